/*
 * Tests how a page and post select one of three TikTok modes and what each mode then allows. Three
 * fixture pages, one per mode, are shared by the suites. The limit tests expand a table into pairs
 * of videos, one exactly at a limit and one just past it, and run them through the general media
 * check, so they cover the route through the shared settings as well as the TikTok module itself.
 */
import type { PostMediaItem } from '../types';
import { makePage, makePost, rules } from './fixtures';
import { videoMediaValidation } from './media';
import { videoValidationSettings } from './settings';
import { TikTokPublishingValidations, type TikTokMode } from './tiktok';
import type { ValidationPage } from './types';

/**
 * These can be called detached from the object because none of them uses `this`.
 */
const { canPublishDirectly, getVideoValidation, getCaptionValidation } = TikTokPublishingValidations;

const businessPage = makePage('tiktok', { apiVersion: 'BUSINESS', apiGrantedPermissions: ['video.publish'] });
/**
 * Any version other than 'BUSINESS' is treated as inbox, and that kind of page needs
 * 'video.upload' instead of 'video.publish'.
 */
const inboxPage = makePage('tiktok', { apiVersion: 'V2', apiGrantedPermissions: ['video.upload'] });
/**
 * Has the same version and permission as the business page. Only the 'profile' classification
 * rules out direct publishing, which puts it in mobile mode.
 */
const mobilePage = makePage('tiktok', { classification: 'profile', apiVersion: 'BUSINESS', apiGrantedPermissions: ['video.publish'] });
const pageOf: Record<TikTokMode, ValidationPage> = { business: businessPage, inbox: inboxPage, mobile: mobilePage };

const tiktokPost = (overrides = {}) => makePost({ type: 'tiktok', mediaType: 'video', ...overrides });
/**
 * The cast allows items with just the field under test, so a probe for one limit says nothing
 * about the others.
 */
const video = (fields: Record<string, unknown>) => ({ type: 'video/mp4', ...fields }) as PostMediaItem;

describe('canPublishDirectly', () => {
  // The permission has to match the API version: each of the two is refused when held by the other
  // kind of page. The spread cases change one field of a page that would pass, so that field alone
  // explains the false.
  test.each<[string, ValidationPage | undefined, boolean]>([
    ['a business page with "video.publish"', businessPage, true],
    ['an inbox page with "video.upload"', inboxPage, true],
    ['a business page holding only "video.upload"', makePage('tiktok', { apiVersion: 'BUSINESS', apiGrantedPermissions: ['video.upload'] }), false],
    ['an inbox page holding only "video.publish"', makePage('tiktok', { apiGrantedPermissions: ['video.publish'] }), false],
    ['a page without a permission list', makePage('tiktok', { apiVersion: 'BUSINESS' }), false],
    ['a page that ignores direct publishing', { ...businessPage, ignoreDirectPublishing: true }, false],
    ['a group', { ...inboxPage, classification: 'group' }, false],
    ['a profile', mobilePage, false],
    ['no page', undefined, false],
  ])('%s', (_label, page, expected) => {
    expect(canPublishDirectly(page)).toBe(expected);
  });
});

describe('mode of a video', () => {
  test.each<[string, TikTokMode, ValidationPage, boolean]>([
    ['business page', 'business', businessPage, false],
    ['inbox page', 'inbox', inboxPage, false],
    ['page that cannot publish directly', 'mobile', mobilePage, false],
    ['business page, post sent through the phone', 'mobile', businessPage, true],
  ])('%s gets the %s limits', (_label, mode, page, publishThroughNotification) => {
    const post = tiktokPost({ publishThroughNotification });
    // `toBe` demands the very record from the limits table, not an equal copy.
    expect(getVideoValidation(page, post)).toBe(TikTokPublishingValidations.limits[mode].media);
    // The general lookup reaches the TikTok module only for the classification 'post', so this
    // also relies on `makePost` supplying it.
    expect(videoValidationSettings(page, post)).toBe(TikTokPublishingValidations.limits[mode].media);
  });
});

