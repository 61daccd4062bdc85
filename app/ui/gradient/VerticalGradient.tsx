// A top-to-bottom colour fade drawn as vector art, so it needs no native
// module of its own and looks the same in browsers.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  /** The colour at the top edge. */
  from: string;
  /** The colour at the bottom edge. */
  to: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VerticalGradient({ from, to, style, testID }: VerticalGradientProps) {
  // Several gradients on one screen each need their own definition id.
  const id = `fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
