/*
 * Draws a date or a time as text in a grey chip: DateTimeLabel gets the text from
 * dateTimeLabelText and puts it in TouchableDateLabel, which supplies the chip and the press
 * handling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableDelay } from '../../ui/buttons';
import { dateTimeLabelText } from './dateLabels';

const nothing = () => undefined;

export function TouchableDateLabel({ onPress = nothing, disabled = true, children, testID }: { onPress?: () => void; disabled?: boolean; children?: ReactNode; testID?: string }) {
  return (
    <TouchableDelay onPress={onPress} disabled={disabled} style={styles.chip} testID={testID}>
      {children}
    </TouchableDelay>
  );
}

export interface DateTimeLabelProps {
  value: Date;
  type: string;
  is24Hour: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Disabled unless told otherwise, so a label can sit in a row that handles the press itself, as
 * the Android picker's rows do.
 */
export function DateTimeLabel({ value, type, is24Hour, onPress, disabled = true, testID }: DateTimeLabelProps) {
  return (
    <TouchableDateLabel onPress={onPress} disabled={disabled} testID={testID}>
      <Text style={styles.text}>{dateTimeLabelText(value, type, is24Hour)}</Text>
    </TouchableDateLabel>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#F0F0F0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 20, color: '#000' },
});
