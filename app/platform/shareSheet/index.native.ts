import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { SHARE_DISMISSED, type ShareSheet } from './types';

export * from './types';

// The phones' file sheet tells no outcome: a closed sheet counts as shared.
export const shareSheet: ShareSheet = {
  async shareFile({ url, type }) {
    await Sharing.shareAsync(url, { mimeType: type, dialogTitle: Platform.OS === 'android' ? 'Share' : undefined });
  },
  async shareFiles(urls) {
    // The sheet takes one file at a time.
    for (const url of urls) await Sharing.shareAsync(url);
  },
  async shareMessage({ message, title }) {
    const answer = await Share.share({ message, title }, { dialogTitle: title });
    if (answer.action === Share.dismissedAction) throw new Error(SHARE_DISMISSED);
  },
};
