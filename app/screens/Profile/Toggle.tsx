import { Platform, StyleSheet, Switch } from 'react-native';

import { isDroid } from '../../core/device';

export interface ToggleProps {
  value: boolean;
  disabled?: boolean;
  /** Run when the user flips the switch; the new position is not used. */
  onPress: () => void;
  testID?: string;
}

// In a browser the "off" colour fills the whole track (on iOS it is only the
// rim around it), and a disabled switch is not dimmed by the browser itself.
const isWeb = Platform.OS === 'web';
const OFF_TRACK = isDroid ? 'rgb(117,118,119)' : isWeb ? '#D5D5D5' : '#1890FF';

export function Toggle({ value, disabled = false, onPress, testID }: ToggleProps) {
  return (
    <Switch
      style={[styles.toggle, isWeb && disabled && styles.unavailable]}
      value={value}
      disabled={disabled}
      onValueChange={() => onPress()}
      trackColor={{ true: '#1890FF', false: OFF_TRACK }}
      thumbColor={isDroid ? 'rgb(236,236,236)' : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ toggle: { margin: 0 }, unavailable: { opacity: 0.5 } });
