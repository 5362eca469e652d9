/*
 * Checks how a NetInfo answer is narrowed to the app's own network state.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkStateSource } from './index';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));

describe('networkStateSource on NetInfo', () => {
  it('reports the link type and whether it is up, not whether the Internet answers', async () => {
    // A link that is up without Internet access: isConnected must stay true, and the exact match
    // below rejects any extra field such as details.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: false,
      details: null,
    } as never);

    await expect(networkStateSource.fetch()).resolves.toEqual({ type: 'wifi', isConnected: true });
  });
});
