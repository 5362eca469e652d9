// The view-ads page and its viewer in one chunk of the browser build, so what they share stays out
// of the chunk loaded at start-up.
export { AdsDetailWidget } from './ads_detail_widget';
export { AdsViewerWidgetRoute } from './ads_viewer_widget';
