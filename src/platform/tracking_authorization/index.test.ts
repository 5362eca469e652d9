/*
 * Runs requestIfUndetermined against a mocked tracking module and counts the prompts it causes.
 * Each table row fixes the platform and the reported status; the one row expected to prompt is iOS
 * with an undetermined status.
 */
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { platformOs, type AppOS } from '../platform_os';
import { trackingAuthorization } from './index';

// PermissionStatus has to be in the mock because the tested code compares the reported status with
// it.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { UNDETERMINED: 'undetermined', GRANTED: 'granted', DENIED: 'denied' },
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const getStatus = jest.mocked(getTrackingPermissionsAsync);
const request = jest.mocked(requestTrackingPermissionsAsync);

describe('tracking authorisation on phones', () => {
  beforeEach(() => {
    getStatus.mockReset();
    request.mockReset().mockResolvedValue({ status: 'denied' } as never);
  });

  it.each<[AppOS, string, number]>([
    ['ios', 'undetermined', 1],
    ['ios', 'granted', 0],
    ['ios', 'denied', 0],
    ['android', 'undetermined', 0],
  ])('on %s with the status %s asks %i time(s)', async (os, status, asked) => {
    jest.spyOn(platformOs, 'current').mockReturnValue(os);
    getStatus.mockResolvedValue({ status } as never);
    await trackingAuthorization.requestIfUndetermined();
    expect(request).toHaveBeenCalledTimes(asked);
    // The count alone would not show that Android returns before the status is even read.
    if (os === 'android') expect(getStatus).not.toHaveBeenCalled();
  });
});
