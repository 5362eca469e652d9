/** The captcha dialog's module, fetched when first asked for: the web view stays out of the start bundle. */
export function loadGoogleCaptcha(): Promise<typeof import('./app_google_captcha')> {
  return import('./app_google_captcha');
}
