/*
 * Opens React Native's share sheet and maps its action to an outcome: anything but a dismissal
 * counts as shared, and a rejection reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async share(text: string): Promise<ShareOutcome> {
    // Android never reports a dismissal; iOS does.
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
