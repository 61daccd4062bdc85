/*
 * Checks which Instagram pages and posts can be published without the phone. The page test is a
 * plain table; the media tests build a post, run it through the acceptable helper and compare one
 * boolean. Since that boolean does not say which check failed, each case keeps the other measures
 * in range and moves one across its limit. Limits are pinned from both sides, with a value that
 * just passes next to one that just fails.
 */
import type { OldPostMediaItem, PostDocument, PostMediaItem } from '../types';
import { directInstagramPage, makePage, makePost, newImage, newVideo, oldImage, oldVideo } from './fixtures';
import { InstagramDirectPostPublishing } from './instagram';
import type { ValidationPage } from './types';

/**
 * The methods are taken off the object and called bare, which works because they are plain
 * functions that do not use "this".
 */
const { isPageAcceptableForPublishing, isMediaAcceptableForPublishing } = InstagramDirectPostPublishing;

/**
 * One page serves all media cases; the media check needs it just to look up the shortest allowed
 * video length.
 */
const page = directInstagramPage();
/**
 * The type comes before the overrides, so a case could still replace it; the classification stays
 * 'post' unless a case sets another.
 */
const igPost = (overrides: Partial<PostDocument>) => makePost({ type: 'instagram', ...overrides });
const acceptable = (post: PostDocument) => isMediaAcceptableForPublishing(page, post);

describe('isPageAcceptableForPublishing', () => {
  // Each refused candidate breaks one condition. The page without a permission list shows that an
  // absent list is read as no permission and does not throw.
  test.each<[string, ValidationPage | undefined, boolean]>([
    ['a page with "instagram_content_publish" is', page, true],
    ['a profile is not', directInstagramPage({ classification: 'profile' }), false],
    ['a page without the permission is not', makePage('instagram', { apiGrantedPermissions: ['instagram_basic'] }), false],
    ['a page without a permission list is not', makePage('instagram'), false],
    ['a page that ignores direct publishing is not', directInstagramPage({ ignoreDirectPublishing: true }), false],
    ['no page is not', undefined, false],
  ])('%s', (_label, candidate, expected) => {
    expect(isPageAcceptableForPublishing(candidate)).toBe(expected);
  });
});

describe('image aspect ratio', () => {
  // The ratio is width over height: 1080 x 1350 is exactly 0.8 and 1910 x 1000 exactly 1.91, and
  // both ends pass. One pixel more, 1080 x 1351 or 1911 x 1000, falls outside. A side of 0 counts
  // as unknown and fails.
  test.each<[number, number, boolean]>([
    [1080, 1350, true],
    [1910, 1000, true],
    [1080, 1080, true],
    [1080, 1351, false],
    [1911, 1000, false],
    [0, 1000, false],
  ])('%i x %i: %s', (width, height, expected) => {
    expect(acceptable(igPost({ mediaType: 'single-image', images: [oldImage(width, height)] }))).toBe(expected);
  });

  test('"single-image" needs exactly one image', () => {
    // Both images are square and would pass alone, so the count is what fails here.
    expect(acceptable(igPost({ mediaType: 'single-image', images: [oldImage(1080, 1080), oldImage(1080, 1080)] }))).toBe(false);
  });

  test('"multiple-images" needs every image in range; an empty list passes, an absent one fails', () => {
    expect(acceptable(igPost({ mediaType: 'multiple-images', images: [oldImage(1080, 1080), oldImage(1080, 1350)] }))).toBe(true);
    expect(acceptable(igPost({ mediaType: 'multiple-images', images: [oldImage(1080, 1080), oldImage(1080, 1351)] }))).toBe(false);
    // The empty list passes because every() is true when there is nothing to test; the absent list
    // below is stopped earlier by Array.isArray.
    expect(acceptable(igPost({ mediaType: 'multiple-images', images: [] }))).toBe(true);
    expect(acceptable(igPost({ mediaType: 'multiple-images' }))).toBe(false);
  });
});

describe('feed video', () => {
  // Square by default, which is inside the feed range, so a case that sets just a duration is
  // decided by that duration.
  const feedVideo = (fields: Partial<OldPostMediaItem>) => igPost({ mediaType: 'video', video: oldVideo({ width: 1080, height: 1080, ...fields }) });

  test.each<[string, Partial<OldPostMediaItem>, boolean]>([
    ['59 s passes', { duration: 59 }, true],
    ['59.5 s fails', { duration: 59.5 }, false],
    ['3 s passes', { duration: 3 }, true],
    ['2.9 s fails', { duration: 2.9 }, false],
    ['16:9 passes', { width: 1920, height: 1080, duration: 10 }, true],
    ['4:5 passes', { width: 1080, height: 1350, duration: 10 }, true],
    ['wider than 16:9 fails', { width: 1921, height: 1080, duration: 10 }, false],
    ['no length fails', {}, false],
  ])('%s', (_label, fields, expected) => {
    expect(acceptable(feedVideo(fields))).toBe(expected);
  });

  test('a new-type video counts only once processed', () => {
    const video = newVideo({ width: 1080, height: 1080, duration: 10 });
    expect(acceptable(igPost({ mediaType: 'video', video }))).toBe(true);
    // Size and length are unchanged, but a new-type video that is not processed reports no length,
    // and a video of unknown length is refused.
    expect(acceptable(igPost({ mediaType: 'video', video: { ...video, mediaStatus: 'processing' } }))).toBe(false);
  });

  test('a feed video is measured even when it goes through the phone, but its length then does not matter', () => {
    // Neither video has a duration. 3000 x 1000 is 3:1, wider than 16:9, and fails on its shape;
    // the square one passes because the phone route skips the length test.
    expect(acceptable(igPost({ mediaType: 'video', publishThroughNotification: true, video: oldVideo({ width: 3000, height: 1000 }) }))).toBe(false);
    expect(acceptable(igPost({ mediaType: 'video', publishThroughNotification: true, video: oldVideo({ width: 1080, height: 1080 }) }))).toBe(true);
  });
});

