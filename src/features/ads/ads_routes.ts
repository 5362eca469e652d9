/*
 * Maps both ad route names to screens loaded through one dynamic import.
 */
import { lazyRoutes } from '../../app/navigation/lazy_screen';

export const adsRoutes = lazyRoutes(() => import('./ads_screens'), {
  AdsDetailWidget: (screens) => screens.AdsDetailWidget,
  AdsViewerWidget: (screens) => screens.AdsViewerWidgetRoute,
});
