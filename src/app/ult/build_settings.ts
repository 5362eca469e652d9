import { debugLog } from '../../core/src/utils/debug_log';
import { isWeb } from '../../platform/platform_os';

/** The value of EXPO_PUBLIC_BASE_URL that points the web build at the server that serves it. */
export const SAME_ORIGIN = 'same-origin';

function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/**
 * The server address a build is pointed at instead of the configuration asset's: EXPO_PUBLIC_BASE_URL,
 * set when the build is made (the demo and browser-test builds use "same-origin": the fake server
 * serves the page and the API together). Only http and https addresses are taken.
 */
export function baseUrlOverride(
  setting: string | undefined = process.env.EXPO_PUBLIC_BASE_URL,
  onWeb: boolean = isWeb(),
  origin: () => string | undefined = pageOrigin,
): string | undefined {
  const text = setting?.trim();
  if (!text) return undefined;
  if (text === SAME_ORIGIN) {
    const own = onWeb ? origin() : undefined;
    if (!own) debugLog('EXPO_PUBLIC_BASE_URL=same-origin is ignored outside a web page');
    return own;
  }
  if (!/^https?:\/\/[^/?#\s]+/i.test(text)) {
    debugLog('EXPO_PUBLIC_BASE_URL is ignored: not an http or https address');
    return undefined;
  }
  return text;
}

/**
 * Member support's address, unless the build names another: the contact page lists it and the
 * two-factor reset page sends members to it, so both always show the same one.
 */
export const DEFAULT_SUPPORT_EMAIL = 'support@tesselo.app';

/** The support address a build shows: EXPO_PUBLIC_SUPPORT_EMAIL when it is one plain address, else the default. */
export function supportEmail(setting: string | undefined = process.env.EXPO_PUBLIC_SUPPORT_EMAIL): string {
  const text = setting?.trim();
  return text && /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(text) ? text : DEFAULT_SUPPORT_EMAIL;
}
