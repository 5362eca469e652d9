/*
 * Serves random bytes and SHA-256 digests through Node's crypto, noting the size of each random
 * request.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { CryptoPlatform } from './types';

/** Test stand-in: random bytes from `bytes` (cycled) when set, a real digest always. */
export class MemoryCrypto implements CryptoPlatform {
  bytes: readonly number[] | undefined = undefined;
  readonly requests: number[] = [];

  getRandomBytes(count: number): Uint8Array {
    this.requests.push(count);
    const source = this.bytes;
    if (!source || source.length === 0) return new Uint8Array(randomBytes(count));
    // Repeats the source to fill the count: bytes [1, 2] with a count of 5 gives 1, 2, 1, 2, 1.
    return Uint8Array.from({ length: count }, (_, index) => source[index % source.length] ?? 0);
  }

  async sha256(bytes: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(createHash('sha256').update(bytes).digest());
  }
}
