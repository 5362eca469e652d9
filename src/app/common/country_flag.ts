import { appAssets } from '../../generated/app_assets';
// Registers the country flags: only the screens that show countries bring them in.
import '../../generated/app_country_flags';

const CODE = /^[A-Z]{2}$/;

/**
 * The flag picture of a two-letter country code, or null when none is shipped for it. The code
 * must be two capitals and name a file of the registry, so a server's text never reaches a path.
 */
export function countryFlagIcon(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !CODE.test(code)) return null;
  const icon = `flags/${code}.png`;
  return appAssets.has(`assets/images/${icon}`) ? icon : null;
}
