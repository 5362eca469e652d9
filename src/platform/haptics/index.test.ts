/*
 * Checks which expo-haptics call a long press makes on each phone platform, and that a failing
 * call does not reach the caller. The platform is chosen by spying on platformOs.current, which is
 * restored after each test.
 */
import { impactAsync, performAndroidHapticsAsync } from 'expo-haptics';

import { platformOs } from '../platform_os';
import { haptics } from './index';

// The real module is spread in first because the code under test also reads its enums; just the
// two calls are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  performAndroidHapticsAsync: jest.fn(),
}));

const impact = jest.mocked(impactAsync);
const androidHaptics = jest.mocked(performAndroidHapticsAsync);

describe('haptics on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 0, 1],
    ['ios', 1, 0],
  ] as const)('gives the long-press feedback of %s', async (os, impacts, androidCalls) => {
    // The rows share these mocks, so earlier calls must not count.
    impact.mockClear();
    androidHaptics.mockClear();
    jest.spyOn(platformOs, 'current').mockReturnValue(os);
    await haptics.longPress();
    expect(impact).toHaveBeenCalledTimes(impacts);
    expect(androidHaptics).toHaveBeenCalledTimes(androidCalls);
  });

  it('does not fail where the device has no haptics', async () => {
    jest.spyOn(platformOs, 'current').mockReturnValue('android');
    androidHaptics.mockRejectedValueOnce(new Error('unavailable'));
    await expect(haptics.longPress()).resolves.toBeUndefined();
  });
});
