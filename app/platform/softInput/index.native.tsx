import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AndroidSoftInputModes, KeyboardAvoidingView, KeyboardController, KeyboardProvider } from 'react-native-keyboard-controller';

import type { SoftInput, SoftInputFrameProps, SoftInputMode } from './types';

export * from './types';

const modes = {
  'adjust-pan': AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN,
  'adjust-resize': AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
} as const;

// The window starts in the manifest's mode.
let current: SoftInputMode = 'adjust-resize';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const softInput: SoftInput = {
  setMode(mode) {
    // iOS always moves its views over the keyboard itself.
    if (Platform.OS !== 'android') return;
    KeyboardController.setInputMode(modes[mode]);
    if (mode === current) return;
    current = mode;
    listeners.forEach((listener) => listener());
  },
};

/**
 * The app draws edge to edge, so Android no longer shrinks the window for the
 * keyboard: while the mode is adjust-resize this frame shrinks in its place.
 * With adjust-pan the window still slides up by itself, and the frame keeps
 * its size.
 */
function ResizingFrame({ children }: SoftInputFrameProps) {
  const mode = useSyncExternalStore(subscribe, () => current);
  // The avoiding view asks for the resize mode when it mounts; the mode asked for last holds.
  useEffect(() => {
    KeyboardController.setInputMode(modes[current]);
  }, []);
  return (
    <KeyboardAvoidingView behavior="height" enabled={mode === 'adjust-resize'} style={styles.fill} testID="soft-input-frame">
      {children}
    </KeyboardAvoidingView>
  );
}

/** Around the whole app, once. */
export function SoftInputFrame({ children }: SoftInputFrameProps) {
  if (Platform.OS !== 'android') return children;
  return (
    <KeyboardProvider>
      <ResizingFrame>{children}</ResizingFrame>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
