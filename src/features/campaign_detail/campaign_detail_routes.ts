import { lazyCode } from '../../app/common/lazy_code';
import { lazyRoutes, lazyScreen } from '../../app/navigation/lazy_screen';

// The page's code comes with its first opening, not with the start-up code.
const screens = lazyCode(() => import('./campaign_detail_screens'));

export const campaignDetailRoutes = lazyRoutes(screens, {
  CampaignDetailWidget: (module) => module.CampaignDetailWidgetRoute,
});

/** The page of one campaign, for a screen that shows it in place. */
export const CampaignDetailWidget = lazyScreen(() =>
  screens.load().then((module) => module.CampaignDetailWidget),
).Screen;
