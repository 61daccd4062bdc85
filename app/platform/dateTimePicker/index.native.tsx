// Phones use the system pickers: Android's dialogs (a date, then a time for
// "datetime", which Android has no single dialog for), and on iOS the wheel or
// calendar in a sheet of ours with Cancel and Confirm.
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalProps, InlineDateTimePickerProps } from './types';
import { createLogger, logFailure } from '../logger';

const log = createLogger('dateTimePicker');

export * from './types';

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  if (Platform.OS === 'android') return <AndroidPicker {...props} />;
  return props.isVisible ? <IosPicker {...props} /> : null;
}

export function InlineDateTimePicker({ value, mode, display, minimumDate, maximumDate, is24Hour, height, onChange, testID }: InlineDateTimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display={display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      // 24-hour spinners on iOS follow the locale, not a flag.
      locale={is24Hour ? 'en_GB' : 'en_US'}
      themeVariant="light"
      style={height ? { height } : undefined}
      onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => onChange(date)}
      testID={testID}
    />
  );
}

/** The day of `day` at the time of `time`. */
function joinDayAndTime(day: Date, time: Date): Date {
  const joined = new Date(day);
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}

function AndroidPicker({ isVisible, mode, date, minimumDate, maximumDate, is24Hour, onConfirm, onCancel }: DateTimePickerModalProps) {
  // The latest callbacks, so a dialog opened earlier answers the current owner.
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!isVisible) return;
    let settled = false;
    const finish = (picked: Date | undefined) => {
      if (settled) return;
      settled = true;
      if (picked) latest.current.onConfirm(picked);
      else latest.current.onCancel();
    };
    // A dialog that could not open (no activity, say) answers as closed, so
    // its owner does not wait for it; the package reports here too what an
    // answer of ours threw.
    const failed = (error: unknown) => {
      log.warn('The picker dialog failed', error);
      finish(undefined);
    };
    // Android's clock dialog knows no bounds: a time before the earliest moment
    // opens the dialog again at that moment instead of being answered.
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        is24Hour,
        onValueChange: (_event: DateTimePickerChangeEvent, picked: Date) => {
          const moment = joinDayAndTime(day, picked);
          if (minimumDate && moment.getTime() < minimumDate.getTime() - 60_000) return openTime(new Date(minimumDate));
          finish(maximumDate && moment.getTime() > maximumDate.getTime() ? new Date(maximumDate) : moment);
        },
        onDismiss: () => finish(undefined),
        onError: failed,
      });
    if (mode === 'time') {
      openTime(date);
    } else {
      DateTimePickerAndroid.open({
        value: date,
        mode: 'date',
        minimumDate,
        maximumDate,
        onValueChange: (_event: DateTimePickerChangeEvent, picked: Date) => {
          const day = joinDayAndTime(picked, date);
          if (mode === 'date') finish(day);
          else openTime(day);
        },
        onDismiss: () => finish(undefined),
        onError: failed,
      });
    }
    return () => {
      // Closed by the owner: the dialog goes too and answers nothing.
      settled = true;
      DateTimePickerAndroid.dismiss(mode === 'time' ? 'time' : 'date').catch(logFailure(log, 'Closing the picker dialog'));
    };
    // Opened once per showing; the moment and bounds are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return null;
}

const runAtOnce = (action: () => void) => action();

function IosPicker({ mode, date, minimumDate, maximumDate, display, isDarkModeEnabled, pickerHeight, onConfirm, onCancel, runPress = runAtOnce }: DateTimePickerModalProps) {
  const [picked, setPicked] = useState(date);
  const cancel = () => runPress(onCancel);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.veil} onPress={cancel} accessibilityLabel="Close picker" />
      <View style={[styles.sheet, isDarkModeEnabled && styles.sheetDark]} testID="date-picker">
        <DateTimePicker
          value={picked}
          mode={mode}
          display={display}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          themeVariant={isDarkModeEnabled ? 'dark' : 'light'}
          style={pickerHeight ? { height: pickerHeight } : undefined}
          onValueChange={(_event: DateTimePickerChangeEvent, next: Date) => setPicked(next)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={cancel} style={styles.button} testID="date-picker-cancel">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => runPress(() => onConfirm(picked))} style={styles.button} testID="date-picker-confirm">
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 12, paddingBottom: 34, paddingHorizontal: 12 },
  sheetDark: { backgroundColor: '#1c1c1e' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontSize: 17, color: '#8e8e93' },
  confirm: { fontSize: 17, color: '#1890FF', fontWeight: '600' },
});
