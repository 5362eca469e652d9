import { lazyCode } from '../../app/common/lazy_code';
import { lazyScreen } from '../../app/navigation/lazy_screen';

// The page's code comes with its first opening, not with the start-up code.
const screens = lazyCode(() => import('./campaign_detail_screens'));
const route = lazyScreen(() => screens.load().then((module) => module.CampaignDetailWidgetRoute));
const widget = lazyScreen(() => screens.load().then((module) => module.CampaignDetailWidget));

export function CampaignDetailWidgetRoute() {
  return <route.Screen />;
}

/** The page of one campaign, for a screen that shows it in place. */
export const CampaignDetailWidget = widget.Screen;
