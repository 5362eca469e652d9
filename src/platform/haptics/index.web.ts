import type { Haptics } from './types';

export type { Haptics } from './types';

/** Browsers give no long-press feedback. */
export const haptics = {
  async longPress(): Promise<void> {},
} satisfies Haptics;
