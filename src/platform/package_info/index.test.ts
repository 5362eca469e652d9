/*
 * Checks that the native version and build number come through unchanged, with expo-application
 * mocked to fixed values.
 */
import { packageInfo } from './index';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0', nativeBuildVersion: '37' }));

it('reads the store version and build number on phones', async () => {
  await expect(packageInfo.fromPlatform()).resolves.toEqual({ version: '2.1.0', buildNumber: '37' });
});
