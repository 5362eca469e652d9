// Only the on-demand routes: the pages themselves load with their chunk.
export { AdsDetailWidgetRoute, AdsViewerWidgetRoute } from './ads_routes';
