import { debugLog } from '../../core/src/utils/debug_log';
import { isOpenableLink } from './allowed_links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { isOpenableLink, isWebPageLink } from './allowed_links';

export const linkOpener = {
  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url, 'web')) {
      debugLog('Refused to open a link outside the app: scheme not allowed');
      return false;
    }
    // A new tab that cannot reach back into the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  // A browser opens any allowed address in a new tab.
  async canOpenExternal(url: string): Promise<boolean> {
    return isOpenableLink(url, 'web');
  },
} satisfies LinkOpener;
