/*
 * Runs both guards over the same values to show where they part: dates, expressions and class
 * instances are records, but not plain objects, because of their prototype.
 */
import { isPlainObject, isRecord } from './guards';

class Post {
  _id = 'p1';
}

test.each([
  ['a literal', { a: 1 }, true, true],
  ['an object without prototype', Object.create(null), true, true],
  ['a list', [1], false, false],
  ['a date', new Date(0), true, false],
  ['an expression', /a/, true, false],
  ['a class instance', new Post(), true, false],
  ['null', null, false, false],
  ['a text', 'a', false, false],
])('%s: record %s, plain object %s', (_what, value, record, plain) => {
  expect(isRecord(value)).toBe(record);
  expect(isPlainObject(value)).toBe(plain);
});
