import type { GoogleSignInConfig, GoogleSignInKit } from './types';

export interface RecordingGoogleSignInKit extends GoogleSignInKit {
  readonly configurations: GoogleSignInConfig[];
}

/** The Google kit does not run on web; this records what it was asked. */
export const googleSignIn: RecordingGoogleSignInKit = {
  isAvailable: false,
  configurations: [],
  configure(config) {
    googleSignIn.configurations.push(config);
  },
};
