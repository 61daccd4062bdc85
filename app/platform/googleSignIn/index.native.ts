import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleSignInCancelled, type GoogleSignInKit } from './types';

export * from './types';

export const googleSignIn: GoogleSignInKit = {
  isAvailable: true,
  configure(config) {
    if (!config.webClientId) return;
    GoogleSignin.configure(config);
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // The kit answers a cancel instead of raising it; callers treat it as a failure.
    if (response.type === 'cancelled') throw new GoogleSignInCancelled();
    return response.data ?? null;
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
