/*
 * Compares the media of a post with the limits of the page's platform and returns one entry for
 * each broken rule. The list is counted first, then each item goes to the image, GIF or video
 * checks by its kind, and Pinterest adds a comparison across the images. Fields are read through
 * small helpers that turn missing or malformed values into undefined, and a test without its
 * measure or its limit is skipped. Checks collect entries and do not stop at the first, so an item
 * can appear under several rules. No state is kept between calls.
 */
import { isNewMediaType, mediaIsGif, mediaIsImage, mediaIsVideo } from '../guards';
import type { PageType } from '../../core/types';
import { convertToMB, type ValidationEntry } from '../validation';
import type { PostDocument, PostMediaItem } from '../types';
import { getGifValidationSettings, getImageValidationSettings, maxMediaSize, videoValidationSettings, type VideoLimits } from './settings';
import { TikTokPublishingValidations } from './tiktok';
import type { ValidationPage } from './types';

type MediaPost = Pick<PostDocument, 'classification' | 'publishThroughNotification'>;

// Media items come from the server: read every field as possibly missing or of another kind.
interface MediaFields {
  mediaStatus?: unknown;
  size?: unknown;
  width?: unknown;
  height?: unknown;
  duration?: unknown;
  title?: unknown;
  frames?: unknown;
  userTags?: unknown;
  outputVideo?: { duration?: unknown } | null;
  offset?: { start?: unknown; end?: unknown } | null;
}

function fields(item: PostMediaItem): MediaFields {
  // The cast checks nothing at run time; it just retypes the fields as unknown, so each one must
  // be narrowed before use.
  return item as MediaFields;
}

function num(value: unknown): number | undefined {
  // NaN, Infinity and numeric strings such as "12" all become undefined, while 0 is kept.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A positive number, or none: a limit or a measure that is missing or zero does not count. */
function positive(value: unknown): number | undefined {
  const n = num(value);
  return n ? n : undefined;
}

function isSuccess(item: PostMediaItem): boolean {
  // An item without a status is not a success either, so callers that report on it ask
  // isNewMediaType first; otherwise old-type items would be reported as unfinished.
  return fields(item).mediaStatus === 'success';
}

/** The larger side over the smaller, so orientation does not matter. */
export function getRatio(a: number, b: number): number {
  // For two positive sides the result is at least 1. A side of 0 would give Infinity or NaN, so
  // callers filter zero out or replace it.
  return Math.max(a, b) / Math.min(a, b);
}

/** Seconds of a video; a new-type video has a length only once it is processed. */
export function getVideoDuration(item: PostMediaItem | null | undefined): number | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const media = fields(item);
  // New-type items return here, so an output video or an offset on them is not consulted.
  if (isNewMediaType(item)) return isSuccess(item) ? num(media.duration) : undefined;
  // An output length of 0 is taken as unknown and falls through to the offset or the duration.
  const output = positive(media.outputVideo?.duration);
  if (output) return output;
  // A trimmed video is measured by its cut, not by its full length: start 10 and end 100 give 90.
  // A missing start counts as 0.
  if ('offset' in item && media.offset) return (num(media.offset.end) ?? 0) - (num(media.offset.start) ?? 0);
  return num(media.duration);
}

/** Narrower or lower than the limits, when both limits and both sides are known. */
function minResolutionEntries(
  size: { width: number | undefined; height: number | undefined },
  limits: { minWidth: number | undefined; minHeight: number | undefined },
  mediaType: 'video' | 'single-image' | 'gif-image',
  pageType: PageType | undefined,
): ValidationEntry[] {
  const { width, height } = size;
  const { minWidth, minHeight } = limits;
  // One side below its minimum is enough: 100 x 200 against 120 x 120 gives an entry. If any of
  // the four numbers is unknown, nothing is tested.
  if (!width || !height || !minWidth || !minHeight || (width >= minWidth && height >= minHeight)) return [];
  return [{ rule: 'media-min-resolution', mediaType, pageType, currentValue: { width, height }, minValue: { width: minWidth, height: minHeight } }];
}

export function validateMediaCounter(items: readonly unknown[], pageType: PageType | undefined): ValidationEntry[] {
  const maxValue = maxMediaSize(pageType);
  // Reaching the maximum is allowed: with a maximum of 4, four items pass and five give one entry.
  // Items of unknown kind are counted too.
  return items.length > maxValue ? [{ rule: 'media-too-many', currentValue: items.length, maxValue, pageType }] : [];
}

