/** The system's secure random generator and digests. */
export interface CryptoPlatform {
  /** Bytes from the system's cryptographically secure generator. */
  getRandomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the bytes. */
  sha256(bytes: Uint8Array): Promise<Uint8Array>;
}
