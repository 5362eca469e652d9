import { isWebPageLink } from '../../../platform/link_opener';

// Build settings: a release sets its own communities; an address that is not https keeps the default.
const httpsOr = (value: string | undefined, fallback: string) => {
  const given = value?.trim() ?? '';
  return given.startsWith('https://') && isWebPageLink(given) ? given : fallback;
};

export const HOME_SETTINGS = {
  telegramVietnamUrl: httpsOr(process.env.EXPO_PUBLIC_TELEGRAM_VI_URL, 'https://t.me/tesselo_vn'),
  telegramGlobalUrl: httpsOr(process.env.EXPO_PUBLIC_TELEGRAM_GLOBAL_URL, 'https://t.me/tesselo_global'),
} as const;

/** The community of the member's language: Vietnamese for "vi" or no language, else the global one. */
export function telegramCommunityUrl(language: string | null | undefined): string {
  return !language || language === 'vi' ? HOME_SETTINGS.telegramVietnamUrl : HOME_SETTINGS.telegramGlobalUrl;
}

/** The bottom margin of the floating controls, so that they stand above the first-missions card. */
export function floatingMargin(cardShown: boolean, cardExpanded: boolean): number {
  if (!cardShown) return 10;
  return cardExpanded ? 110 : 40;
}
