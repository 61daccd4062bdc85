import Intercom from '@intercom/intercom-react-native';

import { buildConfig } from '../buildConfig';
import type { SupportChat } from './types';

export * from './types';

/**
 * The native projects start the SDK only in a build given the chat's keys
 * (app.config.ts); elsewhere its client refuses every call, so none is made.
 */
export function createSupportChat(configured: boolean): SupportChat {
  return {
    isAvailable: configured,
    async logout() {
      if (configured) await Intercom.logout();
    },
    async present() {
      if (configured) await Intercom.present();
    },
    async registerIdentifiedUser({ email, userId }) {
      if (configured) await Intercom.loginUserWithUserAttributes({ email, userId });
    },
  };
}

export const supportChat: SupportChat = createSupportChat(Boolean(buildConfig.INTERCOM_APP_ID));
