// In a browser the gesture layer needs no root view and no set-up before the
// app, so the sign-in form starts without it (and the animation library it
// pulls in); the signed-in screens that use gestures bring it with their code.
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

// Pointer events reach a browser's ordinary pressable inside gesture-driven containers too.
export const GesturePressable = TouchableOpacity;
