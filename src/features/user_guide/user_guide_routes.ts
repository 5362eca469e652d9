import { lazyRoutes } from '../../app/navigation/lazy_screen';

// The player comes with the screen's chunk, never with the start-up code.
export const userGuideRoutes = lazyRoutes(() => import('./user_guide_screen'), {
  UserGuideScreen: (module) => module.UserGuideScreen,
});
