import { Linking } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { platformOs } from '../platform_os';
import { isOpenableLink } from './allowed_links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { isOpenableLink, isWebPageLink } from './allowed_links';

// The system opens web links in the browser (not an in-app view), store links in the store and mail
// links in the mail app.
export const linkOpener = {
  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url, platformOs.current())) {
      debugLog('Refused to open a link outside the app: scheme not allowed');
      return false;
    }
    await Linking.openURL(url);
    return true;
  },
  async canOpenExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url, platformOs.current())) return false;
    return Linking.canOpenURL(url);
  },
} satisfies LinkOpener;
