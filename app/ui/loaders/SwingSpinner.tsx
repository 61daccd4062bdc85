/*
 * Draws a looping spinner from two animated values: one turns the frame that holds both dots, the
 * other scales the dots in opposite phase. One effect starts both loops on mounting and stops them
 * on unmounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface SwingSpinnerProps {
  size?: number;
  color?: string;
}

/**
 * The pulse below takes half of this, 900 ms, so each dot swells twice per turn.
 */
const TURN_MS = 1800;

/** Two dots turning about the centre, each growing and shrinking in turn. */
export function SwingSpinner({ size = 46, color = '#FFF' }: SwingSpinnerProps) {
  // Kept in state so that every render uses the same value; a new one would make the effect
  // restart the loops.
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false })),
      Animated.loop(Animated.timing(pulse, { toValue: 1, duration: TURN_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false })),
    ]);
    animation.start();
    return () => animation.stop();
  }, [turn, pulse]);
  // 0 and 360 degrees look alike, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const first = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  // The mirror of `first`: the two scales add up to 1 at every moment.
  const second = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const dot = { width: size * 0.6, height: size * 0.6, borderRadius: size * 0.3, backgroundColor: color };
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" testID="swing-spinner" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Animated.View style={[dot, styles.top, { transform: [{ scale: first }] }]} />
        <Animated.View style={[dot, styles.bottom, { transform: [{ scale: second }] }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
