export { CampaignDetailBanner, type CampaignDetailBannerProps } from './campaign_detail_banner';
