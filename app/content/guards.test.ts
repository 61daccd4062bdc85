/*
 * Tests the guards that sort posts and media items into kinds, and two small helpers for ranges
 * and promises. Most cases sit in tables, and many feed in malformed values, because the guards
 * are expected to answer false or undefined on bad data rather than throw. Casts to never, or
 * through unknown, get such values past the type checker.
 */
import {
  containsJustImages,
  containsJustOldImages,
  getImageUrl,
  imageIsSuccessOrOld,
  isActualPost,
  isBetween,
  isCanvasSticker,
  isCarouselLinkCTA,
  isFile,
  isLocalImageMeta,
  isNewMediaType,
  isOldImageType,
  isPostOrReel,
  isPromise,
  maybeWithPromise,
  mediaIsGif,
  mediaIsImage,
  mediaIsVideo,
  mediaIsVideoOrImage,
  newMediaIsVideo,
  postIsActualReels,
  postIsActualStory,
  postIsActualUniversal,
  switchPostType,
} from './guards';
import type { PostDocument } from './types';

/**
 * Each branch has its own string, so the result of switchPostType shows which one was chosen.
 */
const choices = { postData: 'post', reelsData: 'reels', storyData: 'story', universalData: 'universal', unreachableData: 'none' };

/**
 * The cast admits classifications and networks outside the declared types, such as 'draft' or
 * 'myspace'.
 */
function post(classification: string, type: string): PostDocument {
  return { _id: 'p', workspaceId: 'w', pageId: 'pg', classification, type } as PostDocument;
}

describe('post kinds', () => {
  // Both fields matter: an unknown network gives 'none' even for a 'post', and an unknown
  // classification does so even on a known network. For 'reels' on 'universal' the classification
  // wins.
  test.each([
    ['post', 'facebook', 'post'],
    ['post', 'pinterest', 'post'],
    ['post', 'universal', 'universal'],
    ['post', 'myspace', 'none'],
    ['story', 'facebook', 'story'],
    ['reels', 'universal', 'reels'],
    ['draft', 'facebook', 'none'],
  ])('switchPostType of a %s on %s gives %s', (classification, type, expected) => {
    expect(switchPostType(post(classification, type), choices)).toBe(expected);
  });

  test('a universal reel is no universal post; a story is neither post nor reel', () => {
    expect(postIsActualUniversal(post('reels', 'universal'))).toBe(false);
    expect(postIsActualUniversal(post('post', 'universal'))).toBe(true);
    expect(isPostOrReel(post('story', 'instagram'))).toBe(false);
    expect(postIsActualStory(post('story', 'instagram'))).toBe(true);
    expect(postIsActualReels(post('reels', 'facebook'))).toBe(true);
  });

  // The number 42 covers a classification that is present but not a string.
  test.each([null, undefined, {}, { classification: 42 }])('a malformed post %p is none of the kinds and never throws', (value) => {
    const malformed = value as unknown as PostDocument;
    expect(isActualPost(malformed)).toBe(false);
    expect(isPostOrReel(malformed)).toBe(false);
    expect(switchPostType(malformed, choices)).toBe('none');
  });
});

