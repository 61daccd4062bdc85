/*
 * Sets how the Android window makes room for the keyboard, translating the app's mode names into
 * the keyboard library's constants; on other systems a call does nothing.
 */
import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { SoftInput } from './types';

export * from './types';

const modes = {
  'adjust-pan': AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN,
  'adjust-resize': AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
} as const;

export const softInput: SoftInput = {
  setMode(mode) {
    // iOS always moves its views over the keyboard itself.
    if (Platform.OS !== 'android') return;
    KeyboardController.setInputMode(modes[mode]);
  },
};
