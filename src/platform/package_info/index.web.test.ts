/*
 * Checks the browser's package information with a mocked configuration that names a version but no
 * build number, so the fallback "1" applies.
 */
import { packageInfo } from './index.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

it('reads the configured version in a browser, with the build number a store build gets by default', async () => {
  await expect(packageInfo.fromPlatform()).resolves.toEqual({ version: '1.0.0', buildNumber: '1' });
});
