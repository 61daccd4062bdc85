/*
 * Formats one fixed instant, 22:30 UTC, in several zones to check that the label follows the
 * workspace's clock, including the next day in Tokyo and AM/PM without a time format.
 */
import { nextSheetDate } from './PostActionsButtonMenu';

// 23:30 on December 29 in Berlin, as the date screen picks it there.
const PICKED = new Date('2026-12-29T22:30:00Z');

test.each<[string, string | undefined, string]>([
  ['Europe/Berlin', 'HH', 'Dec 29, 23:30'],
  ['Europe/Berlin', 'hh', 'Dec 29, 11:30 PM'],
  ['America/Los_Angeles', 'HH', 'Dec 29, 14:30'],
  ['Asia/Tokyo', 'HH', 'Dec 30, 07:30'],
  ['Europe/London', undefined, 'Dec 29, 10:30 PM'],
])('the Next sheet reads the workspace clock of %s (time format %p)', (zone, timeFormat, text) => {
  expect(nextSheetDate(PICKED, timeFormat, zone)).toBe(text);
});
