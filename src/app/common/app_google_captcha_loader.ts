import { lazyCode } from './lazy_code';

const captcha = lazyCode(() => import('./app_google_captcha'));

/** The captcha dialog's module, fetched when first asked for: the web view stays out of the start bundle. */
export function loadGoogleCaptcha(): Promise<typeof import('./app_google_captcha')> {
  return captcha.load();
}
