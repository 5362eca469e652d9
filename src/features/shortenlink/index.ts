// Only the on-demand routes: the pages themselves load with their chunk.
export { EventGameWebViewRoute, ShortenLinkWebViewRoute, SurveyViewerWidgetRoute } from './web_page_routes';
