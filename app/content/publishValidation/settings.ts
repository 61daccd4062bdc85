/*
 * Holds the limits that posts are checked against before publishing: text, images, GIFs, videos
 * and aspect ratios, kept as constant tables keyed by network. The lookup functions share one
 * own-key helper, so an unknown, null or undefined page type gives undefined, 0 or an empty record
 * instead of throwing. Videos of regular TikTok posts leave this path: their limits depend on the
 * page's permissions and on the post, so the lookup hands them to the TikTok module. Records are
 * returned as shared objects, not copies.
 */
import type { PageType, PostClassification } from '../../core/types';
import type { PostDocument } from '../types';
import { TikTokPublishingValidations, type VideoLimits } from './tiktok';
import type { ValidationPage } from './types';

export type { VideoLimits } from './tiktok';

export interface MinMax {
  readonly min: number;
  readonly max: number;
}

/**
 * The optional ranges cover fields that only some networks have: below, LinkedIn sets
 * `articleTitle`, and Pinterest sets `link`, `title` and `description`. An absent range means no
 * limit is stated for that field.
 */
export interface TextValidationSettings {
  readonly text: MinMax;
  readonly hashtags: number;
  readonly mentions: number;
  readonly articleTitle?: MinMax;
  readonly link?: MinMax;
  readonly title?: MinMax;
  readonly description?: MinMax;
}

/** Image sizes in MB of 1,000,000 bytes. */
export interface ImageValidationSettings {
  readonly maxSize?: number;
  readonly minSize?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxTagsNumber?: number;
}

/** `maxSize` in MB; `maxPixelCount` is width × height × frames. */
export interface GifValidationSettings {
  readonly maxSize?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly maxFrames?: number;
  readonly maxPixelCount?: number;
}

/**
 * Takes max before min, the reverse of `range`, and both are plain numbers, so a swapped pair
 * still compiles. For example, text(280, 1, 999, 999) allows 1 to 280 characters. `extra` is
 * spread last and would override a field of the same name.
 */
function text(max: number, min: number, hashtags: number, mentions: number, extra: Partial<TextValidationSettings> = {}): TextValidationSettings {
  return Object.freeze({ text: Object.freeze({ max, min }), hashtags, mentions, ...extra });
}

function range(min: number, max: number): MinMax {
  return Object.freeze({ min, max });
}

/**
 * Typing the table by PageType makes the compiler demand an entry for each network. Twitter's
 * minimum of 1 makes an empty text too short, while the other networks accept a count of 0. No
 * count can exceed Infinity, so TikTok captions are not limited here but by the caption check in
 * the TikTok module.
 */
const textSettings: Readonly<Record<PageType, TextValidationSettings>> = Object.freeze({
  facebook: text(63206, 0, 999, 50),
  linkedin: text(3000, 0, 999, 999, { articleTitle: range(0, 400) }),
  twitter: text(280, 1, 999, 999),
  instagram: text(2200, 0, 30, 20),
  googleMyBusiness: text(1500, 0, 999, 999),
  youtube: text(5000, 0, 999, 999),
  tiktok: text(Infinity, 0, Infinity, Infinity),
  universal: text(Infinity, 0, 999, 999),
  pinterest: text(500, 0, 999, 999, { link: range(0, 2048), title: range(0, 100), description: range(0, 500) }),
});

/**
 * Reads a table by own keys only. A plain index with a key such as 'constructor' would find a
 * member inherited from Object.prototype and return it as if it were a settings record.
 */
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function getTextValidationSettings(pageType: PageType | (string & {}) | null | undefined): TextValidationSettings | undefined {
  return own(textSettings, pageType);
}

/**
 * First comments have limits of their own, apart from the post text: Instagram allows 10 mentions
 * here but 20 in the post.
 */
export const IGFirstCommentValidationSettings = text(2200, 0, 30, 10);
export const FacebookFirstCommentValidationSettings = text(8000, 0, 30, 50);
/**
 * Zero mentions is a real limit, not a missing one: a single mention already exceeds it.
 */
export const LinkedInFirstCommentValidationSettings = text(1250, 0, 999, 0);

