import { lazyScreen } from '../../app/navigation/lazy_screen';

// The player comes with the screen's chunk, never with the start-up code.
const guides = lazyScreen(() => import('./user_guide_screen').then((module) => module.UserGuideScreen));

export function UserGuideScreenRoute() {
  return <guides.Screen />;
}
