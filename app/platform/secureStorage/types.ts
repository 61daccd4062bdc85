/** Small secret text items (the login token): the platform's secure store on phones. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Whether this install of the app has marked itself. The mark goes with the
 * app when it is deleted, while the secure store's items may outlive it (the
 * iOS Keychain does); sign-out leaves it.
 */
export interface InstallMark {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
}
