import { useCallback, useMemo } from 'react';

import { useCubit } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import { EventBusService, type EventBus } from '../../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../../data/services/event_bus/event_bus_action';
import { FilterAttribute } from '../../data/model/filter_attribute';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import type { LocaleBase } from '../../generated/locale_base';
import { isWebPageLink, linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { useLocaleBase } from '../i18n/localizations_provider';
import { pushAppRouteEntry, type AppRouteEntry } from '../navigation/route_table';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import { AppIcons } from './app_icon';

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

function categoryType(id: number | null, name: string | null, icon: string, introduce: string | null = null) {
  return new FilterAttribute({ id, name, icon, introduce });
}

/** The campaign category types the commission filters offer, in their fixed order. */
export function getAllCategoryTypes(locale: LocaleBase, { exclude }: { exclude?: readonly number[] } = {}) {
  const texts = locale.home_campaign;
  const entries = [
    categoryType(6, texts.view_website, AppIcons.categoryWatchVideo),
    categoryType(1, texts.cashback, AppIcons.categoryCashback),
    categoryType(2, texts.install_app, AppIcons.categoryInstallApp),
    categoryType(4, texts.e_commerce, AppIcons.categoryEcommerce),
    categoryType(3, texts.register_account, AppIcons.categoryCreate),
    categoryType(null, texts.article, AppIcons.categoryArticle, texts.comming),
    categoryType(null, texts.accumulate_points, AppIcons.categoryAccumulatePoints, texts.comming),
    categoryType(null, texts.subscribe, AppIcons.categorySubscribe, texts.comming),
    categoryType(5, texts.other_campaign, AppIcons.categoryOther),
  ];
  return entries.filter((entry) => entry.id !== null && !(exclude ?? []).includes(entry.id));
}

/** Commission statuses: every status (-1), then pending, validated, approved, rejected. */
export function getCommissionStatus(locale: LocaleBase): FilterAttribute[] {
  return [
    new FilterAttribute({ id: -1, name: locale.commission_details.all_status }),
    new FilterAttribute({ id: 0, name: locale.enumeration.esic_pending }),
    new FilterAttribute({ id: 2, name: locale.enumeration.esic_validated }),
    new FilterAttribute({ id: 1, name: locale.enumeration.esic_approved }),
    new FilterAttribute({ id: 3, name: locale.enumeration.esic_rejected }),
  ];
}

/** Commission types: every type (-1), personal (0), referral (1). */
export function getCommissionType(locale: LocaleBase): FilterAttribute[] {
  return [
    new FilterAttribute({ id: -1, name: locale.common.cm_all }),
    new FilterAttribute({ id: 0, name: locale.common.cm_person }),
    new FilterAttribute({ id: 1, name: locale.home_income.referral }),
  ];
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
