export interface GoogleSignInConfig {
  scopes: string[];
  webClientId?: string;
  iosClientId?: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/** The kit's answer to a successful sign-in, sent whole to the server. */
export interface GoogleSignInResult {
  user: {
    id: string;
    email: string;
    name: string | null;
    photo?: string | null;
    givenName?: string | null;
    familyName?: string | null;
  };
  idToken: string | null;
  serverAuthCode?: string | null;
  scopes?: string[];
}

export interface GoogleSignInKit {
  /** False where the kit cannot run (web). */
  readonly isAvailable: boolean;
  configure(config: GoogleSignInConfig): void;
  /** Whether the phone's Play services can run the kit (always true on iOS). */
  hasPlayServices(): Promise<boolean>;
  /** Signs in; the user's cancelling rejects with a `GoogleSignInCancelled`. */
  signIn(): Promise<GoogleSignInResult | null>;
  signOut(): Promise<void>;
}

/** The user closed the Google sign-in without choosing an account. */
export class GoogleSignInCancelled extends Error {
  readonly code = 'SIGN_IN_CANCELLED';

  constructor() {
    super('Google sign-in cancelled');
  }
}
