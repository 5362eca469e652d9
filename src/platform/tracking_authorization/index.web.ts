import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization } from './types';

/** Browsers have no tracking prompt. */
export const trackingAuthorization = {
  requestIfUndetermined: () => Promise.resolve(),
} satisfies TrackingAuthorization;
