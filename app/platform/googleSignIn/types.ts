export interface GoogleSignInConfig {
  scopes: string[];
  webClientId?: string;
  iosClientId?: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInKit {
  /** False where the kit cannot run (web). */
  readonly isAvailable: boolean;
  configure(config: GoogleSignInConfig): void;
}
