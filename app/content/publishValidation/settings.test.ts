/*
 * Pins down the numeric limits of each network for texts, first comments, media counts, images,
 * GIFs and videos. The tables hold the expected numbers, and the tests build input from them and
 * pass it to the validation functions, so a changed setting shows up as a failing row. Generated
 * texts and sparse media objects keep other limits out of the way where possible. Where they
 * cannot, the test looks for one rule among several instead of comparing the whole list. Networks
 * or classifications without settings are tested too, and must give no entries.
 */
import type { PageType, PostClassification } from '../../core/types';
import type { PostMediaItem } from '../types';
import { firstCommentValidations, textValidations } from './content';
import { firstCommentWithMentions, makePage, makePost, newImage, rules } from './fixtures';
import { gifMediaValidation, imageMediaValidation, mediaValidation, videoMediaValidation } from './media';
import { getTextValidationSettings, videoValidationSettings } from './settings';

// Each limit is tried at its value and just past it, through the checks that use it.

const hashtags = (count: number) => Array.from({ length: count }, (_, index) => `#h${index}`).join(' ');
const mentions = (count: number) => Array.from({ length: count }, (_, index) => `@m${index}`).join(' ');

describe('text limits', () => {
  // The three numbers are the limits for characters, hashtags and mentions, in that order.
  const rows: [PageType, number, number, number][] = [
    ['facebook', 63206, 999, 50],
    ['linkedin', 3000, 999, 999],
    ['twitter', 280, 999, 999],
    ['instagram', 2200, 30, 20],
    ['googleMyBusiness', 1500, 999, 999],
    ['youtube', 5000, 999, 999],
    ['pinterest', 500, 999, 999],
  ];

  test.each(rows)('%s: %i characters pass, one more fails', (network, max) => {
    // A run of one letter holds no hashtag or mention, so length is the only limit it can break
    // and the whole result can be compared.
    expect(rules(textValidations('a'.repeat(max), network))).toEqual([]);
    expect(textValidations('a'.repeat(max + 1), network)).toEqual([
      { rule: 'text-too-long', currentValue: max + 1, maxValue: max, pageType: network },
    ]);
  });

  test.each(rows)('%s: hashtag limit %#', (network, _max, maxHashtags) => {
    // Many hashtags also make a long text: 999 of them take 5883 characters, far over the 280 of
    // Twitter. Hence the test looks only for the hashtag rule and tolerates "text-too-long" beside
    // it.
    expect(rules(textValidations(hashtags(maxHashtags), network))).not.toContain('text-too-many-hashtags');
    expect(textValidations(hashtags(maxHashtags + 1), network)).toContainEqual({
      rule: 'text-too-many-hashtags',
      currentValue: maxHashtags + 1,
      maxValue: maxHashtags,
      pageType: network,
    });
  });

  test.each(rows)('%s: mention limit %#', (network, _max, _hashtags, maxMentions) => {
    // The mention text grows in the same way, so again only one rule is looked for. On Instagram
    // 20 mentions must not raise it and 21 must.
    expect(rules(textValidations(mentions(maxMentions), network))).not.toContain('text-too-many-mentions');
    expect(textValidations(mentions(maxMentions + 1), network)).toContainEqual({
      rule: 'text-too-many-mentions',
      currentValue: maxMentions + 1,
      maxValue: maxMentions,
      pageType: network,
    });
  });

  test('universal has no length limit but the usual hashtag and mention limits', () => {
    expect(textValidations('a'.repeat(100_000), 'universal')).toEqual([]);
    expect(rules(textValidations(hashtags(999), 'universal'))).toEqual([]);
    // With 1000 of each, both limits of 999 are broken in one call. The exact list also fixes the
    // order, hashtags before mentions, and shows that no length entry joins them.
    expect(rules(textValidations(`${hashtags(1000)} ${mentions(1000)}`, 'universal'))).toEqual([
      'text-too-many-hashtags',
      'text-too-many-mentions',
    ]);
  });

  test('tiktok has no limit at all in this table', () => {
    // No finite count exceeds Infinity, so the comparisons can stay the same as for other
    // networks. toMatchObject leaves room for further fields in the record.
    expect(getTextValidationSettings('tiktok')).toMatchObject({ text: { max: Infinity }, hashtags: Infinity, mentions: Infinity });
    expect(textValidations(`${'a'.repeat(100_000)} ${hashtags(5000)} ${mentions(5000)}`, 'tiktok')).toEqual([]);
  });

  test('only X/Twitter needs text: one character passes, none fails', () => {
    expect(textValidations('a', 'twitter')).toEqual([]);
    expect(textValidations('', 'twitter')).toEqual([{ rule: 'text-too-short', currentValue: 0, minValue: 1, pageType: 'twitter' }]);
    // A missing text is accepted where no minimum is set, and must not make the length or word
    // counts throw.
    expect(textValidations(undefined, 'facebook')).toEqual([]);
  });

  test('a network outside the table has no text limits', () => {
    expect(getTextValidationSettings('myspace')).toBeUndefined();
    // The cast gets an unknown name past the type check. The validation must cope with the
    // undefined settings that the line above establishes.
    expect(textValidations('a'.repeat(100_000), 'myspace' as PageType)).toEqual([]);
  });
});