describe('reels', () => {
  const reel = (video: PostMediaItem | undefined, extra: Partial<PostDocument> = {}) =>
    igPost({ classification: 'reels', mediaType: 'video', video, ...extra });

  // 1080 x 1920 and 720 x 1280 are both 9:16, so the shape counts and not the pixel size. The last
  // two cases keep that shape and miss the length limits by half a second and by a tenth.
  test.each<[string, PostMediaItem, boolean]>([
    ['1080 x 1920 of 900 s passes', oldVideo({ width: 1080, height: 1920, duration: 900 }), true],
    ['720 x 1280 passes', oldVideo({ width: 720, height: 1280, duration: 30 }), true],
    ['1080 x 1080 fails', oldVideo({ width: 1080, height: 1080, duration: 30 }), false],
    ['900.5 s fails', oldVideo({ width: 1080, height: 1920, duration: 900.5 }), false],
    ['2.9 s fails', oldVideo({ width: 1080, height: 1920, duration: 2.9 }), false],
  ])('%s', (_label, video, expected) => {
    expect(acceptable(reel(video))).toBe(expected);
  });

  test('a square reel passes when it goes through the phone', () => {
    expect(acceptable(reel(oldVideo({ width: 1080, height: 1080, duration: 30 }), { publishThroughNotification: true }))).toBe(true);
  });

  test('a reel without a video or without media is not acceptable', () => {
    expect(acceptable(reel(undefined))).toBe(false);
    // Stopped by the media type before the video is looked at, unlike the case above, which has
    // the right type but no video.
    expect(acceptable(reel(undefined, { mediaType: 'no-media' }))).toBe(false);
  });
});

describe('mixed media', () => {
  const square = newImage(1080, 1080);
  const clip = newVideo({ width: 1080, height: 1080, duration: 30 });

  test('images and videos in range pass; a GIF or an item of unknown kind fails the whole post', () => {
    expect(acceptable(igPost({ mediaType: 'mixed-media', mixedMedia: [clip, square] }))).toBe(true);
    // The cast is needed because the literal is not a complete media item; its square size shows
    // that the kind, not the shape, makes it fail.
    const gif = { mediaStatus: 'success', mediaType: 'gif', type: 'image/gif', width: 1080, height: 1080 } as PostMediaItem;
    expect(acceptable(igPost({ mediaType: 'mixed-media', mixedMedia: [square, gif] }))).toBe(false);
    // oldImage carries no mediaType, so the item does not say what it is and is refused although
    // its ratio is fine.
    expect(acceptable(igPost({ mediaType: 'mixed-media', mixedMedia: [square, oldImage(1080, 1080)] }))).toBe(false);
    expect(acceptable(igPost({ mediaType: 'mixed-media' }))).toBe(false);
  });

  test('every video must have an acceptable length', () => {
    // The clip of 120 s is over the feed limit, and one such video fails the post even beside a
    // good image.
    expect(acceptable(igPost({ mediaType: 'mixed-media', mixedMedia: [{ ...clip, duration: 120 }, square] }))).toBe(false);
  });
});

describe('other kinds', () => {
  test.each(['gif-image', 'no-media', 'url-thumbnail', 'url-thumbnail-cta', 'url-carousel', 'url-carousel-cta'] as const)(
    'a "%s" post is not acceptable',
    (mediaType) => {
      // These posts carry no media fields at all; the media type alone decides.
      expect(acceptable(igPost({ mediaType }))).toBe(false);
    },
  );

  test('a universal post is not acceptable', () => {
    // The single square image would pass on an Instagram post, so the universal type is what
    // refuses it.
    expect(acceptable(makePost({ type: 'universal', mediaType: 'single-image', images: [oldImage(1080, 1080)] }))).toBe(false);
  });

  test('no post is not acceptable', () => {
    expect(isMediaAcceptableForPublishing(page, undefined)).toBe(false);
  });

  // Stories are judged by their rendered output, not by their images or video, and just a video
  // output has a status that can refuse them.
  test.each<[string, PostDocument['storyOutput'], boolean]>([
    ['an image output is acceptable', { type: 'image', image: { url: 'i' } }, true],
    ['a processed video is acceptable', { type: 'video', status: 'processed' }, true],
    ['a video still processing is not', { type: 'video', status: 'processing' }, false],
    ['no output yet is acceptable', undefined, true],
  ])('a story with %s', (_label, storyOutput, expected) => {
    expect(acceptable(igPost({ classification: 'story', storyOutput }))).toBe(expected);
  });
});
