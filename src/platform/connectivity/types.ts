/** The kind of link the device reports; "none" means no connection at all. */
export type NetworkType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export interface NetworkState {
  readonly type: NetworkType;
  /** Whether a link is up; null while the platform cannot tell yet. Not whether the Internet answers. */
  readonly isConnected: boolean | null;
}

export interface NetworkStateSource {
  /** One query of the current status; may reject. */
  fetch(): Promise<NetworkState>;
}