describe('first-comment limits', () => {
  // The tuples are const so that each network keeps its literal type and is accepted as an
  // argument without a cast.
  test.each([
    ['instagram', 2200],
    ['facebook', 8000],
    ['linkedin', 1250],
  ] as const)('%s: %i characters pass, one more fails', (network, max) => {
    expect(firstCommentValidations('a'.repeat(max), '', network, undefined)).toEqual([]);
    expect(firstCommentValidations('a'.repeat(max + 1), '', network, undefined)).toEqual([
      { rule: 'first-comment-too-long', currentValue: max + 1, maxValue: max, pageType: network },
    ]);
  });

  // The limit is the same on both networks, but Facebook reports it under a rule name of its own,
  // so the name has to be part of the table.
  test.each([
    ['instagram', 'first-comment-too-many-hashtags'],
    ['facebook', 'facebook-first-comment-too-many-hashtags'],
  ] as const)('%s: 30 hashtags pass, 31 fail', (network, rule) => {
    expect(firstCommentValidations(hashtags(30), '', network, undefined)).toEqual([]);
    expect(firstCommentValidations(hashtags(31), '', network, undefined)).toEqual([
      { rule, currentValue: 31, maxValue: 30, pageType: network },
    ]);
  });

  test.each([
    ['instagram', 10],
    ['facebook', 50],
  ] as const)('%s: %i mention nodes pass, one more fails', (network, max) => {
    // The text "Thanks" contains no mention at all. The count therefore comes from the nodes of
    // the document in the last argument.
    expect(firstCommentValidations('Thanks', '', network, firstCommentWithMentions(max))).toEqual([]);
    expect(firstCommentValidations('Thanks', '', network, firstCommentWithMentions(max + 1))).toEqual([
      { rule: 'first-comment-too-many-mentions', currentValue: max + 1, maxValue: max, pageType: network },
    ]);
  });

  test('LinkedIn holds a first comment to its length only', () => {
    // The 100 hashtags take 489 characters, well under the LinkedIn limit of 1250, so an entry
    // here could only come from a hashtag or mention limit.
    expect(firstCommentValidations(hashtags(100), '', 'linkedin', firstCommentWithMentions(3))).toEqual([]);
  });
});

describe('media count limits', () => {
  test.each([
    ['facebook', 100],
    ['googleMyBusiness', 1],
    ['instagram', 10],
    ['linkedin', 9],
    ['twitter', 4],
    ['youtube', 1],
    ['tiktok', 1],
    ['universal', 100],
    ['pinterest', 5],
  ] as const)('%s: %i items pass, one more fails', (network, max) => {
    // Empty items have no type, size or dimensions, which leaves the number of items as the only
    // thing that can fail. For Instagram this means 10 items and then 11.
    const items = (count: number): PostMediaItem[] => Array.from({ length: count }, () => ({}));
    const post = makePost({ type: network });
    expect(mediaValidation(items(max), makePage(network), post)).toEqual([]);
    expect(mediaValidation(items(max + 1), makePage(network), post)).toEqual([
      { rule: 'media-too-many', currentValue: max + 1, maxValue: max, pageType: network },
    ]);
  });
});

