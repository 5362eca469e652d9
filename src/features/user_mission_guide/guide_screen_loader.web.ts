import type { UserMissionGuideScreen } from './user_mission_guide_screen';

/** Fetched when the mission guides first open, so the first screen's bundle does not carry them. */
export async function loadGuideScreen(): Promise<typeof UserMissionGuideScreen> {
  return (await import('./user_mission_guide_screen')).UserMissionGuideScreen;
}
