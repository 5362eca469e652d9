// The banner heads this page; it is drawn by the shared widgets, since the home banner and the
// view-ads page head with it too and the start-up code must not carry the carousel.
export { CampaignDetailBanner, type CampaignDetailBannerProps } from '../../app/common/campaign_detail_banner';
