/*
 * Reads the version and build number from the installed native app; a value the platform does not
 * give becomes an empty text.
 */
import * as Application from 'expo-application';

import type { PackageInfoPlatform } from './types';

export type { PackageInfo, PackageInfoPlatform } from './types';

export const packageInfo = {
  async fromPlatform() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies PackageInfoPlatform;
