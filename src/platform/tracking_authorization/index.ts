import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { isIOS } from '../platform_os';
import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization } from './types';

export const trackingAuthorization = {
  async requestIfUndetermined(): Promise<void> {
    // Android has no such prompt; the module would answer with the advertising-id setting instead.
    if (!isIOS()) return;
    const { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED) await requestTrackingPermissionsAsync();
  },
} satisfies TrackingAuthorization;
