export { Button, type ButtonProps } from './Button';
export { buttonStyles } from './buttonStyles';
export { PRESS_LOCK_MS, TouchableDelay, type TouchableDelayProps } from './TouchableDelay';
export { PlainTouchable, type PlainTouchableProps } from './PlainTouchable';
