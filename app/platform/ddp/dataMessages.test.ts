/*
 * Checks the step from wire messages to store operations: parseId undoes the id escapes, and
 * groupByCollection applies it while sorting a burst into lists per collection.
 */
import { groupByCollection, parseId, type DataMessage } from './dataMessages';

describe('parseId', () => {
  it.each([
    ['abc', 'abc'],
    ['-abc', 'abc'], // escaped leading dash
    ['-', ''],
    ['~"12"', '12'],
    ['~12', '12'],
    ['~{bad', '~{bad'], // unreadable escape stays as sent
  ])('%s reads as %s', (wire, id) => {
    expect(parseId(wire)).toBe(id);
  });
});

describe('groupByCollection', () => {
  it('keeps arrival order per collection and logs messages naming no document', () => {
    const log = jest.fn();
    const messages: DataMessage[] = [
      { msg: 'added', collection: 'posts', id: 'a', fields: { n: 1 } },
      { msg: 'added', collection: 'pages', id: 'p', fields: {} },
      { msg: 'changed', collection: 'posts', id: 'a', fields: { n: 2 }, cleared: ['x', 3] },
      { msg: 'removed', collection: 'posts' },
      { msg: 'removed', collection: 'posts', id: '-a' },
    ];
    const grouped = groupByCollection(messages, log);
    // A Map keeps insertion order, so the collections come out by their first message.
    expect([...grouped.keys()]).toEqual(['posts', 'pages']);
    // The non-string 3 is dropped from `cleared`, and '-a' is unescaped to 'a', so the removal
    // hits the document added earlier.
    expect(grouped.get('posts')).toEqual([
      { kind: 'added', id: 'a', fields: { n: 1 } },
      { kind: 'changed', id: 'a', fields: { n: 2 }, cleared: ['x'] },
      { kind: 'removed', id: 'a' },
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