describe('media items', () => {
  // Having the mediaStatus key makes an item a new one, whatever its value, and a new image yields
  // its url only in 'success'. So '' and null give undefined, while an item without the key yields
  // its url if that is a string.
  test.each([
    ['an empty mediaStatus key', { mediaStatus: '', url: 'u' }, undefined],
    ['a link preview picture', { url: 'https://cdn/x.jpg' }, 'https://cdn/x.jpg'],
    ['a new image still processing', { mediaStatus: 'processing', url: 'u' }, undefined],
    ['a new image in success', { mediaStatus: 'success', url: 'u' }, 'u'],
    ['a new image with mediaStatus null', { mediaStatus: null, url: 'u' }, undefined],
    ['an old image without url', { width: 1 }, undefined],
    ['an old image with a url that is no text', { url: 5 }, undefined],
  ])('getImageUrl of %s', (_name, item, url) => {
    expect(getImageUrl(item as never)).toBe(url);
  });

  test('the generations are told apart by the key alone', () => {
    // The key is present although its value is undefined, so a check of the value instead of the
    // key would fail here.
    expect(isNewMediaType({ mediaStatus: undefined })).toBe(true);
    expect(isNewMediaType({ url: 'u' })).toBe(false);
    expect(isOldImageType(undefined)).toBe(false);
    // An empty object counts as old because it lacks the key, whereas undefined is no item at all.
    expect(isOldImageType({})).toBe(true);
    expect(imageIsSuccessOrOld({ mediaStatus: 'error' })).toBe(false);
    expect(containsJustOldImages([{ url: 'a' }, { url: 'b' }])).toBe(true);
    expect(containsJustOldImages([{ url: 'a' }, { mediaStatus: 'success' }])).toBe(false);
  });

  // Pins down that matching is case-sensitive ('Video/mp4' is nothing), that a bare 'video'
  // without a subtype is accepted, and that a GIF is not also an image.
  test.each([
    [{ type: 'image/png' }, { image: true, gif: false, video: false }],
    [{ type: 'image/gif' }, { image: false, gif: true, video: false }],
    [{ type: 'video/mp4' }, { image: false, gif: false, video: true }],
    [{ type: 'Video/mp4' }, { image: false, gif: false, video: false }],
    [{ type: 'video' }, { image: false, gif: false, video: true }],
    [{}, { image: false, gif: false, video: false }],
    [{ type: 7 }, { image: false, gif: false, video: false }],
  ])('MIME tests of %p', (item, expected) => {
    expect({ image: mediaIsImage(item), gif: mediaIsGif(item), video: mediaIsVideo(item) }).toEqual(expected);
  });

  test('a GIF in mixed media counts as neither image nor video', () => {
    expect(mediaIsVideoOrImage({ type: 'image/gif' })).toBe(false);
  });

  test.each([null, undefined, 'text', 3, []])('guards take %p without throwing', (value) => {
    // The calls stand inside the arrow function so that a throw from one of them reaches the
    // matcher instead of ending the test early.
    expect(() => [
      getImageUrl(value as never),
      isNewMediaType(value),
      isOldImageType(value),
      mediaIsImage(value),
      newMediaIsVideo(value),
      isLocalImageMeta(value),
      isCanvasSticker(value as never),
      isCarouselLinkCTA(value as never),
      containsJustOldImages(value as never),
      containsJustImages(value as never),
    ]).not.toThrow();
  });

  test('stored items are never local files', () => {
    // A uri with a file scheme does not make a plain object a file.
    expect(isFile({ uri: 'file://x' })).toBe(false);
    // An old item passes as an image without any MIME type.
    expect(containsJustImages([{ url: 'a' }])).toBe(true);
  });
});

describe('small functions', () => {
  // The larger limit comes first and both limits are included: 1.91 and 0.8 pass, while 1.92 and
  // 0.79 fall just outside.
  test.each([
    [1.91, true],
    [0.8, true],
    [1.92, false],
    [0.79, false],
  ])('isBetween(%p, 1.91, 0.8) is %p', (value, expected) => {
    expect(isBetween(value, 1.91, 0.8)).toBe(expected);
  });

  test('isPromise and maybeWithPromise', async () => {
    // An object with a then method is not enough for isPromise, and the mock shows that the check
    // does not call then.
    const thenable = { then: jest.fn() };
    expect(isPromise(Promise.resolve(1))).toBe(true);
    expect(isPromise(thenable)).toBe(false);
    expect(thenable.then).not.toHaveBeenCalled();
    // A plain value is mapped at once and returned without a promise; the same function applied to
    // a promise gives a promise of the result, 2 * 3 = 6 in both cases.
    expect(maybeWithPromise(2, (n) => n * 3)).toBe(6);
    await expect(maybeWithPromise(Promise.resolve(2), (n) => n * 3)).resolves.toBe(6);
  });
});
