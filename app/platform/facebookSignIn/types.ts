/** The kit's current access token, as the kit gives it; `accessToken` is the secret part. */
export interface FacebookAccessTokenRecord {
  accessToken: string;
  userID?: string;
  applicationID?: string;
  permissions?: string[];
  expirationTime?: number;
  [field: string]: unknown;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookLoginKit {
  /** False where the kit cannot run (web); its calls then reject with `SignInKitUnavailable`. */
  readonly isAvailable: boolean;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessTokenRecord | null>;
  logOut(): Promise<void>;
}

/** A sign-in kit that this platform does not have. */
export class SignInKitUnavailable extends Error {
  readonly reason: string;

  constructor(kit: string) {
    super(`${kit} sign-in is not available on this device`);
    this.reason = this.message;
  }
}
