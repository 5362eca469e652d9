import type { AppOS } from '../platform_os';
import { isOpenableLink } from './allowed_links';
import type { LinkOpener } from './types';

/** Test stand-in: applies the same rule as the real openers and records what it opened. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  os: AppOS;

  constructor(os: AppOS = 'android') {
    this.os = os;
  }

  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url, this.os)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
