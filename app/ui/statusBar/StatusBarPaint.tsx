// The app draws edge to edge, so Android paints nothing behind the status bar
// and ignores a colour asked of it: a screen that wants one paints the strip
// under the bar instead. The screen mounted last wins, as with the bar itself.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const painted: { color: string }[] = [];
let shown: string | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  shown = painted.at(-1)?.color;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks for the strip under the Android status bar in `color` while mounted. */
export function StatusBarPaint({ color }: { color: string }) {
  // One place in the order for the screen's whole life, whatever colour it asks for.
  const entry = useRef({ color });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const own = entry.current;
    painted.push(own);
    changed();
    return () => {
      painted.splice(painted.indexOf(own), 1);
      changed();
    };
  }, []);
  useEffect(() => {
    if (entry.current.color === color) return;
    entry.current.color = color;
    changed();
  }, [color]);
  return null;
}

/** Draws the strip asked for, over everything but the flash messages; once, at the root. */
export function StatusBarPaintHost() {
  const color = useSyncExternalStore(subscribe, () => shown);
  const { top } = useSafeAreaInsets();
  if (!color) return null;
  return <View style={[styles.strip, { height: top, backgroundColor: color }]} testID="status-bar-paint" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
