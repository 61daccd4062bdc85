import type { GoogleSignInConfig, GoogleSignInKit, GoogleSignInResult } from './types';

export interface RecordingGoogleSignInKit extends GoogleSignInKit {
  readonly configurations: GoogleSignInConfig[];
  /** False (the start value): no Play services, as on web. */
  playServices: boolean | Error;
  /** What the next sign-in answers; an Error rejects. */
  signInAnswer: GoogleSignInResult | null | Error;
  signOutFailure: unknown;
  readonly calls: string[];
  reset(): void;
}

/** The Google kit does not run on web; this records what it was asked, and tests script its answers. */
export const googleSignIn: RecordingGoogleSignInKit = {
  isAvailable: false,
  configurations: [],
  playServices: false,
  signInAnswer: null,
  signOutFailure: undefined,
  calls: [],
  configure(config) {
    googleSignIn.configurations.push(config);
  },
  async hasPlayServices() {
    googleSignIn.calls.push('hasPlayServices');
    if (googleSignIn.playServices instanceof Error) throw googleSignIn.playServices;
    return googleSignIn.playServices;
  },
  async signIn() {
    googleSignIn.calls.push('signIn');
    if (googleSignIn.signInAnswer instanceof Error) throw googleSignIn.signInAnswer;
    return googleSignIn.signInAnswer;
  },
  async signOut() {
    googleSignIn.calls.push('signOut');
    if (googleSignIn.signOutFailure !== undefined) throw googleSignIn.signOutFailure;
  },
  reset() {
    googleSignIn.configurations.length = 0;
    googleSignIn.playServices = false;
    googleSignIn.signInAnswer = null;
    googleSignIn.signOutFailure = undefined;
    googleSignIn.calls.length = 0;
  },
};
