import { useCallback, useMemo } from 'react';

import { useCubit } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import { EventBusService, type EventBus } from '../../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../../data/services/event_bus/event_bus_action';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { isWebPageLink, linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { useLocaleBase } from '../i18n/localizations_provider';
import { pushAppRouteEntry, type AppRouteEntry } from '../navigation/route_table';
import { TesseloAppCubit } from '../tesselo_app_cubit';

// The choice lists need no navigation, so the screens behind the route table import them from their own file.
import { getAllCategoryTypes, getCommissionStatus, getCommissionType } from './commission_choices';

export { getAllCategoryTypes, getCommissionStatus, getCommissionType };

type PushEffect = { kind: 'push' } & AppRouteEntry;

/** What a tap on a campaign does. */
export type CampaignClickEffect =
  { kind: 'openOutside'; url: string } | PushEffect | { kind: 'openLogin' } | { kind: 'none'; debug?: string };

const NOTHING: CampaignClickEffect = { kind: 'none' };

/** The effect of a tap on `campaign`, by its action type; a campaign that lacks what its type needs does nothing. */
export function campaignClickEffect(campaign: MultiCampaignsModel, isLoggedIn: boolean): CampaignClickEffect {
  switch (campaign.action?.type) {
    case 'url':
      return campaign.url ? { kind: 'openOutside', url: campaign.url } : NOTHING;
    case 'detail':
      return campaign.id === null
        ? NOTHING
        : { kind: 'push', route: 'CampaignDetailWidget', params: { campaignId: campaign.id } };
    case 'shortlink':
      return { kind: 'push', route: 'ShortenLinkWebView', params: undefined };
    case 'view-ads':
      return { kind: 'push', route: 'AdsDetailWidget', params: undefined };
    case 'webview': {
      const url = campaign.url ?? '';
      // The in-app page runs what it loads: only a web address may reach it.
      if (!isWebPageLink(url)) return { kind: 'none', debug: 'Campaign web page not opened: not a web address' };
      const title = campaign.description ? campaign.description : (campaign.title ?? '');
      return { kind: 'push', route: 'AppWebView', params: { title, url } };
    }
    case 'login_require':
      return isLoggedIn ? NOTHING : { kind: 'openLogin' };
    default:
      // "search", an unknown type and a campaign without an action.
      return NOTHING;
  }
}

export type CampaignActionServices = { linkOpener: LinkOpener; eventBus: EventBus };

/** Carries out an effect: on the root stack, the event bus or the link opener. Never throws. */
export function runCampaignClickEffect(effect: CampaignClickEffect, services: CampaignActionServices): void {
  switch (effect.kind) {
    case 'openOutside':
      services.linkOpener.openExternal(effect.url).catch(() => debugLog('Campaign link could not be opened'));
      return;
    case 'push':
      if (!pushAppRouteEntry(effect)) debugLog('Campaign tap before the navigator is ready');
      return;
    case 'openLogin':
      services.eventBus.fire(new $OpenLoginModal());
      return;
    case 'none':
      if (effect.debug) debugLog(effect.debug);
  }
}

/**
 * The campaign-click dispatcher and the fixed choice lists, for any view that shows campaigns.
 * Logged-in is read at the tap, not at render.
 */
export function useCampaignActions(given: Partial<CampaignActionServices> = {}) {
  const appCubit = useCubit(TesseloAppCubit);
  const locale = useLocaleBase();
  const linkOpener = given.linkOpener ?? platformLinkOpener;
  const eventBus = given.eventBus ?? EventBusService.instance.eventBus;
  const onCampaignItemClick = useCallback(
    (campaign: MultiCampaignsModel) =>
      runCampaignClickEffect(campaignClickEffect(campaign, appCubit.state.isLoggedIn), { linkOpener, eventBus }),
    [appCubit, linkOpener, eventBus],
  );
  return useMemo(
    () => ({
      onCampaignItemClick,
      getAllCategoryTypes: (options?: { exclude?: readonly number[] }) => getAllCategoryTypes(locale, options),
      getCommissionStatus: () => getCommissionStatus(locale),
      getCommissionType: () => getCommissionType(locale),
    }),
    [onCampaignItemClick, locale],
  );
}
