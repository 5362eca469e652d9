/** The login cookies that the short-link web page keeps in the app's web views. */
export interface WebCookies {
  /** Forgets the short-link page's login, so the next member does not find it. */
  clearShortLinkCookies(): Promise<void>;
}
