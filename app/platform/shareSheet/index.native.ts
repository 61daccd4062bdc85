import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { SHARE_DISMISSED, type ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async shareFile({ url, type }) {
    if (Platform.OS === 'ios') {
      // iOS's activity sheet reports whether the file went anywhere.
      const answer = await Share.share({ url });
      if (answer.action === Share.dismissedAction) throw new Error(SHARE_DISMISSED);
      return 'shared';
    }
    // Android's chooser tells nothing: it resolves alike after a share and a dismissal.
    await Sharing.shareAsync(url, { mimeType: type, dialogTitle: 'Share' });
    return 'unknown';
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
