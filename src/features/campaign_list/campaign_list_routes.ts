import { lazyRoutes } from '../../app/navigation/lazy_screen';

// A chunk of its own: the list comes with its cards, sheet and country asset.
export const campaignListRoutes = lazyRoutes(() => import('./campaign_list_route'), {
  CampaignListScreen: (module) => module.CampaignListRoute,
});
