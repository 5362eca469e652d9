/*
 * Answers connectivity queries on phones with a fresh NetInfo fetch each time, keeping just the
 * link type and link status.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateSource, NetworkType } from './types';

export type { NetworkState, NetworkStateSource, NetworkType } from './types';

export const networkStateSource = {
  async fetch(): Promise<NetworkState> {
    const state = await NetInfo.fetch();
    // A null isConnected passes through unchanged, so callers must handle the undecided state.
    return { type: state.type as NetworkType, isConnected: state.isConnected };
  },
} satisfies NetworkStateSource;
