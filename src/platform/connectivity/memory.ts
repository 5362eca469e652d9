import type { NetworkState, NetworkStateSource } from './types';

/** Test stand-in: answers with `state`, or rejects with `failure` when set. */
export class MemoryNetworkStateSource implements NetworkStateSource {
  state: NetworkState = { type: 'wifi', isConnected: true };
  failure: unknown = undefined;
  fetchCount = 0;

  async fetch(): Promise<NetworkState> {
    this.fetchCount += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.state;
  }
}
