import { debugLog } from '../../core/src/utils/debug_log';
import type { CampaignButtonAction, CampaignMultiLink } from '../../data/model/campaign_detail_model';
import { isWebPageLink } from '../../platform/link_opener';

/** The link actions a chooser or a card may offer. */
export type LinkAction = 'share' | 'open' | 'webview';

/** What a tap on a campaign button does. */
export type CampaignButtonEffect =
  | { kind: 'share'; url: string }
  | { kind: 'open'; url: string }
  | { kind: 'webview'; title: string; url: string }
  | { kind: 'chooser'; allowed: readonly [LinkAction] }
  | { kind: 'callApi'; action: string }
  | { kind: 'survey'; id: number; title: string }
  | { kind: 'none'; debug?: string };

const NOTHING: CampaignButtonEffect = { kind: 'none' };

function isLinkAction(action: string | null): action is LinkAction {
  return action === 'share' || action === 'open' || action === 'webview';
}

/**
 * A link button's own effect: share or open its address, or show it in the in-app page, titled
 * with its description or else its title. The in-app page runs what it loads, so only a web
 * address reaches it; opening goes through the link opener, which refuses what may not leave.
 */
export function linkButtonEffect(button: CampaignButtonAction): CampaignButtonEffect {
  const url = button.url ?? '';
  switch (button.action) {
    case 'share':
      return url ? { kind: 'share', url } : NOTHING;
    case 'open':
      return url ? { kind: 'open', url } : NOTHING;
    case 'webview':
      if (!isWebPageLink(url)) return { kind: 'none', debug: 'Campaign page not opened: not a web address' };
      return { kind: 'webview', title: button.description ? button.description : (button.title ?? ''), url };
    default:
      return NOTHING;
  }
}

/**
 * A bottom-bar button's effect. With links, the link actions open the chooser offering only that
 * action; the registration and the survey do the same either way; "call_api_kest" and unknown
 * actions do nothing.
 */
export function detailButtonEffect(
  button: CampaignButtonAction,
  links: readonly CampaignMultiLink[] | null | undefined,
  campaign: { id: number | null; title: string | null },
): CampaignButtonEffect {
  const action = button.action;
  if (isLinkAction(action)) {
    return links && links.length > 0 ? { kind: 'chooser', allowed: [action] } : linkButtonEffect(button);
  }
  switch (action) {
    case 'call_api_moro':
      return { kind: 'callApi', action };
    case 'call_api_survey':
      return campaign.id === null ? NOTHING : { kind: 'survey', id: campaign.id, title: campaign.title ?? '' };
    default:
      return NOTHING;
  }
}

/** Logs why nothing happens, for effects that carry a reason. */
export function logNothing(effect: CampaignButtonEffect): void {
  if (effect.kind === 'none' && effect.debug) debugLog(effect.debug);
}
