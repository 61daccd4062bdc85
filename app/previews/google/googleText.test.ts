/*
 * Pins down where a long Google text is cut and how a post's dates read as a range and as a
 * coupon's validity.
 */
import { collapsedGoogleText, couponValidity, googleDateRange } from './googleText';

describe('collapsedGoogleText', () => {
  // 115 units is the longest text left whole; one more and it is cut to 115.
  it.each([
    [115, undefined],
    [116, 115],
    [0, undefined],
  ])('a text of %p units collapses to %p', (length, cut) => {
    const text = 'x'.repeat(length);
    expect(collapsedGoogleText(text)?.length).toBe(cut);
  });

  it('counts UTF-16 units', () => {
    // The emoji takes two units, so the cut at 115 keeps only its first half.
    const text = `${'a'.repeat(114)}😀`;
    expect(collapsedGoogleText(text)).toBe(`${'a'.repeat(114)}\ud83d`);
  });
});

describe('dates of a Google post', () => {
  // Months count from 0, so 2 is March.
  const start = new Date(2026, 2, 5, 12);
  const end = new Date(2026, 2, 9, 12);

  it.each([
    [{ startDate: start, endDate: end }, 'Mar 5 - Mar 9'],
    [{ startDate: start }, undefined],
    [{ startDate: start.toISOString(), endDate: end.toISOString() }, 'Mar 5 - Mar 9'],
    [{ startDate: 'not a date', endDate: end }, undefined],
    [undefined, undefined],
  ])('range of %p is %p', (scheduled, range) => {
    expect(googleDateRange(scheduled)).toBe(range);
  });

  // Unlike the range, validity accepts a start alone. The trailing space belongs to the result.
  it.each([
    [{ startDate: start, endDate: end }, 'Valid 05/03/2026 - 09/03/2026 '],
    [{ startDate: start }, 'Valid 05/03/2026 '],
    [{}, undefined],
  ])('validity of %p is %p', (scheduled, line) => {
    expect(couponValidity(scheduled)).toBe(line);
  });
});
