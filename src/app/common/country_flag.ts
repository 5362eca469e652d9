import { AppIcons } from './app_icon';

const CODE = /^[A-Z]{2}$/;

// Only codes with a drawn flag; a picture path is never built from a server's text.
const FLAGS: ReadonlyMap<string, string> = new Map([
  ['US', AppIcons.flagUS],
  ['VN', AppIcons.flagVN],
]);

/** The flag picture of a two-letter country code, or null when there is none for it. */
export function countryFlagIcon(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !CODE.test(code)) return null;
  return FLAGS.get(code) ?? null;
}