const mediaCounts: Readonly<Record<PageType, number>> = Object.freeze({
  facebook: 100,
  googleMyBusiness: 1,
  instagram: 10,
  linkedin: 9,
  twitter: 4,
  youtube: 1,
  tiktok: 1,
  universal: 100,
  pinterest: 5,
});

/** The most media items one post may carry (a count, not a size). */
export function maxMediaSize(pageType: PageType | (string & {}) | null | undefined): number {
  // An unknown network gets 0, so even one item is over the limit. The image and GIF lookups go
  // the other way and return a record without limits.
  return own(mediaCounts, pageType) ?? 0;
}

/**
 * A minimum of 0.01024 MB is 10,240 bytes, since a megabyte here is 1,000,000 bytes.
 */
const imageSettings: Readonly<Record<PageType, ImageValidationSettings>> = Object.freeze({
  twitter: Object.freeze({ maxSize: 15, minSize: 0 }),
  instagram: Object.freeze({ maxSize: 8, minSize: 0, maxTagsNumber: 10 }),
  facebook: Object.freeze({ maxSize: 25, minSize: 0 }),
  linkedin: Object.freeze({ maxSize: 25, minSize: 0 }),
  googleMyBusiness: Object.freeze({ maxSize: 25, minSize: 0.01024, minWidth: 400, minHeight: 300 }),
  youtube: Object.freeze({ maxSize: 25, minSize: 0.01024 }),
  tiktok: Object.freeze({ maxSize: 25, minSize: 0.01024 }),
  universal: Object.freeze({ maxSize: 25, minSize: 0 }),
  pinterest: Object.freeze({ maxSize: 20, minSize: 0 }),
});

/**
 * Stands in for a missing record so that callers can read any limit without a null check and get
 * undefined. It is shared between lookups, hence frozen.
 */
const NO_LIMITS = Object.freeze({});

export function getImageValidationSettings(pageType: PageType | (string & {}) | null | undefined): ImageValidationSettings {
  return own(imageSettings, pageType) ?? NO_LIMITS;
}

/**
 * The pixel count can bite long before the frame limit. A 2048 × 2048 frame has 4,194,304 pixels,
 * so on Twitter 71 frames (297,795,584) fit and 72 (301,989,888) do not, although 350 frames are
 * allowed.
 */
const gifSettings: Readonly<Partial<Record<PageType, GifValidationSettings>>> = Object.freeze({
  twitter: Object.freeze({
    maxSize: 15,
    minWidth: 4,
    minHeight: 4,
    maxWidth: 2048,
    maxHeight: 2048,
    maxFrames: 350,
    maxPixelCount: 300_000_000,
  }),
  linkedin: Object.freeze({ maxFrames: 350, maxPixelCount: 36_152_320 }),
});

export function getGifValidationSettings(pageType: PageType | (string & {}) | null | undefined): GifValidationSettings {
  return own(gifSettings as Readonly<Record<string, GifValidationSettings>>, pageType) ?? NO_LIMITS;
}

/**
 * One record serves both the Instagram story entry and `storyVideoValidationSettings`, so a change
 * here reaches both.
 */
const storyVideo: Readonly<VideoLimits> = Object.freeze({ maxSize: 100_000_000, maxDuration: 120 });

