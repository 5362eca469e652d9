import type { WebCookies } from './types';

/** Test stand-in: counts the clears. */
export class MemoryWebCookies implements WebCookies {
  clears = 0;

  async clearShortLinkCookies(): Promise<void> {
    this.clears += 1;
  }
}
