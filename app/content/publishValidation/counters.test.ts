/*
 * Pins down how the character, hashtag and mention counters treat links, wide characters, emoji,
 * adjacent signs and absent text. The validation limits are compared with these counts, so a
 * changed expectation here changes which posts are reported.
 */
import getDefaultHashtagsCounter, { getCharCounter, getHashtagsCounter, getMentionsCounter } from './counters';

describe('getCharCounter', () => {
  const link = 'https://example.com/a/rather/long/path/that/goes/on/and/on?with=query';

  test('X/Twitter counts a link as its fixed link length, whatever its real length', () => {
    expect(getCharCounter(link, 'twitter')).toBe(23);
    // "Read " is 5 characters and the link a fixed 23, which makes 28.
    expect(getCharCounter(`Read ${link}`, 'twitter')).toBe(28);
  });

  test('every other network counts UTF-16 units', () => {
    expect(getCharCounter(link, 'facebook')).toBe(link.length);
    // This emoji is a surrogate pair, so its length is 2.
    expect(getCharCounter('😀', 'instagram')).toBe(2);
    expect(getCharCounter('😀', 'tiktok')).toBe(2);
    expect(getCharCounter('café', 'linkedin')).toBe(4);
  });

  test('X/Twitter weighs wide characters double', () => {
    expect(getCharCounter('😀', 'twitter')).toBe(2);
    expect(getCharCounter('日本', 'twitter')).toBe(4);
    expect(getCharCounter('abc', 'twitter')).toBe(3);
  });

  test.each([undefined, null, ''])('an absent text (%p) counts 0', (text) => {
    expect(getCharCounter(text, 'twitter')).toBe(0);
    expect(getCharCounter(text, 'facebook')).toBe(0);
  });
});

describe('getHashtagsCounter', () => {
  test.each<[string | undefined, number]>([
    ['#one #two', 2],
    ['#one#two', 2],
    ['#', 0],
    ['# alone', 0],
    ['##double', 1],
    ['#1', 1],
    ['#café and #日本', 2],
    ['#😀', 1],
    ['#a-b+c*d_e', 1],
    ['\ufe5fsmall \uff03wide', 2],
    ['word#inside', 1],
    [undefined, 0],
  ])('%p has %i', (text, count) => {
    // In "##double" the first sign is followed by another sign, not a tag character, so matching
    // starts at the second and gives 1.
    expect(getHashtagsCounter(text)).toBe(count);
  });

  test('is the default export', () => {
    expect(getDefaultHashtagsCounter).toBe(getHashtagsCounter);
  });
});

describe('getMentionsCounter', () => {
  test.each<[string | undefined, number]>([
    ['@a @b', 2],
    ['@a@b', 1],
    ['x@y.com', 0],
    ['(@a) and @b-c', 2],
    ['@', 0],
    ['@-a', 0],
    [undefined, 0],
  ])('%p has %i', (text, count) => {
    // "@-a" gives 0 because a hyphen may continue a name but not begin one.
    expect(getMentionsCounter(text)).toBe(count);
  });
});
