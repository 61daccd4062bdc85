/*
 * Tests the entries that media validation reports, and the length and ratio helpers beneath it.
 * Most cases compare the whole array, so they fix the order and the values of the entries as well
 * as the rules. An empty array means that no limit was broken. The limits belong to the platform
 * of the page, which is why the same item is sometimes run against two pages.
 */
import type { PostMediaItem } from '../types';
import { makePage, makePost, newImage, newVideo, oldGif, oldImage, oldVideo, rules } from './fixtures';
import { getRatio, getVideoDuration, mediaValidation, videoMediaValidation } from './media';

const twitter = makePage('twitter');

describe('mediaValidation', () => {
  test('five images on X give one "media-too-many" and then the tests of every image', () => {
    // Each image is 16 MB, over X's limit of 15, so the entries are one for the count and then
    // five for size: a failed count does not end the run.
    const images = Array.from({ length: 5 }, () => newImage(1000, 1000, { size: 16_000_000 }));
    const entries = mediaValidation(images, twitter, makePost({ type: 'twitter', mediaType: 'multiple-images' }));
    expect(entries[0]).toEqual({ rule: 'media-too-many', currentValue: 5, maxValue: 4, pageType: 'twitter' });
    expect(rules(entries.slice(1))).toEqual(Array(5).fill('media-max-size'));
  });

  test('each item is tested by its MIME type; an item without one gets no test', () => {
    // Entries follow the order of the items. The last item has just a URL, matches no kind and
    // adds nothing, which is why four items give three rules.
    const items: PostMediaItem[] = [
      oldGif({ frames: 400 }),
      oldVideo({ duration: 200 }),
      newImage(1000, 1000, { mediaStatus: 'processing' }),
      { url: 'https://cdn.test/unknown' },
    ];
    expect(rules(mediaValidation(items, twitter, makePost({ type: 'twitter' })))).toEqual([
      'media-too-many-frames',
      'video-too-long',
      'media-not-success',
    ]);
  });

  test('a 20 MB image passes on Facebook and fails on Instagram; 15.004 MB rounds to 15 on X', () => {
    // In megabytes this is exactly 20, within Facebook's limit and above the 8 of Instagram.
    const image = newImage(1080, 1080, { size: 20_000_000 });
    expect(mediaValidation([image], makePage('facebook'), makePost())).toEqual([]);
    expect(mediaValidation([image], makePage('instagram'), makePost({ type: 'instagram' }))).toEqual([
      { rule: 'media-max-size', currentValue: 20, maxValue: 8, pageType: 'instagram', mediaType: 'single-image' },
    ]);
    // 15,004,000 bytes are 15.004 MB, which becomes 15 at two decimals, and 15 is not above the
    // limit of 15.
    expect(mediaValidation([newImage(1000, 1000, { size: 15_004_000 })], twitter, makePost({ type: 'twitter' }))).toEqual([]);
  });

  test('an image without a size passes both size tests; size 0 fails a minimum', () => {
    // Missing and zero differ: without a size nothing is compared, while 0 is a known size and so
    // falls below the minimum.
    expect(mediaValidation([newImage(1000, 1000)], makePage('youtube'), makePost({ type: 'youtube' }))).toEqual([]);
    expect(rules(mediaValidation([newImage(1000, 1000, { size: 0 })], makePage('youtube'), makePost({ type: 'youtube' })))).toEqual([
      'media-min-size',
    ]);
  });

  test('Pinterest images must share one ratio, in either orientation', () => {
    const pinterest = makePage('pinterest');
    const post = makePost({ type: 'pinterest' });
    // 1000 x 1500 and 1500 x 1000 both give 1.5, because the larger side is divided by the
    // smaller. The square in the next case gives 1 and differs.
    expect(mediaValidation([oldImage(1000, 1500), oldImage(1500, 1000)], pinterest, post)).toEqual([]);
    expect(mediaValidation([oldImage(1000, 1500), oldImage(1000, 1000)], pinterest, post)).toEqual([
      { rule: 'images-ratio-not-equal', pageType: 'pinterest', mediaType: 'multiple-images' },
    ]);
    // Elsewhere ratios may differ.
    expect(mediaValidation([oldImage(1000, 1500), oldImage(1000, 1000)], makePage('facebook'), makePost())).toEqual([]);
  });

  test('a GIF on Pinterest does not take part in the ratio test', () => {
    // The GIF is square while both images are 1.5, so the empty result shows that it was left out
    // of the comparison.
    const items = [oldImage(1000, 1500), oldGif({ width: 100, height: 100 }), oldImage(2000, 3000)];
    expect(mediaValidation(items, makePage('pinterest'), makePost({ type: 'pinterest' }))).toEqual([]);
  });

  test('malformed items do not throw', () => {
    // None of these matches a kind: null and a number are not objects with a type, and the type of
    // the third is not a string. The cast gets them past the type checker.
    const items = [null, 42, { type: 7 }] as unknown as PostMediaItem[];
    expect(mediaValidation(items, makePage('facebook'), makePost())).toEqual([]);
  });
});

