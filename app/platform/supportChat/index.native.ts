import Intercom from '@intercom/intercom-react-native';

import type { SupportChat } from './types';

export * from './types';

export const supportChat: SupportChat = {
  isAvailable: true,
  async logout() {
    await Intercom.logout();
  },
  async present() {
    await Intercom.present();
  },
  async registerIdentifiedUser({ email, userId }) {
    await Intercom.loginUserWithUserAttributes({ email, userId });
  },
};