export function createErrors(item: PostMediaItem, limits: Readonly<VideoLimits>, page: ValidationPage): ValidationEntry[] {
  const pageType = page.type;
  const media = fields(item);
  const entries: ValidationEntry[] = [];
  // Through positive(), a limit of 0 becomes undefined and switches its test off, the same as a
  // limit that was not set.
  const maxDuration = positive(limits.maxDuration);
  const minDuration = positive(limits.minDuration);
  const maxSize = positive(limits.maxSize);
  const minWidth = positive(limits.minWidth);
  const minHeight = positive(limits.minHeight);
  const maxWidth = positive(limits.maxWidth);
  const maxHeight = positive(limits.maxHeight);
  const maxRatio = positive(limits.maxRatio);
  const maxTitleLength = positive(limits.maxTitleLength);
  const width = positive(media.width);
  const height = positive(media.height);

  // An unknown or zero length skips both tests below, so a video still being processed is not also
  // called too short.
  const duration = positive(getVideoDuration(item));
  if (duration) {
    // Strict comparisons: a length equal to either limit passes.
    if (maxDuration && duration > maxDuration) {
      entries.push({ rule: 'video-too-long', currentValue: duration, maxValue: maxDuration, pageType, video: item });
    }
    if (minDuration && duration < minDuration) {
      entries.push({ rule: 'video-too-short', currentValue: duration, minValue: minDuration, pageType });
    }
  }
  if (maxTitleLength) {
    // A title that is missing or not a string has length 0. Length is counted in UTF-16 units, so
    // one emoji can take two or more.
    const title = typeof media.title === 'string' ? media.title : '';
    if (title.length > maxTitleLength) {
      entries.push({ rule: 'video-title-too-long', currentValue: title.length, maxValue: maxTitleLength, pageType });
    }
  }
  // Adds the entry and goes on; the size and resolution of an unfinished video are still tested.
  if (isNewMediaType(item) && !isSuccess(item)) entries.push({ rule: 'media-not-success', pageType, mediaType: 'video' });
  const size = num(media.size);
  // Video limits are in bytes and compared unrounded, whereas image and GIF limits are in
  // megabytes. One byte over a limit of 1,000,000,000 is therefore reported, with 1000 shown for
  // both values.
  if (maxSize && size !== undefined && size > maxSize) {
    entries.push({
      rule: 'media-max-size',
      currentValue: convertToMB(size, 2),
      maxValue: convertToMB(maxSize, 2),
      pageType,
      mediaType: 'video',
    });
  }
  if (width && height) {
    entries.push(...minResolutionEntries({ width, height }, { minWidth, minHeight }, 'video', pageType));
    // Needs both maximums. A platform that sets just a width is handled by the separate width test
    // further down.
    if (maxWidth && maxHeight && (width > maxWidth || height > maxHeight)) {
      entries.push({
        rule: 'media-max-resolution',
        mediaType: 'video',
        currentValue: { width, height },
        maxValue: { width: maxWidth, height: maxHeight },
        pageType,
      });
    }
    if (maxRatio) {
      const ratio = getRatio(width, height);
      // Here the limit itself fails, so 4000 x 1000 against a maximum of 4 gives an entry and 3990
      // x 1000 does not.
      if (ratio >= maxRatio) entries.push({ rule: 'media-max-aspect-ratio', currentValue: ratio, maxValue: maxRatio, pageType });
    }
  }
  // Needs no maxHeight: the only upper bound of an Instagram feed video.
  if (maxWidth && width && width > maxWidth) {
    entries.push({ rule: 'media-max-width', currentValue: width, maxValue: maxWidth, pageType, mediaType: 'video' });
  }
  return entries;
}

export function videoMediaValidation(item: PostMediaItem, page: ValidationPage, post: MediaPost): ValidationEntry[] {
  // TikTok takes its limits from its own module; the other platforms share one settings lookup.
  const limits =
    page.type === 'tiktok' ? TikTokPublishingValidations.getVideoValidation(page, post) : videoValidationSettings(page, post);
  // Without limits nothing is tested, not even whether the video has been processed.
  return limits ? createErrors(item, limits, page) : [];
}

export function imageMediaValidation(item: PostMediaItem, pageType: PageType | undefined): ValidationEntry[] {
  const limits = getImageValidationSettings(pageType);
  const media = fields(item);
  const entries: ValidationEntry[] = [];
  const isNew = isNewMediaType(item);
  const success = isSuccess(item);
  if (isNew && !success) entries.push({ rule: 'media-not-success', pageType, mediaType: 'single-image' });
  const size = num(media.size);
  const maxSize = positive(limits.maxSize);
  const minSize = positive(limits.minSize);
  if (size !== undefined) {
    // The rounded value is both compared and shown, so an image of 15.004 MB counts as 15 and
    // passes a limit of 15.
    const megabytes = convertToMB(size, 2);
    if (maxSize && megabytes > maxSize) {
      entries.push({ rule: 'media-max-size', currentValue: megabytes, maxValue: maxSize, pageType, mediaType: 'single-image' });
    }
    // Minimums are small, so this comparison needs more decimals: 1,900 bytes would be 0 at two
    // decimals, but are 0.0019 at five.
    const fine = convertToMB(size, 5);
    if (minSize && fine < minSize) {
      entries.push({ rule: 'media-min-size', currentValue: fine, minValue: minSize, pageType, mediaType: 'single-image' });
    }
  }
  const minimum = { minWidth: positive(limits.minWidth), minHeight: positive(limits.minHeight) };
  entries.push(...minResolutionEntries({ width: positive(media.width), height: positive(media.height) }, minimum, 'single-image', pageType));
  // Read with num() and not positive(), so a limit of 0 stays in force and means that no tags are
  // allowed.
  const maxTags = num(limits.maxTagsNumber);
  // Tags are counted on processed new-type images alone; old-type images pass whatever they carry.
  if (isNew && success && maxTags !== undefined && Array.isArray(media.userTags) && media.userTags.length > maxTags) {
    entries.push({ rule: 'media-too-many-tags', currentValue: media.userTags.length, maxValue: maxTags, pageType });
  }
  return entries;
}