describe('GIF tests', () => {
  // 2048 x 2048 is 4,194,304 pixels a frame. Times 100 that is 419,430,400, above the limit of
  // 300,000,000; times 70 it is 293,601,280 and passes.
  test('an X GIF of 2048 x 2048 with 100 frames has too many pixels, with 70 it passes', () => {
    const post = makePost({ type: 'twitter', mediaType: 'gif-image' });
    expect(mediaValidation([oldGif({ width: 2048, height: 2048, frames: 100 })], twitter, post)).toEqual([
      { rule: 'media-too-many-pixels', currentValue: 419_430_400, maxValue: 300_000_000, pageType: 'twitter' },
    ]);
    expect(mediaValidation([oldGif({ width: 2048, height: 2048, frames: 70 })], twitter, post)).toEqual([]);
  });

  test('a new-type GIF is never held to frames or pixels', () => {
    // With 1000 frames this would break both limits as an old-type GIF; its mediaStatus is what
    // makes it new-type.
    const gif = { mediaStatus: 'success', mediaType: 'gif', type: 'image/gif', width: 2048, height: 2048, frames: 1000 } as PostMediaItem;
    expect(mediaValidation([gif], twitter, makePost({ type: 'twitter' }))).toEqual([]);
  });

  test('a GIF still processing says so', () => {
    // There is no mediaType here, yet the item is still treated as new-type and reported as
    // unfinished.
    const gif = { mediaStatus: 'processing', type: 'image/gif' } as PostMediaItem;
    expect(mediaValidation([gif], makePage('facebook'), makePost())).toEqual([
      { rule: 'media-not-success', pageType: 'facebook', mediaType: 'gif-image' },
    ]);
  });
});

describe('video tests', () => {
  const facebook = makePage('facebook');
  const post = makePost({ mediaType: 'video' });

  test('a Facebook video of exactly 4:1 or 1:4 fails the ratio; 3.99:1 passes', () => {
    // Both orientations give the ratio 4. This limit is exclusive, unlike the size and length
    // limits, so reaching it is already a failure.
    for (const [width, height] of [
      [4000, 1000],
      [1000, 4000],
    ]) {
      expect(videoMediaValidation(oldVideo({ width, height }), facebook, post)).toEqual([
        { rule: 'media-max-aspect-ratio', currentValue: 4, maxValue: 4, pageType: 'facebook' },
      ]);
    }
    expect(videoMediaValidation(oldVideo({ width: 3990, height: 1000 }), facebook, post)).toEqual([]);
  });

  test('a new-type video still processing gives "media-not-success" and no duration test', () => {
    // 5000 s is far above Facebook's 1200, but the length of an unfinished video is read as
    // unknown, so just the status is reported.
    const video = newVideo({ mediaStatus: 'processing', duration: 5000 });
    expect(videoMediaValidation(video, facebook, post)).toEqual([{ rule: 'media-not-success', pageType: 'facebook', mediaType: 'video' }]);
  });

  test('an Instagram reel 1200 wide and 1920 high is too big and too wide', () => {
    const reel = makePost({ type: 'instagram', classification: 'reels', mediaType: 'video' });
    // The height equals its maximum and is fine. The width alone breaks two rules, since it is
    // tested once as part of the resolution and once by itself.
    expect(videoMediaValidation(oldVideo({ width: 1200, height: 1920 }), makePage('instagram'), reel)).toEqual([
      {
        rule: 'media-max-resolution',
        mediaType: 'video',
        currentValue: { width: 1200, height: 1920 },
        maxValue: { width: 1080, height: 1920 },
        pageType: 'instagram',
      },
      { rule: 'media-max-width', currentValue: 1200, maxValue: 1080, pageType: 'instagram', mediaType: 'video' },
    ]);
  });

  test('entries come in their fixed order and carry their values', () => {
    // Breaks the length, title, size and resolution limits at once. The size of 1,234,567,890
    // bytes is shown as 1234.57 MB, and the square shape keeps the ratio rule out.
    const video = newVideo({ mediaStatus: 'success', duration: 1300, size: 1_234_567_890, width: 100, height: 100 });
    // The too-long entry carries the whole item, so the expected video must include the added
    // title. The cast allows for title not being part of the item's type.
    expect(videoMediaValidation({ ...video, title: 'a'.repeat(256) } as PostMediaItem, facebook, post)).toEqual([
      { rule: 'video-too-long', currentValue: 1300, maxValue: 1200, pageType: 'facebook', video: { ...video, title: 'a'.repeat(256) } },
      { rule: 'video-title-too-long', currentValue: 256, maxValue: 255, pageType: 'facebook' },
      { rule: 'media-max-size', currentValue: 1234.57, maxValue: 1000, pageType: 'facebook', mediaType: 'video' },
      {
        rule: 'media-min-resolution',
        mediaType: 'video',
        currentValue: { width: 100, height: 100 },
        minValue: { width: 120, height: 120 },
        pageType: 'facebook',
      },
    ]);
  });
});

describe('getVideoDuration', () => {
  // The cases pin the precedence: output video, then offset, then plain duration. An offset from
  // 10 to 100 gives 90 even beside a duration of 500, and an output of length 0 is passed over.
  test.each<[string, PostMediaItem | undefined, number | undefined]>([
    ['an old video with an offset is measured by it, whatever its duration', oldVideo({ offset: { start: 10, end: 100 }, duration: 500 }), 90],
    ['the output video wins over the offset', oldVideo({ outputVideo: { duration: 42 }, offset: { start: 10, end: 100 } }), 42],
    ['an output of length 0 does not count', oldVideo({ outputVideo: { duration: 0 }, duration: 12 }), 12],
    ['a plain old video', oldVideo({ duration: 7.5 }), 7.5],
    ['a processed new video', newVideo({ duration: 30 }), 30],
    ['a new video still processing has none', newVideo({ mediaStatus: 'processing', duration: 30 }), undefined],
    ['no video', undefined, undefined],
  ])('%s', (_label, item, expected) => {
    expect(getVideoDuration(item)).toBe(expected);
  });

  test('getRatio ignores orientation', () => {
    // 3 over 2 in both calls, whichever argument is larger.
    expect(getRatio(2, 3)).toBe(1.5);
    expect(getRatio(3, 2)).toBe(1.5);
  });
});
