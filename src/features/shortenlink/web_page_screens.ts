// The pages that show a platform web site, in one chunk of the browser build: split over several
// chunks, the parts they share would move into the chunk loaded at start-up.
export { ShortenLinkWebView } from './shorten_link_web_view';
export { EventGameWebView } from '../eventgame';
export { SurveyViewerWidgetRoute } from '../survey_viewer';
