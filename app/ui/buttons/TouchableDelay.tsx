import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { GesturePressable } from '../../platform/gestures';

export interface TouchableDelayProps {
  onPress: () => void;
  children?: ReactNode;
  /** How long further presses are ignored, in ms. */
  delay?: number;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Use the gesture layer's pressable, for gesture-driven containers. */
  isGestureHandler?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessible?: boolean;
  hitSlop?: Insets | number;
  /** Not locked: a double tap cannot repeat a long press. */
  onLongPress?: () => void;
  delayLongPress?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** For a second press target over a drawing that screen readers reach instead. */
  hiddenFromAccessibility?: boolean;
}

/** How long a press locks a `TouchableDelay` unless its caller asks for longer. */
export const PRESS_LOCK_MS = 350;

/** A pressable that ignores presses for `delay` ms after each accepted one. */
export function TouchableDelay({
  onPress,
  children,
  delay = PRESS_LOCK_MS,
  activeOpacity = 0.9,
  style,
  isGestureHandler = false,
  testID,
  accessibilityLabel,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  accessible,
  hitSlop,
  onLongPress,
  delayLongPress,
  onPressIn,
  onPressOut,
  hiddenFromAccessibility = false,
}: TouchableDelayProps) {
  const [locked, setLocked] = useState(false);
  // The ref closes the gap before the disabled state is drawn.
  const lockRef = useRef(false);
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => () => removeTimeouts([timer.current]), []);

  const handlePress = () => {
    if (lockRef.current) return;
    lockRef.current = true;
    setLocked(true);
    // Set before the press runs: a handler that throws still unlocks the button.
    timer.current = setTimeout(() => {
      lockRef.current = false;
      setLocked(false);
    }, delay);
    onPress();
  };

  // Left out while enabled, so the accessibility state stays the caller's own.
  const shared = { disabled: locked || disabled || undefined, style, onPress: handlePress, testID, accessibilityLabel, accessibilityRole, accessibilityState, accessible, hitSlop, onLongPress, delayLongPress, onPressIn, onPressOut };
  const hidden = hiddenFromAccessibility
    ? { accessible: false, accessibilityRole: 'none' as const, importantForAccessibility: 'no-hide-descendants' as const, accessibilityElementsHidden: true, 'aria-hidden': true }
    : {};
  if (isGestureHandler) return <GesturePressable {...shared} {...hidden}>{children}</GesturePressable>;
  return (
    <TouchableOpacity {...shared} {...hidden} activeOpacity={activeOpacity}>
      {children}
    </TouchableOpacity>
  );
}
