/*
 * Checks the date helpers against one fixed instant. Zone readings are compared with `date-fns-tz`
 * or with written-out texts, and the schedule text also gets a fixed `now`.
 */
import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { formatDateAfterTimeZone, formatTime, getDateWithTimezone, scheduleNotification } from './dates';
import { DEFAULT_TIME_ZONE, workspaceTimeZone } from './timeZone';

const INSTANT = new Date('2027-03-05T14:30:00Z');

test.each<[string | null | undefined, string]>([
  ['HH', 'HH:mm'],
  ['hh', 'hh:mm a'],
  [undefined, 'hh:mm a'],
])('formatTime(%s) is %s', (timeFormat, pattern) => {
  expect(formatTime(timeFormat)).toBe(pattern);
});

test.each(['Asia/Tokyo', 'America/New_York', 'Europe/London'])('getDateWithTimezone reads the wall clock of %s on the phone clock', (zone) => {
  // The shifted date, printed in the machine's own zone, must read like the instant printed in
  // `zone`: 23:30 on both sides for Tokyo.
  expect(format(getDateWithTimezone(INSTANT, zone), 'yyyy-MM-dd HH:mm')).toBe(formatInTimeZone(INSTANT, zone, 'yyyy-MM-dd HH:mm'));
});

test.each([undefined, null, '', 'Not/AZone'])('getDateWithTimezone without a usable zone (%s) keeps the moment', (zone) => {
  // `toBe` compares identity, so the fallback must hand back the very same Date, not an equal
  // copy.
  expect(getDateWithTimezone(INSTANT, zone)).toBe(INSTANT);
});

test.each<[Date | null, string, string | undefined]>([
  [INSTANT, 'Asia/Tokyo', '5 March 23:30'],
  [INSTANT, 'Europe/London', '5 March 14:30'],
  [null, 'Europe/London', undefined],
])('formatDateAfterTimeZone(%s, %s)', (date, timezone, expected) => {
  expect(formatDateAfterTimeZone({ date, timezone, pattern: 'd MMMM HH:mm' })).toBe(expected);
});

test.each<[string, string]>([
  ['HH', '5 March, 14:30, (about 2 hours)'],
  ['hh', '5 March, 02:30 PM, (about 2 hours)'],
])('the schedule toast text in the %s format', (timeFormat, text) => {
  // Two hours before the instant, passed in so that "about 2 hours" does not depend on the real
  // clock.
  const now = new Date(INSTANT.getTime() - 2 * 60 * 60 * 1000);
  expect(scheduleNotification({ scheduledAt: INSTANT, timezone: 'Europe/London', timeFormat, now })).toBe(text);
});

test.each<[unknown, string]>([
  [{ timezone: 'Asia/Tokyo' }, 'Asia/Tokyo'],
  [{ timezone: '' }, DEFAULT_TIME_ZONE],
  [{}, DEFAULT_TIME_ZONE],
  [null, DEFAULT_TIME_ZONE],
])('a workspace %j schedules in %s', (workspace, zone) => {
  // An empty, absent or unreadable zone falls back to the default.
  expect(workspaceTimeZone(workspace as { timezone?: unknown })).toBe(zone);
  expect(DEFAULT_TIME_ZONE).toBe('Europe/London');
});
