// The start and end rows of a Google event or offer, with the picker and the
// rule that the end may not lie before the start.
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { showToast } from '../core/helpers/toast';
import { ComposerBorder } from '../composer/ComposerBorder';
import { TouchableDelay } from '../ui/buttons';
import { GenericDatePicker } from './GenericDatePicker';
import { isDateRange, type GmbClock } from './gmbDates';
import { googleInputStyles as styles } from './googleInputStyles';

/**
 * The spelling is part of the logic: the prefix picks the bound (start or end) and the suffix
 * picks the picker's mode. A new kind has to keep both halves.
 */
export type EventPickKind = 'start-date' | 'start-time' | 'end-date' | 'end-time';

export interface EventSchedule {
  startDate?: Date | string | null;
  startTime?: Partial<GmbClock> | null;
  endDate?: Date | string | null;
  endTime?: Partial<GmbClock> | null;
}

export interface EventGmbData {
  topicType?: string;
  scheduled?: EventSchedule | null;
}

export interface EventBoxProps {
  gmbData: EventGmbData;
  onSelectDate: (date: Date, kind: EventPickKind) => void;
  /** The workspace's zone: the earliest pick is its wall-clock time, as the server schedules in it. */
  timezone?: string;
}

/**
 * Milliseconds between hiding the picker and passing the pick to onSelectDate.
 */
export const APPLY_PICK_DELAY = 250;

/** A stored moment as a date; nothing for a missing or unreadable one. */
export function toMoment(value: Date | string | null | undefined): Date | undefined {
  // Null has to be caught before the Date constructor, which would turn it into the first moment
  // of 1970 instead of an invalid date.
  if (value === null || value === undefined || value === '') return undefined;
  const moment = value instanceof Date ? value : new Date(value);
  // Unreadable text gives a Date whose time is NaN, and date-fns format throws on such a date.
  // Returning undefined lets the callers show an empty text instead.
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * Pads to two digits: 9 gives '09' and 0 gives '00'. NaN, infinities and values that are not
 * numbers give undefined.
 */
const twoDigits = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value).padStart(2, '0') : undefined);

export function formatEventDate(value: Date | string | null | undefined): string {
  const moment = toMoment(value);
  return moment ? format(moment, 'dd MMM yyyy') : '';
}

export function formatEventTime(clock: Partial<GmbClock> | null | undefined): string {
  const hour = twoDigits(clock?.hour);
  const minutes = twoDigits(clock?.minutes);
  // Both parts are needed: hour 9 with minutes 5 gives '09:05', while hour 9 alone gives an empty
  // text. The test is against undefined, and midnight still shows as '00:00'.
  return hour !== undefined && minutes !== undefined ? `${hour}:${minutes}` : '';
}

/** The refusal toast of a pick, or nothing when the pick may be applied. */
export function refusePick(kind: EventPickKind, picked: Date, scheduled: EventSchedule | null | undefined, topicType: string | undefined): string | undefined {
  const start = toMoment(scheduled?.startDate);
  const end = toMoment(scheduled?.endDate);
  // A pick is compared only with the opposite bound, and both calls pass the start first and the
  // end second. With that bound missing or unreadable there is nothing to compare, so the pick is
  // accepted.
  const refused = kind.startsWith('end') ? !!start && isDateRange(start, picked) : !!end && isDateRange(picked, end);
  return refused ? `The ${topicType ?? 'event'} end time cannot be set before the start time.` : undefined;
}

export function EventBox({ gmbData, onSelectDate, timezone }: EventBoxProps) {
  const [isVisible, setVisible] = useState(false);
  // The row that last opened the picker. It keeps its value after closing and decides the mode,
  // the opening date and the kind reported by confirm.
  const [kind, setKind] = useState<EventPickKind>('start-date');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A pick applied just before the box goes away is not written.
  useEffect(() => () => clearTimeout(timer.current), []);

  const scheduled = gmbData.scheduled ?? undefined;
  const isOffer = gmbData.topicType === 'offer';
  const isTime = kind.endsWith('time');
  // Time rows open at the stored date of their bound as well. When that is undefined,
  // GenericDatePicker falls back to its own default moment in the given zone.
  const openAt = toMoment(kind.startsWith('start') ? scheduled?.startDate : scheduled?.endDate);

  const pick = (next: EventPickKind) => {
    setKind(next);
    setVisible(true);
  };
  const confirm = (picked: Date) => {
    const refusal = refusePick(kind, picked, scheduled, gmbData.topicType);
    if (refusal) {
      showToast(refusal);
      // Leaving here keeps isVisible true and starts no timer, so a refused pick changes nothing
      // and the member can choose again.
      return;
    }
    setVisible(false);
    // A second pick within the 250 ms replaces the first, and only the later one reaches
    // onSelectDate.
    clearTimeout(timer.current);
    // The kind is fixed at the moment of confirming, so opening another row before the timer fires
    // does not send this date to the wrong field.
    const pickedKind = kind;
    timer.current = setTimeout(() => onSelectDate(picked, pickedKind), APPLY_PICK_DELAY);
  };

  const button = (text: string, next: EventPickKind, label: string) => (
    <TouchableDelay accessibilityLabel={label} onPress={() => pick(next)} style={styles.dateButton} testID={`event-${next}`}>
      <Text style={styles.dateText}>{text}</Text>
    </TouchableDelay>
  );

  return (
    <View testID="event-box">
      <View style={styles.dateRow}>
        <Text style={styles.caption}>{isOffer ? 'Valid from' : 'Starts'}</Text>
        <View style={styles.dateButtons}>
          {button(formatEventDate(scheduled?.startDate), 'start-date', 'Start date')}
          {button(formatEventTime(scheduled?.startTime), 'start-time', 'Start time')}
        </View>
      </View>
      <ComposerBorder />
      <View style={styles.dateRow}>
        <Text style={styles.caption}>{isOffer ? 'Valid till' : 'Ends'}</Text>
        <View style={styles.dateButtons}>
          {button(formatEventDate(scheduled?.endDate), 'end-date', 'End date')}
          {button(formatEventTime(scheduled?.endTime), 'end-time', 'End time')}
        </View>
      </View>
      <GenericDatePicker
        isVisible={isVisible}
        mode={isTime ? 'time' : 'date'}
        display={Platform.OS === 'ios' ? (isTime ? 'spinner' : 'inline') : 'default'}
        currentDate={openAt}
        timezone={timezone}
        onConfirm={confirm}
        onCancel={() => setVisible(false)}
      />
    </View>
  );
}

export default EventBox;