describe('image limits', () => {
  // The second column is the largest size in megabytes, where one megabyte is 1,000,000 bytes and
  // not 1,048,576.
  const sizeRows: [PageType, number][] = [
    ['twitter', 15],
    ['instagram', 8],
    ['facebook', 25],
    ['linkedin', 25],
    ['googleMyBusiness', 25],
    ['youtube', 25],
    ['tiktok', 25],
    ['universal', 25],
    ['pinterest', 20],
  ];

  test.each(sizeRows)('%s: %d MB passes, 0.01 MB more fails', (network, max) => {
    // The 1000 x 1000 dimensions stay clear of the resolution limits, so size alone decides.
    expect(imageMediaValidation(newImage(1000, 1000, { size: max * 1_000_000 }), network)).toEqual([]);
    // For Twitter, 15,010,000 bytes must be reported as 15.01. toFixed removes any floating-point
    // residue that adding 0.01 could leave in the expected number.
    expect(imageMediaValidation(newImage(1000, 1000, { size: max * 1_000_000 + 10_000 }), network)).toEqual([
      { rule: 'media-max-size', currentValue: Number((max + 0.01).toFixed(2)), maxValue: max, pageType: network, mediaType: 'single-image' },
    ]);
  });

  // The limit is in bytes but reported in megabytes: 10,240 bytes become 0.01024. The expected
  // 0.01023 shows that this value is not cut to two decimals, which would turn both numbers into
  // 0.01.
  test.each(['googleMyBusiness', 'youtube', 'tiktok'] as const)('%s: 10240 bytes pass, 10230 fail', (network) => {
    expect(imageMediaValidation(newImage(1000, 1000, { size: 10_240 }), network)).toEqual([]);
    expect(imageMediaValidation(newImage(1000, 1000, { size: 10_230 }), network)).toEqual([
      { rule: 'media-min-size', currentValue: 0.01023, minValue: 0.01024, pageType: network, mediaType: 'single-image' },
    ]);
  });

  test('networks without a minimum take a tiny image', () => {
    // One byte and 10 x 10 pixels would break both a size and a resolution minimum, so the empty
    // list rules out either.
    expect(imageMediaValidation(newImage(10, 10, { size: 1 }), 'facebook')).toEqual([]);
  });

  test('Google Business Profile: 400 x 300 passes, one pixel less either way fails', () => {
    expect(imageMediaValidation(newImage(400, 300), 'googleMyBusiness')).toEqual([]);
    // Each side is lowered alone, which shows that both must reach their minimum and that a large
    // width does not make up for a small height.
    for (const [width, height] of [
      [399, 300],
      [400, 299],
    ]) {
      expect(imageMediaValidation(newImage(width, height), 'googleMyBusiness')).toEqual([
        {
          rule: 'media-min-resolution',
          mediaType: 'single-image',
          pageType: 'googleMyBusiness',
          currentValue: { width, height },
          minValue: { width: 400, height: 300 },
        },
      ]);
    }
  });

  test('Instagram: 10 user tags pass, 11 fail', () => {
    // The user names are all different, so the count would be the same even if duplicates were
    // merged.
    const tags = (count: number) => Array.from({ length: count }, (_, index) => ({ username: `u${index}` }));
    expect(imageMediaValidation(newImage(1080, 1080, { userTags: tags(10) }), 'instagram')).toEqual([]);
    expect(imageMediaValidation(newImage(1080, 1080, { userTags: tags(11) }), 'instagram')).toEqual([
      { rule: 'media-too-many-tags', currentValue: 11, maxValue: 10, pageType: 'instagram' },
    ]);
  });
});

