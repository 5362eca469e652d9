import { supportEmail } from '../../../../app/ult/build_settings';
import { FilterAttribute } from '../../../../data/model/filter_attribute';

// Build settings: a release sets its own channels and addresses; these are the platform's defaults.
const env = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim() : fallback);

export const CONTACT_SETTINGS = {
  facebookUrl: env(process.env.EXPO_PUBLIC_CONTACT_FACEBOOK_URL, 'https://www.facebook.com/groups/tesselo.community'),
  telegramUrl: env(process.env.EXPO_PUBLIC_CONTACT_TELEGRAM_URL, 'https://t.me/tesselo_community'),
  forumUrl: env(process.env.EXPO_PUBLIC_CONTACT_FORUM_URL, 'https://forum.tesselo.app'),
  memberEmail: supportEmail(),
  advertiserEmail: env(process.env.EXPO_PUBLIC_SUPPORT_ADVERTISER_EMAIL, 'advertisers@tesselo.app'),
  cooperationEmail: env(process.env.EXPO_PUBLIC_SUPPORT_COOPERATION_EMAIL, 'hello@tesselo.app'),
} as const;

/** The link a tap on an entry opens: a web address for ids 0 to 2, a mail for 3 to 5, else none. */
export function contactLinkOf(entry: Pick<FilterAttribute, 'id' | 'introduce'>): string | null {
  const target = entry.introduce ?? '';
  const id = entry.id ?? -1;
  if (id >= 0 && id <= 2) return target;
  if (id >= 3 && id <= 5) return `mailto:${target}`;
  return null;
}
