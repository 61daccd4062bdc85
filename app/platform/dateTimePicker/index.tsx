// Browsers get a small date and time form of our own: the native pickers draw nothing there.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalProps, InlineDateTimePickerProps } from './types';

export * from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The local moment of a day and a time typed in the form; nothing for unreadable text. */
export function readPickedMoment(day: string, time: string): Date | undefined {
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const timeMatch = /^(\d{2}):(\d{2})/.exec(time);
  if (!dayMatch || !timeMatch) return undefined;
  const moment = new Date(Number(dayMatch[1]), Number(dayMatch[2]) - 1, Number(dayMatch[3]), Number(timeMatch[1]), Number(timeMatch[2]));
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/** Browsers draw no inline calendar or spinner: a date or time field stands in. */
export function InlineDateTimePicker({ value, mode, minimumDate, maximumDate, onChange, testID }: InlineDateTimePickerProps) {
  return createElement('input', {
    type: mode,
    value: mode === 'date' ? dayText(value) : timeText(value),
    min: mode === 'date' && minimumDate ? dayText(minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? dayText(maximumDate) : undefined,
    'data-testid': testID,
    'aria-label': mode === 'date' ? 'Date' : 'Time',
    onChange: (event: { target: { value: string } }) =>
      onChange(mode === 'date' ? readPickedMoment(event.target.value, timeText(value)) : readPickedMoment(dayText(value), event.target.value)),
  });
}

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Mounted afresh at each opening, so the form starts from the given moment.
  return props.isVisible ? <PickerForm {...props} /> : null;
}

function PickerForm({ mode, date, minimumDate, maximumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  const [day, setDay] = useState(() => dayText(date));
  const [time, setTime] = useState(() => timeText(date));
  const picked = readPickedMoment(day, time);
  const tooEarly = !!picked && !!minimumDate && picked.getTime() < minimumDate.getTime() - 60_000;
  const tooLate = !!picked && !!maximumDate && picked.getTime() > maximumDate.getTime();
  const confirm = () => {
    if (!picked || tooEarly || tooLate) return;
    onConfirm(picked);
  };
  const input = (type: 'date' | 'time', value: string, onChange: (text: string) => void, min?: string, max?: string) =>
    createElement('input', {
      type,
      value,
      min,
      max,
      'data-testid': `date-picker-${type}`,
      'aria-label': type === 'date' ? 'Date' : 'Time',
      onChange: (event: { target: { value: string } }) => onChange(event.target.value),
      style: { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #d0d0d0', marginTop: 8 },
    });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.card} testID="date-picker">
          {mode !== 'time' ? input('date', day, setDay, minimumDate ? dayText(minimumDate) : undefined, maximumDate ? dayText(maximumDate) : undefined) : null}
          {mode !== 'date' ? input('time', time, setTime) : null}
          {tooEarly ? <Text style={styles.warning}>Pick a later time</Text> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} disabled={!picked || tooEarly || tooLate} style={styles.button} testID="date-picker-confirm">
              <Text style={[styles.confirm, (!picked || tooEarly || tooLate) && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  warning: { color: '#c5221f', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { fontSize: 16, color: '#333' },
  confirm: { fontSize: 16, color: '#1890FF', fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