describe('GIF limits', () => {
  // Only the given fields exist on the item, and checks on absent measures must stay silent. The
  // cast admits such incomplete items.
  const gif = (fields: Record<string, number>): PostMediaItem => ({ type: 'image/gif', ...fields }) as PostMediaItem;

  // Each row moves one measure past its limit, so exactly one rule may appear. Pixels are width
  // times height times frames: 1000 x 1000 x 300 is 300,000,000 and passes, while 301 frames give
  // 301,000,000 and still stay under the 350-frame limit. For LinkedIn, 5120 x 7061 x 1 is
  // 36,152,320, and one more pixel of height adds 5120.
  test.each<[string, PageType, Record<string, number>, Record<string, number>, string]>([
    ['size 15 MB', 'twitter', { size: 15_000_000 }, { size: 15_010_000 }, 'media-max-size'],
    ['minimum 4 x 4', 'twitter', { width: 4, height: 4 }, { width: 3, height: 4 }, 'media-min-resolution'],
    ['maximum width 2048', 'twitter', { width: 2048, height: 2048 }, { width: 2049, height: 2048 }, 'media-max-resolution'],
    ['maximum height 2048', 'twitter', { width: 2048, height: 2048 }, { width: 2048, height: 2049 }, 'media-max-resolution'],
    ['350 frames', 'twitter', { frames: 350 }, { frames: 351 }, 'media-too-many-frames'],
    ['300000000 pixels', 'twitter', { width: 1000, height: 1000, frames: 300 }, { width: 1000, height: 1000, frames: 301 }, 'media-too-many-pixels'],
    ['350 frames', 'linkedin', { frames: 350 }, { frames: 351 }, 'media-too-many-frames'],
    ['36152320 pixels', 'linkedin', { width: 5120, height: 7061, frames: 1 }, { width: 5120, height: 7062, frames: 1 }, 'media-too-many-pixels'],
  ])('%s on %s', (_label, network, atLimit, pastLimit, rule) => {
    expect(gifMediaValidation(gif(atLimit), network)).toEqual([]);
    expect(rules(gifMediaValidation(gif(pastLimit), network))).toEqual([rule]);
  });

  test('other networks have no GIF limits', () => {
    // Every measure here is above the Twitter limits in the table, so an entry would mean that
    // those limits had leaked to another network.
    expect(gifMediaValidation(gif({ size: 90_000_000, width: 5000, height: 5000, frames: 5000 }), 'facebook')).toEqual([]);
  });
});

