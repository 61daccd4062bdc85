import type { ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainTouchableProps {
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  children?: ReactNode;
  /** Opacity while pressed; 1 gives no feedback. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  disabled?: boolean;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/**
 * A pressable that takes every press, for a press that only changes what is
 * shown (an expanded row, a focused field, the feed/grid switch). A press that
 * picks or unpicks takes `PickTouchable`; one that leaves the screen, opens
 * something, calls the server or writes takes `TouchableDelay`, so a double
 * tap acts once.
 */
export function PlainTouchable({ activeOpacity = 0.9, ...props }: PlainTouchableProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...props} />;
}
