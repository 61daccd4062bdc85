/*
 * Fills a SpinnerOverlay with a large spinner above two lines of text. Because it passes children,
 * the overlay's own spinner and text are not drawn, while hiding and the back button stay with the
 * overlay.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SpinnerOverlay } from './SpinnerOverlay';

export interface MediaLoaderProps {
  text?: string;
  subText?: string;
  color?: string;
  overlayColor?: string;
  cancelable?: boolean;
  isVisible?: boolean;
}

/** The full-screen loader shown while media are prepared or shared. */
export function MediaLoader({
  text = 'Preparing media...',
  subText = 'This may take a while',
  color = '#fff',
  overlayColor = 'rgba(0,0,0,0.75)',
  cancelable,
  isVisible,
}: MediaLoaderProps) {
  // Left out, cancelable and isVisible reach the overlay as undefined and take its defaults of
  // false, so nothing shows until isVisible is set.
  return (
    <SpinnerOverlay cancelable={cancelable} visible={isVisible} overlayColor={overlayColor} animation="fade">
      <View style={styles.column}>
        <View style={[styles.half, styles.bottom]}>
          <ActivityIndicator size="large" color={color} />
        </View>
        <View style={styles.half}>
          <Text style={styles.text}>{text}</Text>
          <Text style={styles.subText}>{subText}</Text>
        </View>
      </View>
    </SpinnerOverlay>
  );
}

/**
 * Two equal halves meet in the middle: the spinner sits at the foot of the upper one, and the text
 * grows downwards without moving it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  half: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  text: { color: '#fff', fontSize: 22, fontWeight: '600', margin: 10 },
  subText: { color: '#fff', fontSize: 16, fontWeight: '400' },
});
