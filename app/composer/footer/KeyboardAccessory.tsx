// Keeps the footer pinned to the bottom, above the keyboard while it is open.
// Android resizes the window for the keyboard; iOS lifts the footer itself.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export function KeyboardAccessory({ children }: { children: ReactNode }) {
  const body = (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.box}>
      {children}
    </SafeAreaView>
  );
  if (Platform.OS !== 'ios') return <View>{body}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0}>
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', alignItems: 'center', borderWidth: 0 },
});
