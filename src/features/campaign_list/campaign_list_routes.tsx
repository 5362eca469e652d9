import { lazyScreen } from '../../app/navigation/lazy_screen';

// A chunk of its own: the list comes with its cards, sheet and country asset.
const campaignList = lazyScreen(() => import('./campaign_list_route').then((module) => module.CampaignListRoute));

export function CampaignListScreenRoute() {
  return <campaignList.Screen />;
}
