/**
 * A small store for secrets (the session token). On Android and iOS it is the platform's
 * keystore / keychain; the browser build has none and falls back to the key-value store.
 */
export interface SecureStore {
  /** True when values are held by the platform's secure storage, false for the fallback. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
