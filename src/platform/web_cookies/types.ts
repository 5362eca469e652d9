/** One cookie for the app's web views: a name, a value and its domain, with nothing else set. */
export type WebCookie = {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  /** Sent over https only. */
  readonly secure?: boolean;
};

/** The cookies that the app's web views send, such as the short-link page's login. */
export interface WebCookies {
  /** Stores the cookie for pages at `url`; fails when the platform refuses it. */
  setCookie(url: string, cookie: WebCookie): Promise<void>;
  /** Forgets the short-link page's login, so the next member does not find it. */
  clearShortLinkCookies(): Promise<void>;
}
