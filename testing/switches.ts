// What a rendered `Switch` shows: the host element carries it under other
// names on Android ("on", "enabled") than on iOS ("value", "disabled").
import { Platform } from 'react-native';

export interface SwitchState {
  value: unknown;
  disabled: unknown;
}

export function switchState(node: { props: Record<string, unknown> }): SwitchState {
  const { props } = node;
  if (Platform.OS === 'android') return { value: props.on, disabled: typeof props.enabled === 'boolean' ? !props.enabled : undefined };
  return { value: props.value, disabled: props.disabled };
}
