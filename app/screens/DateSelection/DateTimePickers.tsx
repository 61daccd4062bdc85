// The date screen's pickers: rows that open modal dialogs (Android and
// browsers), or an inline calendar over a time spinner (iOS).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUserContext } from '../../core/contexts';
import { getWindow, isLowEndDevice } from '../../core/device';
import { InlineDateTimePicker } from '../../platform/dateTimePicker';
import { ComposerBorder } from '../../composer/ComposerBorder';
import { GenericDatePicker } from '../../composers/GenericDatePicker';
import { TouchableDelay } from '../../ui/buttons';
import { earliestSelectable } from './dateLabels';
import { DateTimeLabel } from './DateTimeLabel';

export interface DateTimePickerProps {
  /**
   * A wall-clock date: its local fields read as the time in timezone. The dates reported through
   * the callbacks are taken in the same form, and the screen converts them back.
   */
  currentDate?: Date;
  timezone?: string;
  onChangeDate: (date: Date) => void;
  onChangeTime: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
}

export function AndroidDateTimePicker({ currentDate, timezone, onChangeDate, onChangeTime, minDate }: DateTimePickerProps) {
  // Only the exact format 'HH' means 24 hours; another or missing value gives AM and PM.
  const is24Hour = useUserContext().timeFormat === 'HH';
  // Taken from the post once; afterwards only the member's picks move it.
  const [value, setValue] = useState(() => currentDate ?? new Date());
  // One state serves both dialogs, so the two can never be open together.
  const [open, setOpen] = useState<'date' | 'time' | null>(null);
  // Lets the shared onConfirm below find its callback by the dialog's mode.
  const onChange = { date: onChangeDate, time: onChangeTime };
  // Worked out anew at each render, so the five-minute limit moves along with the clock; a given
  // minDate replaces it.
  const earliest = earliestSelectable(timezone, new Date(), minDate);
  // A dialog opens on a moment it accepts: a date already past opens at the earliest one.
  const opening = value.getTime() < earliest.getTime() ? earliest : value;
  return (
    <View>
      <TouchableDelay style={styles.row} onPress={() => setOpen('date')} testID="date-row">
        <Text style={styles.caption}>Date</Text>
        <DateTimeLabel value={value} type="date" is24Hour={is24Hour} testID="date-label" />
      </TouchableDelay>
      <ComposerBorder />
      <TouchableDelay style={[styles.row, styles.timeRow]} onPress={() => setOpen('time')} testID="time-row">
        <Text style={styles.caption}>Time</Text>
        <DateTimeLabel value={value} type="time" is24Hour={is24Hour} testID="time-label" />
      </TouchableDelay>
      <ComposerBorder />
      {(['date', 'time'] as const).map((mode) => (
        <GenericDatePicker
          key={mode}
          isVisible={open === mode}
          mode={mode}
          display="default"
          is24Hour={is24Hour}
          currentDate={opening}
          minDate={earliest}
          onConfirm={(date) => {
            // The labels read value, so they change here without waiting for the pick to come back
            // through currentDate, which is read only on mount.
            setValue(date);
            onChange[mode](date);
            setOpen(null);
          }}
          onCancel={() => setOpen(null)}
        />
      ))}
    </View>
  );
}

/** iPhones without a notch have too little height for the full calendar and spinner. */
export function iosPickerHeights(lowEndDevice: boolean, windowHeight: number): { calendar?: number; spinner?: number } {
  // A window 800 high gives a calendar of 440 and a spinner of 160; other devices get undefined
  // for both, which leaves the height to the picker.
  return lowEndDevice ? { calendar: windowHeight * 0.55, spinner: windowHeight / 5 } : {};
}

export function IOSDateTimePicker({ currentDate, timezone, onChangeDate, onChangeTime, minDate, maxDate }: DateTimePickerProps) {
  const is24Hour = useUserContext().timeFormat === 'HH';
  // Taken from the post once; afterwards only the member's picks move it.
  const [value, setValue] = useState(() => currentDate ?? new Date());
  const earliest = earliestSelectable(timezone, new Date(), minDate);
  const heights = iosPickerHeights(isLowEndDevice, getWindow.height);
  // Builds the handler for either control. A change that brings no date is dropped before it can
  // reach value or the callback. Calendar, label and spinner share value, so a pick in one control
  // shows in the others.
  const pick = (report: (date: Date) => void) => (date: Date | undefined) => {
    if (!date) return;
    setValue(date);
    report(date);
  };
  return (
    <View>
      <InlineDateTimePicker mode="date" display="inline" value={value} minimumDate={earliest} maximumDate={maxDate} is24Hour={is24Hour} height={heights.calendar} onChange={pick(onChangeDate)} testID="ios-calendar" />
      <View style={styles.row}>
        <Text style={styles.caption}>Time</Text>
        <DateTimeLabel value={value} type="time" is24Hour={is24Hour} testID="time-label" />
      </View>
      <InlineDateTimePicker mode="time" display="spinner" value={value} minimumDate={earliest} maximumDate={maxDate} is24Hour={is24Hour} height={heights.spinner} onChange={pick(onChangeTime)} testID="ios-time-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  timeRow: { marginTop: 8 },
  caption: { fontSize: 17, color: '#222' },
});
