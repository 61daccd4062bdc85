/*
 * Turns a stored moment into a date and time on the requested zone's clock. Everything that can
 * fail sits in one `try`, so a missing time, an unreadable date and an unknown zone all end in the
 * same report and the same fallback label.
 */
import { format } from 'date-fns/format';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { reportError } from '../core/reporting';
import type { PageType } from '../core/types';

export const NO_TIME_SET = 'No time set';

export interface ScheduledAtFormatInput {
  scheduledAt: Date | string | number | null | undefined;
  /** IANA zone name; the phone's own zone when absent. */
  timezone?: string | null;
  /** "HH" (the default) is the 24-hour clock; anything else 12-hour. */
  timeFormat?: string | null;
  pageType: PageType | (string & {});
}

/**
 * Runs inside the `catch`, where a second error would escape to the caller. `toISOString` throws
 * on an invalid date, so such a value is returned as it came.
 */
function isoOf(value: unknown): unknown {
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date.toISOString() : value;
}

/** The time label of a post header: "March 5, 14:05", "5 Mar, 02:05 PM" on X. Never throws. */
export function scheduledAtFormat({ scheduledAt, timezone, timeFormat = 'HH', pageType }: ScheduledAtFormatInput): string {
  try {
    // Must come before the conversion: `new Date(null)` is a valid date, 1 January 1970.
    if (scheduledAt === null || scheduledAt === undefined) throw new RangeError('No scheduled time');
    const instant = scheduledAt instanceof Date ? scheduledAt : new Date(scheduledAt);
    if (Number.isNaN(instant.getTime())) throw new RangeError('Invalid scheduled time');
    // The result is shifted so that its local fields read as the zone's clock. It is fit for
    // `format` only and no longer marks the real moment.
    const wallClock = timezone ? toZonedTime(instant, timezone) : instant;
    const datePart = format(wallClock, pageType === 'twitter' ? 'd MMM' : 'MMMM d');
    // The default in the signature covers `undefined` only; `??` covers a stored `null`.
    const timePart = format(wallClock, (timeFormat ?? 'HH') === 'HH' ? 'HH:mm' : 'hh:mm a');
    return `${datePart}, ${timePart}`;
  } catch (error) {
    reportError('ScheduleAtFormat error on formating', 'scheduleAtFormat', error, {
      data: { pageType, scheduledAt: isoOf(scheduledAt), timeFormat, timezone },
    });
    return NO_TIME_SET;
  }
}
