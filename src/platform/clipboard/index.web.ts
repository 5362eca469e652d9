import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string): Promise<void> {
    // Absent outside a secure page; the write itself may be refused without a user gesture.
    if (!globalThis.navigator?.clipboard) throw new Error('No clipboard in this browser');
    await globalThis.navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
