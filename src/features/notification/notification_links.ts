import type { AppRouteEntry } from '../../app/navigation/route_table';

/** The reports tab of the master page's bottom bar. */
export const REPORTS_TAB = 1;

/** Where the detail's buttons lead: the master page's bar, and the root stack above the detail. */
export interface NotificationNavigator {
  /** The master page's bottom bar; null while no bar is there. */
  readonly bottomBar: { tap(index: typeof REPORTS_TAB): boolean } | null;
  push(entry: AppRouteEntry): void;
  /** Puts `entry` in place of the detail. */
  replace(entry: AppRouteEntry): void;
}

// Maps, so a target such as "constructor" is unknown rather than a property of every object.
const ACTION_ROUTES = new Map<string, (id: string | null) => AppRouteEntry>([
  ['campaign_commission', (id) => ({ route: 'ReportScreen', params: { initialTab: 2, keyword: id } })],
  ['campaign_affiliate', (id) => ({ route: 'ReportScreen', params: { initialTab: 3, keyword: id } })],
  ['report_member', (id) => ({ route: 'ReportScreen', params: { initialTab: 1, keyword: id } })],
  ['withdraw_history', () => ({ route: 'TransactionHistoryScreen', params: { initialTab: 1 } })],
  ['deposite_history', () => ({ route: 'TransactionHistoryScreen', params: { initialTab: 0 } })],
  ['exchange_history', () => ({ route: 'TransactionHistoryScreen', params: { initialTab: 2 } })],
]);

type Redirect = { push: AppRouteEntry } | { campaignCategory: number };

const REDIRECTS = new Map<string, Redirect>([
  ['first_mission', { push: { route: 'UserMissionPage', params: undefined } }],
  ['daily_mission', { push: { route: 'DailyQuestScreen', params: undefined } }],
  ['event_game', { push: { route: 'EventGameWebView', params: undefined } }],
  ['campaign_install_app', { campaignCategory: 2 }],
  ['campaign_category_register', { campaignCategory: 3 }],
  ['campaign_affiliate', { campaignCategory: 4 }],
  ['campaign_others', { campaignCategory: 5 }],
  ['campaign_cashback', { campaignCategory: 1 }],
  ['campaign_view_ads', { campaignCategory: 6 }],
  ['campaign_any', { campaignCategory: 0 }],
]);

/**
 * Any target gets an action button, one the app cannot open too: its press still brings the
 * reports tab forward underneath.
 */
export function hasActionButton<A extends { to: string | null }>(
  action: A | null | undefined,
): action is A & { to: string } {
  return action != null && typeof action.to === 'string';
}

/** Any redirect that says something gets a redirect button; one the app cannot follow does nothing. */
export function hasRedirectButton(directional: string | null | undefined): directional is string {
  return typeof directional === 'string' && directional !== '';
}

/** The action button: the reports tab first, then the screen of the target above the detail. */
export function runNotificationAction(
  action: { to: string | null; id: string | null },
  navigator: NotificationNavigator,
): void {
  navigator.bottomBar?.tap(REPORTS_TAB);
  const route = action.to === null ? undefined : ACTION_ROUTES.get(action.to);
  if (route) navigator.push(route(action.id));
}

/** The redirect button: a screen above the detail, or a campaign list in its place. */
export function runNotificationRedirect(directional: string | null, navigator: NotificationNavigator): void {
  const redirect = directional === null ? undefined : REDIRECTS.get(directional);
  if (!redirect) return;
  if ('push' in redirect) navigator.push(redirect.push);
  else navigator.replace({ route: 'CampaignListScreen', params: { initialCategoryTypeId: redirect.campaignCategory } });
}
