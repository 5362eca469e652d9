import type { LocaleBase } from '../../generated/locale_base';

/** A key of the catalogue's guide section, or of the profile section with "profile." in front. */
export type GuideTextKey = string;

/** The text of a key of the guide pages; a missing key shows no text. */
export function guideText(locale: LocaleBase, key: GuideTextKey): string {
  const [section, name] = key.startsWith('profile.') ? [locale.profile, key.slice(8)] : [locale.guide_screen, key];
  const text: unknown = (section as unknown as Record<string, unknown>)[name];
  return typeof text === 'string' ? text : '';
}
