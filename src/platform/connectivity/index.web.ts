import type { NetworkState, NetworkStateSource } from './types';

export type { NetworkState, NetworkStateSource, NetworkType } from './types';

// The browser only knows whether it is offline; any link counts as a connection.
export const networkStateSource = {
  async fetch(): Promise<NetworkState> {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? { type: 'other', isConnected: true } : { type: 'none', isConnected: false };
  },
} satisfies NetworkStateSource;
