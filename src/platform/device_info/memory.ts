/*
 * Answers device queries from fields that can be replaced between calls, so the next query sees
 * the new value or throws the set failure.
 */
import type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo } from './types';

/** Device data that a test sets directly; `failure`, when set, fails every query. */
export class MemoryDeviceInfoSource implements DeviceInfoSource {
  ios: IosDeviceInfo = { identifierForVendor: 'ios-vendor-id', systemVersion: '17.4' };
  android: AndroidDeviceInfo = { androidId: 'android-id', versionRelease: '14' };
  failure: unknown = undefined;
  queries = 0;

  async iosInfo(): Promise<IosDeviceInfo> {
    // Counted before the failure check, so failed queries are included in the total.
    this.queries += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.ios;
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.queries += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.android;
  }
}
