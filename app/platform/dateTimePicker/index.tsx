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
export function InlineDateTimePicker({ value, mode, minimumDate, maximumDate, is24Hour, onChange, testID }: InlineDateTimePickerProps) {
  if (mode === 'time') {
    return <TimeField value={timeText(value)} is24Hour={is24Hour} testID={testID} onChange={(time) => onChange(readPickedMoment(dayText(value), time))} />;
  }
  return createElement('input', {
    type: 'date',
    value: dayText(value),
    min: minimumDate ? dayText(minimumDate) : undefined,
    max: maximumDate ? dayText(maximumDate) : undefined,
    'data-testid': testID,
    'aria-label': 'Date',
    onChange: (event: { target: { value: string } }) => onChange(readPickedMoment(event.target.value, timeText(value))),
  });
}

const twelveHour = (hours: number) => pad(hours % 12 === 0 ? 12 : hours % 12);

/** A time ("HH:mm") as the app shows it: "13:05" on the 24-hour clock, "01:05 PM" on the 12-hour one. */
export function shownTime(time: string, is24Hour: boolean): string {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match || is24Hour) return time;
  const hours = Number(match[1]);
  return `${twelveHour(hours)}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time typed as the app shows it, as "HH:mm"; nothing for what reads as no time. Digits alone
 * count ("1015" is 10:15, "915" 9:15); on the 12-hour clock an hour from 1 to 12 without "am" or
 * "pm" keeps the half of the day the field showed (`afternoon`).
 */
export function readTypedTime(text: string, is24Hour: boolean, afternoon: boolean): string | undefined {
  const match = /^\s*(\d{1,2})(?:\s*[:.h]?\s*(\d{2}))?\s*(?:([ap])\.?\s*(?:m\.?)?)?\s*$/i.exec(text);
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  const half = match[3]?.toLowerCase();
  if (minutes > 59) return undefined;
  if (half) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (half === 'p' ? 12 : 0);
  } else if (!is24Hour && hours >= 1 && hours <= 12) {
    hours = (hours % 12) + (afternoon ? 12 : 0);
  } else if (hours > 23) {
    return undefined;
  }
  return `${pad(hours)}:${pad(minutes)}`;
}

/**
 * The time field, in the app's own clock: a browser's time field follows the
 * browser's language (AM and PM here) and keeps the half of the day it started
 * on while the hour is typed, so "1015" over 13:14 read 22:15. This one reads
 * what is typed as the app shows times, takes the whole text on focus (typing
 * replaces it, as the hour of a time field would be), and shows the time in
 * full again when the finger leaves it. `onChange` gets "HH:mm", or '' while
 * the text reads as no time.
 */
function TimeField({ value, is24Hour, onChange, testID }: { value: string; is24Hour: boolean; onChange: (time: string) => void; testID?: string }) {
  const [text, setText] = useState(() => shownTime(value, is24Hour));
  // Between the focus and the release that gave it.
  const [focusing, setFocusing] = useState(false);
  const afternoon = Number(value.slice(0, 2)) >= 12;
  return createElement('input', {
    type: 'text',
    inputMode: is24Hour ? 'numeric' : 'text',
    autoComplete: 'off',
    value: text,
    placeholder: is24Hour ? 'HH:MM' : 'HH:MM AM',
    'data-testid': testID,
    'aria-label': 'Time',
    style: fieldLook,
    onFocus: (event: { target: { select: () => void } }) => {
      setFocusing(true);
      event.target.select();
    },
    // The release that gave the focus would put the caret down and drop the selection.
    onMouseUp: (event: { preventDefault: () => void }) => {
      if (!focusing) return;
      event.preventDefault();
      setFocusing(false);
    },
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      onChange(readTypedTime(event.target.value, is24Hour, afternoon) ?? '');
    },
    onBlur: () => {
      const time = readTypedTime(text, is24Hour, afternoon);
      if (time) setText(shownTime(time, is24Hour));
    },
  });
}

const fieldLook = { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #d0d0d0', marginTop: 8 };

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Mounted afresh at each opening, so the form starts from the given moment.
  return props.isVisible ? <PickerForm {...props} /> : null;
}

const runAtOnce = (action: () => void) => action();

function PickerForm({ mode, date, minimumDate, maximumDate, is24Hour, onConfirm, onCancel, runPress = runAtOnce }: DateTimePickerModalProps) {
  const [day, setDay] = useState(() => dayText(date));
  const [time, setTime] = useState(() => timeText(date));
  const picked = readPickedMoment(day, time);
  const tooEarly = !!picked && !!minimumDate && picked.getTime() < minimumDate.getTime() - 60_000;
  const tooLate = !!picked && !!maximumDate && picked.getTime() > maximumDate.getTime();
  const confirm = () => {
    if (!picked || tooEarly || tooLate) return;
    runPress(() => onConfirm(picked));
  };
  const dateInput = (min?: string, max?: string) =>
    createElement('input', {
      type: 'date',
      value: day,
      min,
      max,
      'data-testid': 'date-picker-date',
      'aria-label': 'Date',
      onChange: (event: { target: { value: string } }) => setDay(event.target.value),
      style: fieldLook,
    });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.card} testID="date-picker">
          {mode !== 'time' ? dateInput(minimumDate ? dayText(minimumDate) : undefined, maximumDate ? dayText(maximumDate) : undefined) : null}
          {mode !== 'date' ? <TimeField value={time} is24Hour={is24Hour} onChange={setTime} testID="date-picker-time" /> : null}
          {tooEarly ? <Text style={styles.warning}>Pick a later time</Text> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => runPress(onCancel)} style={styles.button} testID="date-picker-cancel">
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
