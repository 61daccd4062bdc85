// Texts of the chosen date and time, on the phone's clock.
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';

import { getDateWithTimezone } from '../../core/helpers/dates';
import { DEFAULT_TIME_ZONE } from '../../core/helpers/timeZone';

/** "05 Mar 2027" for a date; "14:05 " or "02:05 PM" for a time. */
export function dateTimeLabelText(value: Date, type: string, is24Hour: boolean): string {
  if (type !== 'time') return format(value, 'dd MMM yyyy');
  return is24Hour ? `${format(value, 'HH:mm')} ` : `${format(value, 'hh:mm')} ${format(value, 'aa')}`;
}

/**
 * The earliest moment a date screen accepts: five minutes from now on the
 * zone's wall clock. An empty zone reads the phone's own clock; an absent one
 * the fallback the server schedules in.
 */
export function earliestSelectable(timezone: string | undefined, now: Date = new Date(), minDate?: Date): Date {
  if (minDate) return minDate;
  const zone = timezone === undefined ? DEFAULT_TIME_ZONE : timezone;
  return addMinutes(zone === '' ? now : getDateWithTimezone(now, zone), 5);
}
