import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;

export type ToastDuration = number | 'short' | 'long';

const EDGE_OFFSET = 100;

type PressRunner = (action: () => void) => void;
let runToastPress: PressRunner = (action) => action();

/** How a tap on a toast is run: the root hands in the window's press lock (it lives in the kit, above this floor). */
export function setToastPressRunner(runner: PressRunner): void {
  runToastPress = runner;
}

function keyboardShown(): boolean {
  return typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false;
}

/** A short message above the bottom edge, or below the top edge while the keyboard is up. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  const visibilityTime = duration === 'short' ? TOAST_SHORT : duration === 'long' ? TOAST_LONG : duration;
  const atTop = keyboardShown();
  Toast.show({
    type: 'message',
    text1: text,
    position: atTop ? 'top' : 'bottom',
    topOffset: EDGE_OFFSET,
    bottomOffset: EDGE_OFFSET,
    visibilityTime,
    // A tap hides it: under the window's lock, so the second tap of a double tap presses nothing beneath.
    onPress: () => runToastPress(() => Toast.hide()),
  });
}

const toastConfig: ToastConfig = {
  message: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** The layer toasts are drawn in, above everything else. */
export function ToastHost({ children }: { children: React.ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
