import { AndroidHaptics, ImpactFeedbackStyle, impactAsync, performAndroidHapticsAsync } from 'expo-haptics';

import { debugLog } from '../../core/src/utils/debug_log';
import { isIOS } from '../platform_os';
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics = {
  async longPress(): Promise<void> {
    try {
      // Android's own long-press feedback goes through the view and needs no VIBRATE permission.
      if (isIOS()) await impactAsync(ImpactFeedbackStyle.Medium);
      else await performAndroidHapticsAsync(AndroidHaptics.Long_Press);
    } catch (error) {
      // A device without a haptics engine simply gives no feedback.
      debugLog('haptics', 'no long-press feedback', error);
    }
  },
} satisfies Haptics;
