import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';

import type { CryptoPlatform } from './types';

export type { CryptoPlatform } from './types';

// One module for phones and the browser: expo-crypto answers from the Web Crypto API there.
export const cryptoPlatform = {
  getRandomBytes,
  async sha256(bytes: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, Uint8Array.from(bytes)));
  },
} satisfies CryptoPlatform;