describe('TikTok mode limits', () => {
  // The numbers are written out instead of read from the limits table, so a changed limit fails
  // here until this row is changed too. Resolutions are [width, height].
  const rows: [TikTokMode, Record<string, number | [number, number]>][] = [
    ['business', { minDuration: 3, maxDuration: 600, minRes: [540, 960], maxRes: [1080, 1920], maxSize: 1_000_000_000 }],
    ['inbox', { minDuration: 3, maxDuration: 600, minRes: [540, 960], maxRes: [1080, 1920], maxSize: 50_000_000 }],
    ['mobile', { minDuration: 3, maxDuration: 600, maxSize: 4_000_000_000 }],
  ];
  // Returns a video at the limit, one just past it, and the rule the second must break. For a
  // minimum duration of 3 these are 3 and 2.9 with 'video-too-short'.
  const probes = (limit: string, value: number | [number, number]) => {
    const n = value as number;
    const [width, height] = Array.isArray(value) ? value : [0, 0];
    switch (limit) {
      case 'minDuration':
        return [{ duration: n }, { duration: n - 0.1 }, 'video-too-short'] as const;
      case 'maxDuration':
        return [{ duration: n }, { duration: n + 0.5 }, 'video-too-long'] as const;
      case 'minRes':
        // Only one side leaves the range: 539 × 960 here, and 1080 × 1921 for the maximum.
        return [{ width, height }, { width: width - 1, height }, 'media-min-resolution'] as const;
      case 'maxRes':
        return [{ width, height }, { width, height: height + 1 }, 'media-max-resolution'] as const;
      // Takes every limit name not listed above as a size in bytes, so a new kind of limit in the
      // rows needs its own case.
      default:
        return [{ size: n }, { size: n + 1 }, 'media-max-size'] as const;
    }
  };
  // Gives one test per mode and limit: five for business, five for inbox and three for mobile, 13
  // in all.
  const cases = rows.flatMap(([mode, limits]) => Object.entries(limits).map(([limit, value]) => [mode, limit, ...probes(limit, value)] as const));

  test.each(cases)('%s: %s at its limit passes, just past fails', (mode, _limit, atLimit, pastLimit, rule) => {
    const page = pageOf[mode];
    expect(videoMediaValidation(video(atLimit), page, tiktokPost())).toEqual([]);
    // Expects exactly one rule, so a probe that also broke a second limit would fail the test.
    expect(rules(videoMediaValidation(video(pastLimit), page, tiktokPost()))).toEqual([rule]);
  });

  test('the phone mode has no resolution limits', () => {
    expect(videoMediaValidation(video({ width: 4000, height: 100 }), mobilePage, tiktokPost())).toEqual([]);
  });

  test('a video above 50 MB fails in the inbox and passes on a business page', () => {
    const large = video({ size: 60_000_000 });
    // Entries report sizes in MB although limits are in bytes: 60,000,000 becomes 60 and
    // 50,000,000 becomes 50.
    expect(videoMediaValidation(large, inboxPage, tiktokPost())).toEqual([
      { rule: 'media-max-size', currentValue: 60, maxValue: 50, pageType: 'tiktok', mediaType: 'video' },
    ]);
    expect(videoMediaValidation(large, businessPage, tiktokPost())).toEqual([]);
  });
});

describe('caption', () => {
  test.each<[string, ValidationPage, boolean]>([
    ['business', businessPage, false],
    ['business through the phone', businessPage, true],
    ['inbox', inboxPage, false],
    ['mobile', mobilePage, false],
  ])('%s: 2200 characters pass, 2201 fail', (_label, page, publishThroughNotification) => {
    expect(getCaptionValidation(tiktokPost({ plainText: 'a'.repeat(2200), publishThroughNotification }), page)).toEqual([]);
    expect(getCaptionValidation(tiktokPost({ plainText: 'a'.repeat(2201), publishThroughNotification }), page)).toEqual([
      { rule: 'text-too-long', currentValue: 2201, maxValue: 2200, pageType: 'tiktok' },
    ]);
  });

  test('an empty or absent caption passes; emoji count two units', () => {
    expect(getCaptionValidation(tiktokPost({ plainText: '' }), businessPage)).toEqual([]);
    expect(getCaptionValidation(tiktokPost({ plainText: undefined }), mobilePage)).toEqual([]);
    // The count is in UTF-16 units: 1101 emoji of two units each make 2202, over the limit
    // although there are far fewer than 2200 visible characters.
    expect(getCaptionValidation(tiktokPost({ plainText: '😀'.repeat(1101) }), mobilePage)).toEqual([
      { rule: 'text-too-long', currentValue: 2202, maxValue: 2200, pageType: 'tiktok' },
    ]);
  });
});
