import Constants from 'expo-constants';

import type { PackageInfoPlatform } from './types';

export type { PackageInfo, PackageInfoPlatform } from './types';

// A web build has no store package: the version comes from the app's configuration, and the build
// number is the one a store build gets when the configuration names none.
export const packageInfo = {
  async fromPlatform() {
    const config = Constants.expoConfig;
    return {
      version: config?.version ?? '',
      buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? 1),
    };
  },
} satisfies PackageInfoPlatform;
