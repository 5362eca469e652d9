import type { NetworkStateSource } from '../../platform/connectivity';

import type { IConnectivityService } from '../../core/src/network/connectivity_service';

/** Asks the platform once per call; a failed query counts as no connection. */
export class AppConnectivityService implements IConnectivityService {
  private readonly _source: NetworkStateSource;

  constructor(source: NetworkStateSource) {
    this._source = source;
  }

  async hasInterNetConnection(): Promise<boolean> {
    try {
      const state = await this._source.fetch();
      // A link is enough; whether the Internet or the server answers is not asked.
      if (state.isConnected !== null) return state.isConnected && state.type !== 'none';
      return state.type !== 'none' && state.type !== 'unknown';
    } catch {
      return false;
    }
  }
}
