import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

import type { PlainTouchableProps } from './PlainTouchable';
import { useTouchStart } from './touchStart';

/**
 * A pressable for a press that only picks or unpicks (a tick in a list, a
 * media cell shown with its selection badge). It takes no lock, so quick
 * picks all count, a double tap on one picking and unpicking it; but a touch
 * that started inside the window's lock is ignored as a whole: the second tap
 * of a double tap on what opened the list lands on one of its rows and picks
 * nothing.
 */
export function PickTouchable({ activeOpacity = 0.9, onPress, onPressIn, onPressOut, onLongPress, ...props }: PlainTouchableProps) {
  const { handlePressIn, handlePressOut, handleLongPress, isForeignPress } = useTouchStart({ onPressIn, onPressOut, onLongPress });
  const handlePress = (event?: GestureResponderEvent) => {
    if (!isForeignPress(event)) onPress?.();
  };
  // Pressed in at once (the web waits 50 ms by default), so the touch is judged from when it starts.
  return <TouchableOpacity activeOpacity={activeOpacity} {...props} delayPressIn={0} onPress={handlePress} onPressIn={handlePressIn} onPressOut={handlePressOut} onLongPress={handleLongPress} />;
}
