/*
 * Opens addresses, or asks whether they can be opened, through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export * from './types';

export const links: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
