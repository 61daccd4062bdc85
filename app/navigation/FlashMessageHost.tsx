/*
 * Shows one flash message at a time above the screen and hides it after its own duration. On mount
 * the component registers itself as the presenter; whatever is presented then goes into state, and
 * a timer sets that state back to null.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setFlashPresenter, type FlashMessage } from '../core/server';

/** The flash-message layer at the top of the screen. */
export function FlashMessageHost() {
  const [flash, setFlash] = useState<FlashMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    setFlashPresenter((next) => {
      // Without this, the previous message's timer would hide the new message too early.
      if (timer.current) clearTimeout(timer.current);
      setFlash(next);
      timer.current = setTimeout(() => setFlash(null), next.duration);
    });
    return () => {
      // A do-nothing presenter replaces this one, so messages sent after unmount no longer touch
      // its state.
      setFlashPresenter(() => undefined);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!flash) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { paddingTop: flash.hideStatusBar ? 0 : insets.top, backgroundColor: flash.backgroundColor }]} testID="flash-message">
      <Text style={[styles.text, flash.titleStyle, { color: flash.color }]}>{flash.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 8 },
  text: { fontSize: 15, fontWeight: '600' },
});
