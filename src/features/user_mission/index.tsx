import { lazyScreen } from '../../app/navigation/lazy_screen';
import { UserMissionHostContext, type UserMissionHost } from './mission_host';

export { UserMissionCubit, UserMissionState } from './cubit/user_mission_cubit';
export type { UserMissionHost } from './mission_host';

// The page and its cards come in one chunk of the web build, away from the start.
const userMissionPage = lazyScreen(() => import('./user_mission_screens').then((module) => module.UserMissionPage));

export function UserMissionPageRoute({ host }: { host: UserMissionHost }) {
  return (
    <UserMissionHostContext.Provider value={host}>
      <userMissionPage.Screen />
    </UserMissionHostContext.Provider>
  );
}
