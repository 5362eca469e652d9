import { UserMissionGuideScreen } from './user_mission_guide_screen';

/** Phone bundles hold every screen; the browser build fetches this one when it first opens. */
export async function loadGuideScreen(): Promise<typeof UserMissionGuideScreen> {
  return UserMissionGuideScreen;
}
