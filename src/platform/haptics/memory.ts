import type { Haptics } from './types';

/** Test stand-in: counts the feedback asked for. */
export class MemoryHaptics implements Haptics {
  longPresses = 0;

  async longPress(): Promise<void> {
    this.longPresses += 1;
  }
}
