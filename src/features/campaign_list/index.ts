export { campaignListRoutes } from './campaign_list_routes';
