import * as captcha from './app_google_captcha';

/** The captcha dialog's module; phones bundle it with the app. */
export function loadGoogleCaptcha(): Promise<typeof captcha> {
  return Promise.resolve(captcha);
}
