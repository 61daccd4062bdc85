// The filter's preset periods as whole days of one zone, the workspace's:
// the phone's lists and the server's counts read the same days, whatever
// zone the phone is in.
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

/** The zone the server stores scheduled moments in when a workspace names none. */
export const DEFAULT_TIME_ZONE = 'Europe/London';

/** The workspace's zone, or the server's fallback; every picker and sent date reads it here. */
export function workspaceTimeZone(workspace: { timezone?: unknown } | null | undefined): string {
  const zone = workspace?.timezone;
  return typeof zone === 'string' && zone.trim() !== '' ? zone : DEFAULT_TIME_ZONE;
}

/** `zone` when this platform knows it, else the server's fallback. */
export function knownTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return zone;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}

export const PRESET_PERIODS = ['TODAY', 'THIS_WEEK', 'THIS_MONTH', 'NEXT_MONTH', 'NEXT_14_DAYS'] as const;
export type PresetPeriod = (typeof PRESET_PERIODS)[number];

/** A calendar day, its fields read as UTC so that no zone moves it. */
type Day = Date;

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** The calendar day `moment` falls on in `zone` (which must be known). */
export function dayIn(moment: Date, zone: string): Day {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(moment);
  const part = (type: string) => Number(parts.find((item) => item.type === type)?.value);
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day')));
}

function dayText(day: Day): string {
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

const shifted = (day: Day, days: number): Day => new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days));
const monthDay = (day: Day, months: number, date: number): Day => new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + months, date));

/** The first moment of `first` and the last of `last` in `zone` (00:00:00.000 and 23:59:59.999 on its clock). */
export function dayBounds(first: Day, last: Day, zone: string): [Date, Date] {
  return [fromZonedTime(`${dayText(first)}T00:00:00.000`, zone), fromZonedTime(`${dayText(last)}T23:59:59.999`, zone)];
}

/**
 * The bounds of a preset period at `now`, in the workspace's `zone`: weeks run
 * from Sunday to Saturday, months from the first to the last day, the next 14
 * days are today and the 14 after it; any other type is today.
 */
export function presetPeriodBounds(type: unknown, now: Date, zone: string): [Date, Date] {
  const known = knownTimeZone(zone);
  const today = dayIn(now, known);
  switch (type) {
    case 'THIS_WEEK': {
      const sunday = shifted(today, -today.getUTCDay());
      return dayBounds(sunday, shifted(sunday, 6), known);
    }
    case 'THIS_MONTH':
      return dayBounds(monthDay(today, 0, 1), monthDay(today, 1, 0), known);
    case 'NEXT_MONTH':
      return dayBounds(monthDay(today, 1, 1), monthDay(today, 2, 0), known);
    case 'NEXT_14_DAYS':
      return dayBounds(today, shifted(today, 14), known);
    default:
      return dayBounds(today, today, known);
  }
}
