/*
 * Checks the Firebase-backed analytics client against a mocked SDK, so the assertions look at the
 * exact arguments handed over. The client under test is held at module level and the mocks are not
 * reset between cases, so the first case has to run before anything else touches analytics.
 */
import { getAnalytics, logEvent, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { analyticsClient } from './index';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));

describe('analyticsClient on Firebase', () => {
  it('uses one client, made at first use, and logs an event without parameters', async () => {
    // Importing the module must not fetch the SDK client; this holds only while no earlier case
    // has called a method.
    expect(getAnalytics).not.toHaveBeenCalled();

    await analyticsClient.setCollectionEnabled(true);
    await analyticsClient.logEvent('user_open_wallet');

    expect(getAnalytics).toHaveBeenCalledTimes(1);
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ app: 'default' }, true);
    expect(logEvent).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that no third, parameters argument is passed.
    expect(jest.mocked(logEvent).mock.calls[0]).toEqual([{ app: 'default' }, 'user_open_wallet']);
  });

  it('reports a screen by its route name', async () => {
    await analyticsClient.logScreenView('MasterPage');
    expect(jest.mocked(logScreenView).mock.calls).toEqual([
      [{ app: 'default' }, { screen_name: 'MasterPage', screen_class: 'MasterPage' }],
    ]);
  });

  it('turns an SDK refusal into a rejected promise', async () => {
    // The mock throws synchronously, yet the caller sees a rejection because the method is async.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('invalid event name');
    });

    await expect(analyticsClient.logEvent('Contact & Support')).rejects.toThrow('invalid event name');
  });
});
