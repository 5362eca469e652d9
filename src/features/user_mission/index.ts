import { lazyScreen } from '../../app/navigation/lazy_screen';

export { UserMissionCubit, UserMissionState } from './cubit/user_mission_cubit';

// The page and its cards come in one chunk of the web build, away from the start.
export const userMissionPage = lazyScreen(() =>
  import('./user_mission_screens').then((module) => module.UserMissionPage),
);
