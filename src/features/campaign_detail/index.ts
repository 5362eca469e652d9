export { agendaCampaign, buildCategories, type TextRun } from './campaign_detail_rows';
export { CampaignDetailWidget, campaignDetailRoutes } from './campaign_detail_routes';
export {
  RelatedCampaignItemBuilder,
  RelatedCampaignWidget,
  type RelatedCampaignWidgetProps,
} from './related_campaign_widget';
