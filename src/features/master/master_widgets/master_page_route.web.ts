import { lazyScreen } from '../../../app/navigation/lazy_screen';

/**
 * The master page in a chunk of its own: a first visit paints the splash and the onboarding before
 * the tabs' code has come. The app fetches it ahead of the route (see `preload`).
 */
export const masterPageRoute = lazyScreen(() => import('./master_page').then((module) => module.MasterPage));
