/*
 * Lays a tinted cover with an icon and a short text over a library item's picture, according to
 * its media status. The status goes through fancyStatus, which picks the icon and the text; when
 * it returns nothing, no cover is drawn. The icon is an error sign, three hopping dots or, for any
 * other value, a spinner. The dots share one looping animated value, and each reads its own part
 * of the cycle from it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../composer/Overlay';
import { ErrorIcon } from '../../ui/icons/common';
import { fancyStatus } from './rules';

export interface FancyMediaStatusProps {
  mediaStatus: string;
  size: number;
  iconColor?: string;
  textColor?: string;
  overlayColor?: string;
  borderRadius?: number;
  textSize?: number;
}

/** Three dots that hop in turn while the server works on the file. */
function Bouncing({ size, color }: { size: number; color: string }) {
  // The initializer runs once, so renders keep the same value and the effect below does not
  // restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // Without this the loop would go on after the dots are gone.
    return () => loop.stop();
  }, [progress]);
  const dot = size / 4;
  return (
    <View style={[styles.dots, { height: size, width: size }]} testID="media-status-bounce">
      {[0, 1, 2].map((index) => {
        // Each dot hops for a third of the 900 ms cycle. Dot 1 leaves the ground at 1/3, peaks at
        // 1/2 and lands at 2/3; dot 2 lands at 1, just as dot 0 starts again. Dot 0 repeats 0 in
        // its input range, which interpolate accepts because the range may not fall but may stand
        // still.
        const start = index / 3;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0, 0, -dot, 0, 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={index} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ translateY }] }} />;
      })}
    </View>
  );
}

/** The state of a library item over its picture. */
export function FancyMediaStatus({
  mediaStatus,
  size,
  iconColor = '#fff',
  textColor = '#fff',
  overlayColor = 'rgba(0,0,0,0.5)',
  borderRadius = 0,
  textSize = 22,
}: FancyMediaStatusProps) {
  const shown = fancyStatus(mediaStatus);
  if (!shown) return null;
  // The cover takes no touches, so taps reach the picture's cell below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`media-status-${mediaStatus}`}>
      <Overlay backgroundColor={overlayColor} borderRadius={borderRadius}>
        {shown.icon === 'error' ? (
          <ErrorIcon size={String(size + 5)} color="#FAAD14" />
        ) : shown.icon === 'bounce' ? (
          <Bouncing size={size} color={iconColor} />
        ) : (
          <ActivityIndicator size={size >= 40 ? 'large' : 'small'} color={iconColor} />
        )}
        <Text style={[styles.text, { color: textColor, fontSize: textSize }]}>{shown.text}</Text>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  text: { marginTop: 6, fontWeight: '500', textAlign: 'center' },
});
