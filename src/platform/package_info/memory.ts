import type { PackageInfo, PackageInfoPlatform } from './types';

/** Package information that a test sets directly. */
export function memoryPackageInfoPlatform(
  info: PackageInfo = { version: '2.1.0', buildNumber: '37' },
): PackageInfoPlatform {
  return { fromPlatform: async () => info };
}
