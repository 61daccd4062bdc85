// The start and end of a Google event or offer.
import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';

export interface GmbClock {
  hour: number;
  minutes: number;
}

export interface GmbRange {
  startDate: Date;
  endDate: Date;
  startTime: GmbClock;
  endTime: GmbClock;
}

/** Hour and minutes of `date` on the phone's clock; `pattern` reads the hour. */
export function formatGmbHours(date: Date, pattern = 'HH'): GmbClock {
  return { hour: Number(format(date, pattern)), minutes: Number(format(date, 'mm')) };
}

/** An event from an hour from now until two days from now; both time rows carry the start's time of day. */
export function generateGmbRange(now: Date = new Date()): GmbRange {
  const startDate = addHours(now, 1);
  const endDate = addDays(now, 2);
  const clock = formatGmbHours(startDate);
  return { startDate, endDate, startTime: clock, endTime: { ...clock } };
}

/** True when a pick must be refused: a moment is missing, or the end lies before the start. */
export function isDateRange(start: Date | null | undefined, end: Date | null | undefined): boolean {
  if (!start || !end) return true;
  return end.getTime() < start.getTime();
}
