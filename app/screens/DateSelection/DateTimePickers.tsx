// The date screen's pickers: rows that open modal dialogs (Android and
// browsers), or an inline calendar over a time spinner (iOS).
import { useState } from 'react';
import { StyleSheet, Pressable, Text, View } from 'react-native';

import { useUserContext } from '../../core/contexts';
import { ComposerBorder } from '../../composer/ComposerBorder';
import { GenericDatePicker } from '../../composers/GenericDatePicker';
import { earliestSelectable } from './dateLabels';
import { DateTimeLabel } from './DateTimeLabel';

export interface DateTimePickerProps {
  currentDate?: Date;
  timezone?: string;
  onChangeDate: (date: Date) => void;
  onChangeTime: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
}

export function AndroidDateTimePicker({ currentDate, timezone, onChangeDate, onChangeTime, minDate }: DateTimePickerProps) {
  const is24Hour = useUserContext().timeFormat === 'HH';
  // Taken from the post once; afterwards only the member's picks move it.
  const [value, setValue] = useState(() => currentDate ?? new Date());
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  const earliest = earliestSelectable(timezone, new Date(), minDate);
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => setDateOpen(true)} testID="date-row">
        <Text style={styles.caption}>Date</Text>
        <DateTimeLabel value={value} type="date" is24Hour={is24Hour} testID="date-label" />
      </Pressable>
      <ComposerBorder />
      <Pressable accessibilityRole="button" style={[styles.row, styles.timeRow]} onPress={() => setTimeOpen(true)} testID="time-row">
        <Text style={styles.caption}>Time</Text>
        <DateTimeLabel value={value} type="time" is24Hour={is24Hour} testID="time-label" />
      </Pressable>
      <ComposerBorder />
      <GenericDatePicker
        isVisible={dateOpen}
        mode="date"
        display="default"
        is24Hour={is24Hour}
        currentDate={value}
        minDate={earliest}
        onConfirm={(date) => {
          setValue(date);
          onChangeDate(date);
          setDateOpen(false);
        }}
        onCancel={() => setDateOpen(false)}
      />
      <GenericDatePicker
        isVisible={timeOpen}
        mode="time"
        display="default"
        is24Hour={is24Hour}
        currentDate={value}
        minDate={earliest}
        onConfirm={(date) => {
          setValue(date);
          onChangeTime(date);
          setTimeOpen(false);
        }}
        onCancel={() => setTimeOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  timeRow: { marginTop: 8 },
  caption: { fontSize: 17, color: '#222' },
});