export function gifMediaValidation(item: PostMediaItem, pageType: PageType | undefined): ValidationEntry[] {
  const limits = getGifValidationSettings(pageType);
  const media = fields(item);
  const entries: ValidationEntry[] = [];
  const isNew = isNewMediaType(item);
  if (isNew && !isSuccess(item)) entries.push({ rule: 'media-not-success', pageType, mediaType: 'gif-image' });
  const maxSize = positive(limits.maxSize);
  const size = num(media.size);
  if (maxSize && size !== undefined) {
    // Limits for GIFs are in megabytes, like those for images, and the size is rounded to two
    // decimals before it is compared.
    const megabytes = convertToMB(size, 2);
    if (megabytes > maxSize) {
      entries.push({ rule: 'media-max-size', currentValue: megabytes, maxValue: maxSize, pageType, mediaType: 'gif-image' });
    }
  }
  const width = positive(media.width);
  const height = positive(media.height);
  // Frame counts exist on old-type GIFs only.
  if (!isNew) {
    const frames = num(media.frames);
    const maxFrames = positive(limits.maxFrames);
    const maxPixelCount = positive(limits.maxPixelCount);
    if (maxFrames && frames !== undefined && frames > maxFrames) {
      entries.push({ rule: 'media-too-many-frames', currentValue: frames, maxValue: maxFrames, pageType });
    }
    // The product covers the whole animation, so a GIF can keep within the frame limit and still
    // have too many pixels. Unknown sides or frames skip the test.
    if (maxPixelCount && width && height && frames) {
      const pixels = width * height * frames;
      if (pixels > maxPixelCount) entries.push({ rule: 'media-too-many-pixels', currentValue: pixels, maxValue: maxPixelCount, pageType });
    }
  }
  const minWidth = positive(limits.minWidth);
  const minHeight = positive(limits.minHeight);
  if (minWidth && minHeight && width && height) {
    entries.push(...minResolutionEntries({ width, height }, { minWidth, minHeight }, 'gif-image', pageType));
    const maxWidth = positive(limits.maxWidth);
    const maxHeight = positive(limits.maxHeight);
    // Unlike for videos, either maximum works without the other; the entry then carries undefined
    // for the side that has no limit.
    if ((maxWidth && width > maxWidth) || (maxHeight && height > maxHeight)) {
      entries.push({
        rule: 'media-max-resolution',
        mediaType: 'gif-image',
        pageType,
        currentValue: { height, width },
        maxValue: { width: maxWidth, height: maxHeight },
      });
    }
  }
  return entries;
}

function ratioOf(item: PostMediaItem): number {
  const media = fields(item);
  // An unknown side counts as 1, so an image with neither side known has the ratio 1 and agrees
  // with square images.
  return getRatio(positive(media.width) ?? 1, positive(media.height) ?? 1);
}

function pinterestRatioValidation(items: readonly PostMediaItem[], pageType: PageType | undefined): ValidationEntry[] {
  const images = items.filter((item) => mediaIsImage(item));
  // Without this return, images[0] would be undefined for a list of videos, and reading its width
  // would throw.
  if (images.length === 0) return [];
  const first = ratioOf(images[0]);
  // Comparing with the first image is enough to find any difference. The comparison is exact: 1000
  // x 1500 and 2000 x 3000 both give 1.5, while 1000 x 1501 gives 1.501 and is reported. There is
  // one entry however many images differ.
  return images.some((image) => ratioOf(image) !== first)
    ? [{ rule: 'images-ratio-not-equal', pageType, mediaType: 'multiple-images' }]
    : [];
}

/** Count, then every item by its kind, then Pinterest's equal ratios. */
export function mediaValidation(items: readonly PostMediaItem[], page: ValidationPage, post: MediaPost): ValidationEntry[] {
  const pageType = page.type;
  const entries = validateMediaCounter(items, pageType);
  for (const item of items) {
    // The first matching kind takes the item. One that matches none adds no entry of its own,
    // though it was already counted above.
    if (mediaIsGif(item)) entries.push(...gifMediaValidation(item, pageType));
    else if (mediaIsVideo(item)) entries.push(...videoMediaValidation(item, page, post));
    else if (mediaIsImage(item)) entries.push(...imageMediaValidation(item, pageType));
  }
  if (pageType === 'pinterest') entries.push(...pinterestRatioValidation(items, pageType));
  return entries;
}
