import { StyleSheet, Switch } from 'react-native';

import { isDroid } from '../../core/device';

export interface ToggleProps {
  value: boolean;
  disabled?: boolean;
  /** Run when the user flips the switch; the new position is not used. */
  onPress: () => void;
  testID?: string;
}

export function Toggle({ value, disabled = false, onPress, testID }: ToggleProps) {
  return (
    <Switch
      style={styles.toggle}
      value={value}
      disabled={disabled}
      onValueChange={() => onPress()}
      trackColor={{ true: '#1890FF', false: isDroid ? 'rgb(117,118,119)' : '#1890FF' }}
      thumbColor={isDroid ? 'rgb(236,236,236)' : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ toggle: { margin: 0 } });
