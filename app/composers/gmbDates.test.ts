/*
 * Checks the default event range, the reading of a clock from a date, and the refusal of bad
 * ranges. Dates are built from local parts, so the results hold in whatever zone the tests run.
 */
import { formatGmbHours, generateGmbRange, isDateRange } from './gmbDates';

test('an event made at 14:20 on 3 March runs from 15:20 to 5 March, both time rows at 15:20', () => {
  // Months count from zero, so 2 is March.
  const range = generateGmbRange(new Date(2027, 2, 3, 14, 20));
  expect(range.startDate).toEqual(new Date(2027, 2, 3, 15, 20));
  // The end moment is counted from now and keeps 14:20; only its time row copies the start's
  // clock.
  expect(range.endDate).toEqual(new Date(2027, 2, 5, 14, 20));
  expect(range.startTime).toEqual({ hour: 15, minutes: 20 });
  expect(range.endTime).toEqual({ hour: 15, minutes: 20 });
});

test.each<[string, number, number]>([
  ['HH', 21, 5],
  ['hh', 9, 5],
])('formatGmbHours with %s', (pattern, hour, minutes) => {
  expect(formatGmbHours(new Date(2027, 2, 3, 21, 5), pattern)).toEqual({ hour, minutes });
});

const START = new Date(2027, 2, 3, 15, 20);
// The last column is true when the range is refused, so an end equal to the start passes.
test.each<[string, Date | undefined, Date | undefined, boolean]>([
  ['a missing start', undefined, START, true],
  ['a missing end', START, undefined, true],
  ['an end a minute before the start', START, new Date(START.getTime() - 60_000), true],
  ['an end equal to the start', START, new Date(START), false],
  ['an end after the start', START, new Date(2027, 2, 5), false],
])('isDateRange with %s', (_name, start, end, refused) => {
  expect(isDateRange(start, end)).toBe(refused);
});
