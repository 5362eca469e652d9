import { Linking } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { platformOs } from '../platform_os';
import { isOpenableLink } from './allowed_links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { isOpenableLink } from './allowed_links';

// The system opens https links in the browser (not an in-app view) and store links in the store.
export const linkOpener = {
  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url, platformOs.current())) {
      debugLog('Refused to open a link outside the app: scheme not allowed');
      return false;
    }
    await Linking.openURL(url);
    return true;
  },
} satisfies LinkOpener;
