/*
 * Checks how a platform network state becomes a plain yes or no. Each case gives the service a
 * fake source, holding either a state or a failure, and awaits a promise that has to resolve even
 * when the query fails.
 */
import { MemoryNetworkStateSource } from '../../platform/connectivity/memory';
import type { NetworkState } from '../../platform/connectivity';

import { AppConnectivityService } from './connectivity';

describe('AppConnectivityService.hasInterNetConnection', () => {
  // With `isConnected` null the type alone decides: `unknown` gives false, `cellular` gives true.
  it.each<[string, NetworkState, boolean]>([
    ['Wi-Fi, Internet reachable or not', { type: 'wifi', isConnected: true }, true],
    ['mobile data', { type: 'cellular', isConnected: true }, true],
    ['ethernet', { type: 'ethernet', isConnected: true }, true],
    ['flight mode', { type: 'none', isConnected: false }, false],
    ['a link that is down', { type: 'wifi', isConnected: false }, false],
    ['not determined yet', { type: 'unknown', isConnected: null }, false],
    ['a link whose state is not known yet', { type: 'cellular', isConnected: null }, true],
  ])('%s gives %p', async (_case, state, expected) => {
    const source = new MemoryNetworkStateSource();
    source.state = state;

    await expect(new AppConnectivityService(source).hasInterNetConnection()).resolves.toBe(expected);
    // One call makes one query, so an added retry would fail here.
    expect(source.fetchCount).toBe(1);
  });

  it.each([
    ['rejects', new Error('platform query failed')],
    ['rejects with a non-error', 'boom'],
  ])('gives false, never an error, when the query %s', async (_case, failure) => {
    const source = new MemoryNetworkStateSource();
    source.failure = failure;

    await expect(new AppConnectivityService(source).hasInterNetConnection()).resolves.toBe(false);
  });

  it('gives false when the query throws before it starts', async () => {
    // This `fetch` throws before any promise exists; the service calls it inside its `try`, so the
    // same catch answers false.
    const source = {
      fetch: (): Promise<NetworkState> => {
        throw new Error('native module missing');
      },
    };

    await expect(new AppConnectivityService(source).hasInterNetConnection()).resolves.toBe(false);
  });
});
