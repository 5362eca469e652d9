import type { TrackingAuthorization } from './types';

/** Test stand-in: the answer comes after `delayMs` (on the test's timers), or fails while `failWith` is set. */
export class MemoryTrackingAuthorization implements TrackingAuthorization {
  delayMs: number;
  failWith: Error | null = null;
  requests = 0;

  constructor(delayMs = 0) {
    this.delayMs = delayMs;
  }

  requestIfUndetermined(): Promise<void> {
    this.requests += 1;
    const failure = this.failWith;
    return new Promise((resolve, reject) => {
      setTimeout(() => (failure ? reject(failure) : resolve()), this.delayMs);
    });
  }
}
