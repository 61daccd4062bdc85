/*
 * Checks the label for each mix of network, clock setting and zone, then the fallback for input
 * that can't be formatted. The good rows compare whole strings. The failing rows also look at the
 * mocked `reportError`, because the function swallows its errors and the report is the only other
 * trace of them.
 */
import { reportError } from '../core/reporting';
import { scheduledAtFormat } from './scheduledAtFormat';

// Jest lifts this call above the imports, so both the formatter and this test receive the same
// mock function.
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
const reported = reportError as jest.MockedFunction<typeof reportError>;

// 5 March 2026, 14:05 in Berlin (13:05 UTC); five past midnight there is 23:05 UTC the day before.
const afternoon = new Date(Date.UTC(2026, 2, 5, 13, 5));
/**
 * Midnight tells the two clocks apart: 00:05 on one, 12:05 AM on the other. It also catches a date
 * read in UTC, which would say March 4.
 */
const midnight = new Date(Date.UTC(2026, 2, 4, 23, 5));

test.each([
  ['twitter, 24-hour', { scheduledAt: afternoon, timezone: 'Europe/Berlin', timeFormat: 'HH', pageType: 'twitter' }, '5 Mar, 14:05'],
  ['another network, 24-hour', { scheduledAt: afternoon, timezone: 'Europe/Berlin', timeFormat: 'HH', pageType: 'facebook' }, 'March 5, 14:05'],
  ['another network, 12-hour', { scheduledAt: afternoon, timezone: 'Europe/Berlin', timeFormat: 'hh', pageType: 'instagram' }, 'March 5, 02:05 PM'],
  ['twitter, 12-hour', { scheduledAt: afternoon, timezone: 'Europe/Berlin', timeFormat: 'hh', pageType: 'twitter' }, '5 Mar, 02:05 PM'],
  ['no clock setting counts as 24-hour', { scheduledAt: afternoon, timezone: 'Europe/Berlin', pageType: 'linkedin' }, 'March 5, 14:05'],
  ['five past midnight, 24-hour', { scheduledAt: midnight, timezone: 'Europe/Berlin', timeFormat: 'HH', pageType: 'facebook' }, 'March 5, 00:05'],
  ['five past midnight, 12-hour', { scheduledAt: midnight, timezone: 'Europe/Berlin', timeFormat: 'a', pageType: 'facebook' }, 'March 5, 12:05 AM'],
  ['another zone', { scheduledAt: afternoon, timezone: 'America/New_York', timeFormat: 'HH', pageType: 'facebook' }, 'March 5, 08:05'],
  ['a stored text date', { scheduledAt: afternoon.toISOString(), timezone: 'Europe/Berlin', pageType: 'youtube' }, 'March 5, 14:05'],
] as const)('%s', (_, input, expected) => {
  expect(scheduledAtFormat(input)).toBe(expected);
});

test('without a zone the phone’s own is used', () => {
  // Built from local fields, so it reads 14:05 in whatever zone the tests run.
  const local = new Date(2026, 2, 5, 14, 5);
  expect(scheduledAtFormat({ scheduledAt: local, pageType: 'facebook' })).toBe('March 5, 14:05');
});

test.each([
  ['an unknown zone', { scheduledAt: afternoon, timezone: 'Mars/Olympus', pageType: 'facebook' }],
  ['an invalid date', { scheduledAt: 'not a date', timezone: 'Europe/Berlin', pageType: 'facebook' }],
] as const)('%s gives "No time set" and one report', (_, input) => {
  // Calls pile up across the rows; without this the second row would count two reports.
  reported.mockClear();
  expect(scheduledAtFormat(input)).toBe('No time set');
  expect(reported).toHaveBeenCalledTimes(1);
  expect(reported.mock.calls[0][0]).toBe('ScheduleAtFormat error on formating');
  expect(reported.mock.calls[0][1]).toBe('scheduleAtFormat');
  // The third argument, the error itself, is left unchecked. `objectContaining` lets the report
  // carry the time and clock setting as well.
  expect(reported.mock.calls[0][3]).toEqual({ data: expect.objectContaining({ pageType: 'facebook', timezone: input.timezone }) });
});
