/*
 * Gives each web page a route component whose screen comes from a dynamic import, so using these
 * routes does not pull the pages in with a static import.
 */
import { lazyScreen } from '../../app/navigation/lazy_screen';

const shortLink = lazyScreen(() => import('./web_page_screens').then((module) => module.ShortenLinkWebView));
const eventGame = lazyScreen(() => import('./web_page_screens').then((module) => module.EventGameWebView));
const survey = lazyScreen(() => import('./web_page_screens').then((module) => module.SurveyViewerWidgetRoute));

export function ShortenLinkWebViewRoute() {
  return <shortLink.Screen />;
}

export function EventGameWebViewRoute() {
  return <eventGame.Screen />;
}

export function SurveyViewerWidgetRoute() {
  return <survey.Screen />;
}
