/*
 * Passes text to and from the system clipboard through expo-clipboard, turning a write reported as
 * false into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export * from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    const done = await ExpoClipboard.setStringAsync(text);
    if (done === false) throw new Error('Clipboard refused the text');
  },
  async getText() {
    return ExpoClipboard.getStringAsync();
  },
};
