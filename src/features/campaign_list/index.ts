export { CampaignListScreenRoute } from './campaign_list_routes';
