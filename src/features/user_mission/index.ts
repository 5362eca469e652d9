import { lazyRoutes } from '../../app/navigation/lazy_screen';

export { UserMissionCubit, UserMissionState } from './cubit/user_mission_cubit';
export { UserMissionHostContext, type UserMissionHost } from './mission_host';

// The page and its cards come in one chunk of the web build, away from the start. It needs its
// host (`UserMissionHostContext`) above it.
export const userMissionRoutes = lazyRoutes(() => import('./user_mission_screens'), {
  UserMissionPage: (screens) => screens.UserMissionPage,
});
