/*
 * Checks that the platform helpers follow both the real `Platform.OS` value and a spy on
 * `platformOs.current`.
 */
import { Platform } from 'react-native';

import { isIOS, isWeb, platformOs } from './platform_os';

describe('platform switch', () => {
  const realOS = Platform.OS;
  // `Platform.OS` is assigned directly, which `restoreAllMocks` does not undo, so it is put back
  // by hand.
  afterEach(() => {
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', true, false],
    ['android', false, false],
    ['web', false, true],
  ] as const)('on %s: iOS branch %s, web %s', (os, ios, web) => {
    Platform.OS = os;
    expect([isIOS(), isWeb()]).toEqual([ios, web]);
  });

  it('lets a test choose the platform for every branch at once', () => {
    jest.spyOn(platformOs, 'current').mockReturnValue('android');
    expect(isIOS()).toBe(false);
  });
});
