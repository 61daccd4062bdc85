export { Button, type ButtonProps } from './Button';
export { buttonStyles } from './buttonStyles';
export { TouchableDelay, type TouchableDelayProps } from './TouchableDelay';
export { PlainTouchable, type PlainTouchableProps } from './PlainTouchable';
export { PickTouchable } from './PickTouchable';
export { acceptPress, holdPressLock, isPressLocked, PRESS_LOCK_MS, runPress, unlessPressLocked } from './pressLock';
export { underPressLock } from './underPressLock';
