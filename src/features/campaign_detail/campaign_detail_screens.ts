// The detail page and everything only it uses: one on-demand chunk of the browser build.
export { CampaignDetailWidget, CampaignDetailWidgetRoute } from './campaign_detail_widget';
