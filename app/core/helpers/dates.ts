// Date texts and time-zone readings shared by scheduling, the date screen and
// the composers' pickers.
import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { toZonedTime } from 'date-fns-tz/toZonedTime';
import { formatDistance } from 'date-fns/formatDistance';

/** The time pattern of a user's time format. */
export function formatTime(timeFormat?: string | null): string {
  return timeFormat === 'HH' ? 'HH:mm' : 'hh:mm a';
}

function asDate(value: Date | string | number | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The moment whose reading on the phone's clock is the wall-clock time of `date` in `timezone`. */
export function getDateWithTimezone(date: Date, timezone?: string | null): Date {
  if (!timezone) return date;
  try {
    const zoned = toZonedTime(date, timezone);
    // An unknown zone name reads as no zone.
    return Number.isNaN(zoned.getTime()) ? date : zoned;
  } catch {
    return date;
  }
}

/**
 * The moment that is, in `timezone`, the wall-clock time `wallClock` shows on
 * the phone's clock: the way back from `getDateWithTimezone`, for what the
 * pickers return (they show and take the zone's wall clock).
 */
export function getMomentFromWallClock(wallClock: Date, timezone?: string | null): Date {
  if (!timezone) return wallClock;
  try {
    const moment = fromZonedTime(wallClock, timezone);
    return Number.isNaN(moment.getTime()) ? wallClock : moment;
  } catch {
    return wallClock;
  }
}

/** `date` as read in `timezone` (the phone's zone without one), with `pattern`; nothing without a date. */
export function formatDateAfterTimeZone({ date, timezone, pattern }: { date: Date | string | number | null | undefined; timezone?: string | null; pattern: string }): string | undefined {
  const moment = asDate(date);
  if (!moment) return undefined;
  if (timezone) {
    try {
      return formatInTimeZone(moment, timezone, pattern);
    } catch {
      // fall through to the phone's zone
    }
  }
  return format(moment, pattern);
}

/** The day, time and distance of a schedule toast: 5 March, 14:30, (about 2 hours). */
export function scheduleNotification({ scheduledAt, timezone, timeFormat, now = new Date() }: { scheduledAt: Date; timezone?: string | null; timeFormat?: string | null; now?: Date }): string {
  const time = formatDateAfterTimeZone({ date: scheduledAt, timezone, pattern: formatTime(timeFormat) }) ?? '';
  const day = formatDateAfterTimeZone({ date: scheduledAt, timezone, pattern: 'd MMMM' }) ?? '';
  return `${day}, ${time}, (${formatDistance(scheduledAt, now)})`;
}
