// Only the on-demand routes: the pages themselves load with their chunk.
export { adsRoutes } from './ads_routes';
