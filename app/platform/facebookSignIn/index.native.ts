/*
 * Serves the log-in interface from the native Facebook SDK, passing on only the result fields that
 * the interface names.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAccessTokenRecord, FacebookLoginKit } from './types';

export * from './types';

export const facebookSignIn: FacebookLoginKit = {
  isAvailable: true,
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions, declinedPermissions: result.declinedPermissions };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    // Spreading copies the token's own fields into a plain object; no token gives null.
    return token ? ({ ...token } as FacebookAccessTokenRecord) : null;
  },
  async logOut() {
    LoginManager.logOut();
  },
};
