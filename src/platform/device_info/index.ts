/*
 * Answers device queries from Expo's modules: the iOS identifier is awaited, the Android one is
 * read directly, and both answers share one system version source.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './types';

export type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo } from './types';

export const deviceInfoPlugin = {
  async iosInfo() {
    return { identifierForVendor: await Application.getIosIdForVendorAsync(), systemVersion: Device.osVersion };
  },
  async androidInfo() {
    return { androidId: Application.getAndroidId(), versionRelease: Device.osVersion };
  },
} satisfies DeviceInfoSource;
