/*
 * Maps the web page routes to their screens through one deferred import of their shared module.
 */
import { lazyRoutes } from '../../app/navigation/lazy_screen';

export const webPageRoutes = lazyRoutes(() => import('./web_page_screens'), {
  ShortenLinkWebView: (screens) => screens.ShortenLinkWebView,
  EventGameWebView: (screens) => screens.EventGameWebView,
  SurveyViewerWidget: (screens) => screens.SurveyViewerWidgetRoute,
});