/** Video sizes in bytes; a network and classification not listed has no record. */
const videoSettings: Readonly<Partial<Record<PageType, Partial<Record<PostClassification, Readonly<VideoLimits>>>>>> = Object.freeze({
  facebook: Object.freeze({
    post: Object.freeze({ maxSize: 1_000_000_000, maxDuration: 1200, minWidth: 120, minHeight: 120, maxRatio: 4, maxTitleLength: 255 }),
    reels: Object.freeze({ minDuration: 3, maxDuration: 90, minWidth: 540, minHeight: 960, maxWidth: 1080, maxHeight: 1920, maxRatio: 4 }),
  }),
  twitter: Object.freeze({
    post: Object.freeze({ maxSize: 536_870_912, minDuration: 0.5, maxDuration: 140, minWidth: 32, minHeight: 32, maxRatio: 3 }),
  }),
  linkedin: Object.freeze({ post: Object.freeze({ maxSize: 1_048_576_000, minDuration: 3, maxDuration: 1800 }) }),
  googleMyBusiness: Object.freeze({ post: Object.freeze({ maxSize: 1_048_576_000, maxDuration: 1200 }) }),
  youtube: Object.freeze({ post: Object.freeze({ maxSize: 2_097_152_000, maxDuration: 1200 }) }),
  instagram: Object.freeze({
    post: Object.freeze({ maxSize: 4_000_000_000, minDuration: 3, maxDuration: 1200, minWidth: 16, minHeight: 16, maxWidth: 1920 }),
    reels: Object.freeze({ maxSize: 1_048_576_000, minDuration: 3, maxDuration: 900, maxWidth: 1080, maxHeight: 1920 }),
    story: storyVideo,
  }),
  pinterest: Object.freeze({ post: Object.freeze({ maxSize: 104_857_600, maxDuration: 60 }) }),
  universal: Object.freeze({ post: Object.freeze({ maxSize: 209_715_200, maxDuration: 1200 }) }),
});

type VideoPost = Pick<PostDocument, 'classification' | 'publishThroughNotification'>;

/** The video limits for the page's network and the post's classification, or none. */
export function videoValidationSettings(
  page: ValidationPage | null | undefined,
  post: VideoPost | null | undefined,
): Readonly<VideoLimits> | undefined {
  const pageType = page?.type;
  const classification = post?.classification;
  // Has to come before the table lookup, because the table holds no TikTok entry. A TikTok post of
  // another classification falls through and gets undefined.
  if (pageType === 'tiktok' && classification === 'post') return TikTokPublishingValidations.getVideoValidation(page, post);
  const byClassification = own(videoSettings as Readonly<Record<string, Partial<Record<string, Readonly<VideoLimits>>>>>, pageType);
  // Both levels use the own-key check: a Facebook story finds the Facebook record but no story in
  // it, so the result is undefined.
  return byClassification ? own(byClassification, classification) : undefined;
}

export function storyVideoValidationSettings(): Readonly<VideoLimits> {
  return storyVideo;
}

/** Networks whose regular posts must carry media. */
export const pagesRequireMedia: readonly PageType[] = Object.freeze(['instagram', 'youtube', 'tiktok', 'pinterest']);

/** [width, height] pairs: the ratio is width divided by height. */
export type RatioPair = readonly [number, number];

/**
 * Compare the quotients, not the pairs: [4, 5] is 0.8 and [1.91, 1] is 1.91, so a 1080 × 1080
 * image, with ratio 1, lies between them.
 */
export interface AspectRatioBounds {
  readonly maxAspectRatio: RatioPair;
  readonly minAspectRatio: RatioPair;
}

export interface VideoAspectRatioBounds extends AspectRatioBounds {
  /** Longest video, in seconds, Instagram takes for direct publishing. */
  readonly directPublishingMaxDuration: number;
}

/**
 * Images have one pair of bounds, while videos have one per classification. For reels and stories
 * both bounds are 9:16 (0.5625), which leaves no range between them, so any tolerance for rounding
 * must come from the code that compares.
 */
export const instagramPostMediaValidation: Readonly<{
  image: AspectRatioBounds;
  video: Readonly<Record<PostClassification, VideoAspectRatioBounds>>;
}> = Object.freeze({
  image: Object.freeze({ maxAspectRatio: [1.91, 1] as const, minAspectRatio: [4, 5] as const }),
  video: Object.freeze({
    post: Object.freeze({ maxAspectRatio: [16, 9] as const, minAspectRatio: [4, 5] as const, directPublishingMaxDuration: 59 }),
    reels: Object.freeze({ maxAspectRatio: [9, 16] as const, minAspectRatio: [9, 16] as const, directPublishingMaxDuration: 900 }),
    story: Object.freeze({ maxAspectRatio: [9, 16] as const, minAspectRatio: [9, 16] as const, directPublishingMaxDuration: 60 }),
  }),
});
