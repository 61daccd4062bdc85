/*
 * Checks that values survive the trip to plain JSON and back, that malformed forms come through as
 * ordinary objects, and that copying, comparing, freezing and base64 keep to values. The cases
 * share one thing, the module-wide type registry in ejson.ts, so a type registered by one stays
 * known to those after it. The last case compares its time with ordinary decoding of a text of
 * similar size instead of a fixed limit.
 */
import { timedAgainst } from '../testing/timing';
import { adoptJSONValue, base64Decode, base64Encode, clone, EJSON, equals, frozenDate, parse, stringify, toJSONValue } from './ejson';

describe('EJSON', () => {
  test.each([
    ['date', new Date(1700000000123), { $date: 1700000000123 }],
    ['regexp', /a.b/gi, { $regexp: 'a.b', $flags: 'gi' }],
    ['binary', new Uint8Array([0, 1, 254, 255]), { $binary: 'AAH+/w==' }],
    ['NaN', NaN, { $InfNaN: 0 }],
    ['Infinity', Infinity, { $InfNaN: 1 }],
    ['-Infinity', -Infinity, { $InfNaN: -1 }],
    ['look-alike object', { $date: 'not a date' }, { $escape: { $date: 'not a date' } }],
    ['look-alike pair', { $type: 'x', $value: 1 }, { $escape: { $type: 'x', $value: 1 } }],
  ])('%s goes to plain JSON and back', (_name, value, json) => {
    expect(toJSONValue(value)).toEqual(json);
    const back = parse(JSON.stringify(json));
    // `equals` rather than toBe: a decoded date, expression or byte array is a new object.
    expect(equals(back, value)).toBe(true);
  });

  test('nested values inside documents and lists survive a round trip', () => {
    const value = { createdAt: new Date(5), list: [{ at: new Date(6), pattern: /x/m }], plain: 'text', nested: { $escape: 1 } };
    const back = parse(stringify(value)) as typeof value;
    expect(back.createdAt).toBeInstanceOf(Date);
    expect(back.list[0].at.getTime()).toBe(6);
    expect(back.list[0].pattern.flags).toBe('m');
    expect(back.nested).toEqual({ $escape: 1 });
  });

  test.each([
    ['a date that is not a number', { $date: 'yesterday' }],
    ['an unknown custom type', { $type: 'Nope', $value: 3 }],
    ['binary that is not base64', { $binary: '***' }],
    ['a bad regular expression', { $regexp: '(', $flags: '' }],
  ])('%s stays a plain object instead of failing the message', (_name, json) => {
    expect(parse(JSON.stringify(json))).toEqual(json);
  });

  test('custom types registered by name are rebuilt', () => {
    class Money {
      constructor(readonly cents: number) {}
      typeName() {
        return 'Money';
      }
      toJSONValue() {
        return this.cents;
      }
    }
    // The name given here must match what typeName returns, since decoding finds the factory by
    // the `$type` text.
    EJSON.addType('Money', (value) => new Money(value as number));
    const back = parse(stringify({ price: new Money(250) })) as { price: Money };
    expect(back.price).toBeInstanceOf(Money);
    expect(back.price.cents).toBe(250);
  });

  test('canonical text does not depend on key order, so it can key subscriptions', () => {
    expect(stringify({ b: 1, a: { d: 2, c: 3 } }, { canonical: true })).toBe(stringify({ a: { c: 3, d: 2 }, b: 1 }, { canonical: true }));
    expect(stringify({ a: undefined, b: 1 }, { canonical: true })).toBe('{"b":1}');
  });

  test('equals and clone treat dates, bytes and missing keys by value', () => {
    expect(equals({ a: new Date(1), b: undefined }, { a: new Date(1) })).toBe(true);
    expect(equals({ a: new Date(1) }, { a: new Date(2) })).toBe(false);
    expect(equals([new Uint8Array([1])], [new Uint8Array([1])])).toBe(true);
    const original = { when: new Date(3), tags: ['x'] };
    const copy = clone(original);
    // Changing the copy in place would show in the original if the date or the list were shared.
    copy.when.setTime(9);
    copy.tags.push('y');
    expect(original).toEqual({ when: new Date(3), tags: ['x'] });
  });

  test('adopting with freeze makes the whole value unchangeable, dates included', () => {
    const adopted = adoptJSONValue({ when: { $date: 10 }, list: [{ a: 1 }] }, true) as { when: Date; list: { a: number }[] };
    expect(Object.isFrozen(adopted.list[0])).toBe(true);
    expect(() => {
      'use strict';
      // In strict mode a write to a frozen object throws; elsewhere it would be ignored silently.
      adopted.list[0].a = 2;
    }).toThrow(TypeError);
    expect(() => adopted.when.setFullYear(2000)).toThrow(TypeError);
    expect(adopted.when.getTime()).toBe(10);
    // A frozen date still compares and copies as an ordinary one.
    expect(equals(adopted.when, new Date(10))).toBe(true);
    expect(adopted.when.constructor).toBe(Date);
    // Copying through the constructor gives a date with the ordinary prototype, so its setters
    // work again.
    expect(new Date(adopted.when).setTime(5)).toBe(5);
    expect(toJSONValue(frozenDate(7))).toEqual({ $date: 7 });
  });

  test('base64 matches the standard alphabet and padding', () => {
    // These are 16 bytes, five groups of three and one left over, so the text ends in two padding
    // characters.
    const bytes = new TextEncoder().encode('any carnal pleas');
    expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64Decode('YW55IGNhcm5hbCBwbGVhcw==')!).toString()).toBe('any carnal pleas');
    // Four characters pass the length check, so it is the alphabet lookup that refuses the `$`.
    expect(base64Decode('abc$')).toBeNull();
  });

  test('a long run of padding inside a text is refused in linear time', () => {
    const length = 20_000;
    // The text ends in Q, so no padding is stripped and the first '=' fails the lookup.
    expect(base64Decode(`${'='.repeat(length)}QQ`)).toBeNull();
    expect(Buffer.from(base64Decode(`QQ${'='.repeat(length)}`)!).toString()).toBe('A');
    // Both texts are about 20,000 characters long. The added 20 ms keeps the budget usable when
    // ordinary decoding takes a fraction of a millisecond: 0.5 ms gives 25.
    const { took, budget } = timedAgainst(() => base64Decode(`${'='.repeat(length)}QQ`), () => base64Decode('QUJD'.repeat(length / 4)), (ordinary) => 10 * ordinary + 20);
    expect(took).toBeLessThan(budget);
  });
});