describe('video limits', () => {
  // A limit is a single number or a pair of width and height. Sizes are in bytes and durations in
  // seconds.
  type Row = [PageType, PostClassification, Record<string, number | [number, number]>];
  const rows: Row[] = [
    ['facebook', 'post', { maxSize: 1_000_000_000, maxDuration: 1200, minRes: [120, 120], maxRatio: 4, maxTitleLength: 255 }],
    ['facebook', 'reels', { minDuration: 3, maxDuration: 90, minRes: [540, 960], maxRes: [1080, 1920], maxRatio: 4 }],
    ['twitter', 'post', { maxSize: 536_870_912, minDuration: 0.5, maxDuration: 140, minRes: [32, 32], maxRatio: 3 }],
    ['linkedin', 'post', { maxSize: 1_048_576_000, minDuration: 3, maxDuration: 1800 }],
    ['googleMyBusiness', 'post', { maxSize: 1_048_576_000, maxDuration: 1200 }],
    ['youtube', 'post', { maxSize: 2_097_152_000, maxDuration: 1200 }],
    ['instagram', 'post', { maxSize: 4_000_000_000, minDuration: 3, maxDuration: 1200, minRes: [16, 16], maxWidth: 1920 }],
    ['instagram', 'reels', { maxSize: 1_048_576_000, minDuration: 3, maxDuration: 900, maxRes: [1080, 1920] }],
    ['instagram', 'story', { maxSize: 100_000_000, maxDuration: 120 }],
    ['pinterest', 'post', { maxSize: 104_857_600, maxDuration: 60 }],
    ['universal', 'post', { maxSize: 209_715_200, maxDuration: 1200 }],
  ];

  type Probe = { atLimit: Record<string, unknown>; pastLimit: Record<string, unknown>; rule: string };
  // Turns one limit into two videos and the rule that separates them. Each video carries only the
  // fields that the limit concerns, so the other checks have little to act on.
  function probe(limit: string, value: number | [number, number]): Probe {
    // The cast is wrong for a pair, but n is used only in the branches whose limit is a single
    // number; the branches for pairs read width and height.
    const n = value as number;
    const [width, height] = Array.isArray(value) ? value : [0, 0];
    switch (limit) {
      case 'maxSize':
        // A single byte more must fail even at 4,000,000,000 bytes, so the comparison cannot use a
        // size rounded to hundredths of a megabyte.
        return { atLimit: { size: n }, pastLimit: { size: n + 1 }, rule: 'media-max-size' };
      case 'maxDuration':
        return { atLimit: { duration: n }, pastLimit: { duration: n + 0.5 }, rule: 'video-too-long' };
      case 'minDuration':
        // The step is smaller than for the longest duration because the shortest minimum is 0.5
        // seconds; 0.4 is still a positive length.
        return { atLimit: { duration: n }, pastLimit: { duration: n - 0.1 }, rule: 'video-too-short' };
      case 'minRes':
        // Only the height shrinks, for example from 120 x 120 to 120 x 119, so one side below its
        // minimum is enough.
        return { atLimit: { width, height }, pastLimit: { width, height: height - 1 }, rule: 'media-min-resolution' };
      case 'maxRes':
        return { atLimit: { width, height }, pastLimit: { width, height: height + 1 }, rule: 'media-max-resolution' };
      case 'maxWidth':
        // The height stays at 1080 and only the width moves, from 1920 to 1921 for Instagram.
        return { atLimit: { width: n, height: 1080 }, pastLimit: { width: n + 1, height: 1080 }, rule: 'media-max-width' };
      case 'maxTitleLength':
        return { atLimit: { title: 'a'.repeat(n) }, pastLimit: { title: 'a'.repeat(n + 1) }, rule: 'video-title-too-long' };
      // A limit of 3 gives 2990 x 1000, a ratio of 2.99, and then 3000 x 1000, a ratio of exactly
      // 3. Any limit name without a case above also ends here, so a new kind of limit needs its
      // own case.
      default:
        // The ratio limit itself fails; just below it passes.
        return { atLimit: { width: n * 1000 - 10, height: 1000 }, pastLimit: { width: n * 1000, height: 1000 }, rule: 'media-max-aspect-ratio' };
    }
  }

  // Each limit becomes a test of its own; the Facebook post row with five limits gives five. A
  // failure then names the network, the classification and the limit.
  const cases = rows.flatMap(([network, classification, limits]) =>
    Object.entries(limits).map(([limit, value]) => [network, classification, limit, probe(limit, value)] as const),
  );

  test.each(cases)('%s %s: %s', (network, classification, _limit, { atLimit, pastLimit, rule }) => {
    const page = makePage(network);
    const post = makePost({ type: network, classification });
    const video = (fields: Record<string, unknown>) => ({ type: 'video/mp4', ...fields }) as PostMediaItem;
    // Other rules may appear beside the tested one. The ratio probe for Facebook reels is 3990 x
    // 1000, for instance, which is far wider than the 1080 allowed there.
    expect(rules(videoMediaValidation(video(atLimit), page, post))).not.toContain(rule);
    expect(rules(videoMediaValidation(video(pastLimit), page, post))).toContain(rule);
  });

  test.each([
    ['facebook', 'story'],
    ['twitter', 'reels'],
    ['linkedin', 'reels'],
    ['youtube', 'story'],
  ] as const)('%s %s has no video record', (network, classification) => {
    const post = makePost({ type: network, classification });
    // No record means no checks, not a fallback to the limits of an ordinary post.
    expect(videoValidationSettings(makePage(network), post)).toBeUndefined();
    // These values exceed every size, duration and ratio limit in the rows above, and the height
    // of 1 is below each minimum, so borrowed limits could not go unnoticed.
    const huge = { type: 'video/mp4', size: 10 ** 12, duration: 10 ** 6, width: 10 ** 5, height: 1 } as PostMediaItem;
    expect(videoMediaValidation(huge, makePage(network), post)).toEqual([]);
  });
});
