/*
 * Shares through the browser's own sheet when it exists and accepts the data, and otherwise copies
 * the text. A closed sheet ends there, while a failed copy rejects.
 */
import { clipboard } from '../clipboard';
import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

const WEB_ADDRESS = /^https?:\/\//i;

export const shareSheet = {
  async share(text: string): Promise<ShareOutcome> {
    const navigator = globalThis.navigator as Navigator | undefined;
    const data: ShareData = WEB_ADDRESS.test(text) ? { url: text } : { text };
    // A browser without `canShare` counts as accepting; only an explicit false skips the sheet.
    if (typeof navigator?.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, blocked by the page's settings): the clipboard still works.
      }
    }
    await clipboard.setText(text);
    return 'copied';
  },
} satisfies ShareSheet;
