/** Storage for secrets (the saved login, the IM token). */
export interface SecureStorePort {
  /** Whether entries can outlive the app, so a new installation finds an earlier one's (the iOS keychain). */
  readonly outlivesApp: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
