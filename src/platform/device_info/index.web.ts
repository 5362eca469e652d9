import * as Device from 'expo-device';

import type { DeviceInfoSource } from './types';

export type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo } from './types';

// A browser has no device identifier: a random one stands in. The settings record keeps the first
// one it is given, so it changes only when the browser's storage is cleared.
let browserId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The web build takes the non-iOS branches, so it answers as Android does.
export const deviceInfoPlugin = {
  async iosInfo() {
    return { identifierForVendor: null, systemVersion: Device.osVersion || null };
  },
  async androidInfo() {
    browserId ??= randomId();
    return { androidId: browserId, versionRelease: Device.osVersion || null };
  },
} satisfies DeviceInfoSource;
