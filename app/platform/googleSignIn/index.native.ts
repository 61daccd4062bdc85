import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInKit } from './types';

export * from './types';

export const googleSignIn: GoogleSignInKit = {
  isAvailable: true,
  configure(config) {
    if (!config.webClientId) return;
    GoogleSignin.configure(config);
  },
};
