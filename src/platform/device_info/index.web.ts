import type { DeviceInfoSource } from './types';

export type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo } from './types';

// Windows names its releases by kernel version in the user agent.
const WINDOWS_RELEASES: Record<string, string> = {
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};

/**
 * The version of the system a user agent names ("14" for Android 14, "17.4" for iOS 17.4), or
 * null when it names none. Read straight from the text: a full user-agent parser would cost the
 * start bundle several kilobytes for one field.
 */
export function osVersionOf(userAgent: string): string | null {
  const ios = /\b(?:iPhone|iPad|iPod)\b.*?\bOS ([\d_]+) like Mac/i.exec(userAgent);
  if (ios) return ios[1]!.replace(/_/g, '.');
  const android = /\bAndroid[\s/-]?([\d.]+)/i.exec(userAgent);
  if (android) return android[1]!;
  const windows = /\bWindows NT ([\d.]+)/i.exec(userAgent);
  if (windows) return WINDOWS_RELEASES[windows[1]!] ?? windows[1]!;
  const chromeOs = /\bCrOS \w+ ([\d.]+\d)/.exec(userAgent);
  if (chromeOs) return chromeOs[1]!;
  const mac = /\bMac OS X ([\d_.]+\d)/i.exec(userAgent);
  if (mac) return mac[1]!.replace(/_/g, '.');
  return null;
}

// A browser has no device identifier: a random one stands in. The settings record keeps the first
// one it is given, so it changes only when the browser's storage is cleared.
let browserId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const browserOsVersion = () => osVersionOf(globalThis.navigator?.userAgent ?? '');

// The web build takes the non-iOS branches, so it answers as Android does.
export const deviceInfoPlugin = {
  async iosInfo() {
    return { identifierForVendor: null, systemVersion: browserOsVersion() };
  },
  async androidInfo() {
    browserId ??= randomId();
    return { androidId: browserId, versionRelease: browserOsVersion() };
  },
} satisfies DeviceInfoSource;
