/*
 * Records cookie calls in memory so that a test can inspect them or react through a callback,
 * without a real web view.
 */
import type { WebCookie, WebCookies } from './types';

export type WebCookieCall = { kind: 'set'; url: string; cookie: WebCookie } | { kind: 'clear' };

/** Test stand-in: records every call in order; `refuse` makes the next sets fail. */
export class MemoryWebCookies implements WebCookies {
  readonly calls: WebCookieCall[] = [];
  clears = 0;
  refuse = false;

  /**
   * Called synchronously with each call, after it is recorded and before a refusal is thrown.
   */
  constructor(private readonly onCall?: (call: WebCookieCall) => void) {}

  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    const call: WebCookieCall = { kind: 'set', url, cookie };
    this.calls.push(call);
    this.onCall?.(call);
    // Thrown after recording, so a refused cookie still appears in calls and in cookies.
    if (this.refuse) throw new Error(`The web view refused the cookie "${cookie.name}"`);
  }

  async clearShortLinkCookies(): Promise<void> {
    this.clears += 1;
    const call: WebCookieCall = { kind: 'clear' };
    this.calls.push(call);
    this.onCall?.(call);
  }

  /** The cookies set, in order. */
  get cookies(): WebCookie[] {
    return this.calls.flatMap((call) => (call.kind === 'set' ? [call.cookie] : []));
  }
}
