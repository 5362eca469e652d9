/*
 * Checks that the phone device source puts the mocked Expo values into the right fields for each
 * platform.
 */
import { deviceInfoPlugin } from './index';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3'),
  getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-UUID'),
}));
// A plain constant rather than a function, because the version is read as a property; both
// platforms therefore expect "14".
jest.mock('expo-device', () => ({ osVersion: '14' }));

describe('device information', () => {
  it('answers each platform with its identifier and system version', async () => {
    await expect(deviceInfoPlugin.iosInfo()).resolves.toEqual({
      identifierForVendor: 'VENDOR-UUID',
      systemVersion: '14',
    });
    await expect(deviceInfoPlugin.androidInfo()).resolves.toEqual({ androidId: 'a1b2c3', versionRelease: '14' });
  });
});
