import type { AppOS } from '../platform_os';
import { isOpenableLink } from './allowed_links';
import type { LinkOpener } from './types';

/** Test stand-in: applies the same rule as the real openers and records what it opened. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** The links asked about, in order. */
  readonly asked: string[] = [];
  /** What the platform answers for an allowed link. */
  canOpenAnswer = true;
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

  async canOpenExternal(url: string): Promise<boolean> {
    this.asked.push(url);
    return isOpenableLink(url, this.os) && this.canOpenAnswer;
  }
}
