import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type GestureResponderEvent, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { GesturePressable } from '../../platform/gestures';
import { acceptPress, PRESS_LOCK_MS } from './pressLock';
import { useTouchStart } from './touchStart';

export interface TouchableDelayProps {
  onPress: () => void;
  children?: ReactNode;
  /** How long further presses of this button are ignored, in ms (the rest of the window is locked for `PRESS_LOCK_MS`). */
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
  /** Takes no lock (a double tap cannot repeat a long press), but is ignored on a touch that started inside one. */
  onLongPress?: () => void;
  delayLongPress?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** For a second press target over a drawing that screen readers reach instead. */
  hiddenFromAccessibility?: boolean;
}

export { PRESS_LOCK_MS };

/**
 * A pressable that ignores presses for `delay` ms after each accepted one, and
 * takes part in the window's press lock: it is ignored while a press anywhere
 * holds it, and its own accepted press takes it.
 */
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
  const { handlePressIn, handlePressOut, handleLongPress, isForeignPress } = useTouchStart({ onPressIn, onPressOut, onLongPress }, lockRef);

  useEffect(() => () => removeTimeouts([timer.current]), []);

  // Judged by when its touch started (a press with no start seen, a screen
  // reader's, by this button's own lock only).
  const handlePress = (event?: GestureResponderEvent) => {
    if (isForeignPress(event) || lockRef.current) return;
    acceptPress(() => {
      lockRef.current = true;
      setLocked(true);
      // Set before the press runs: a handler that throws still unlocks the button.
      timer.current = setTimeout(() => {
        lockRef.current = false;
        setLocked(false);
      }, delay);
      onPress();
    });
  };

  // Left out while enabled, so the accessibility state stays the caller's own.
  // Pressed in at once (the web waits 50 ms by default), so the touch is judged from when it starts.
  const shared = {
    disabled: locked || disabled || undefined,
    style,
    onPress: handlePress,
    testID,
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
    accessible,
    hitSlop,
    onLongPress: handleLongPress,
    delayLongPress,
    delayPressIn: 0,
    onPressIn: handlePressIn,
    onPressOut: handlePressOut,
  };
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
