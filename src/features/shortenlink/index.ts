// Only the on-demand routes: the pages themselves load with their chunk.
export { webPageRoutes } from './web_page_routes';
