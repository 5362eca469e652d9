/** The phone's keychain or keystore: small secret texts under text keys. */
export interface SecureStore {
  /** The text under the key, or undefined when there is none. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
