/*
 * Wraps both ad screens as route components; each loader takes its own screen from the same
 * dynamically imported module.
 */
import { lazyScreen } from '../../app/navigation/lazy_screen';

const detail = lazyScreen(() => import('./ads_screens').then((module) => module.AdsDetailWidget));
const viewer = lazyScreen(() => import('./ads_screens').then((module) => module.AdsViewerWidgetRoute));

export function AdsDetailWidgetRoute() {
  return <detail.Screen />;
}

export function AdsViewerWidgetRoute() {
  return <viewer.Screen />;
}
