// What each broken rule says to the user.
import { unreachable } from '../core/helpers/lists';
import type { PostMediaType } from '../core/types';
import { readableSetContentMessage } from './contentMessages';
import { formatMediaTypeName, formatPlatformTypeName, getUserIdentity } from './support';
import type { ValidationEntry, ValidationRule } from './validationRules';

// Numbers in messages are written in their shortest decimal form; a value the
// entry lacks is left out rather than shown as "undefined".
function num(value: unknown): string {
  // Zero is a real value and prints as '0'; NaN, infinities and width/height objects give ''.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Keeps trailing zeros, unlike num: 60 becomes '60.00' and 61.5 becomes '61.50'.
 */
function twoDecimals(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

/**
 * Takes the width/height form of a value: { width: 1920, height: 1080 } gives '1920x1080'. A
 * missing side leaves its place blank, as in '1920x', and a plain number or no value gives just
 * 'x'.
 */
function resolution(value: unknown): string {
  const size = typeof value === 'object' && value !== null ? (value as { width?: unknown; height?: unknown }) : {};
  return `${num(size.width)}x${num(size.height)}`;
}

function network(entry: ValidationEntry): string {
  const type = entry.pageType;
  // The own-property check keeps inherited names such as 'toString' from being read off the
  // table's prototype, and turns an unlisted network into '' instead of undefined.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(formatPlatformTypeName, type) ? formatPlatformTypeName[type] : '';
}

function mediaName(entry: ValidationEntry): string {
  return formatMediaTypeName(entry.mediaType) ?? '';
}

/**
 * The spaces after the newline become part of the returned message, indenting the lines that
 * follow the first. The three separators differ only in that indent (8, 2 and 6 spaces), so
 * swapping them changes the text that callers receive.
 */
const POST_LINE_BREAK = `\n${' '.repeat(8)}`;
const STORY_FORMAT_LINE_BREAK = `\n${' '.repeat(2)}`;
const STORY_PROCESSING_LINE_BREAK = `\n${' '.repeat(6)}`;
const NOTIFY_LINE = 'We will send a mobile notification to publish this post to:';
const FORMAT_NOT_SUPPORTED = 'This content format is not supported for direct publishing.';

/**
 * Returns separate lines and leaves joining to instagramDirectPublishingMessage. The single-image
 * text is the one variant without the notification line.
 */
function instagramPostText(mediaType: PostMediaType | undefined): string[] {
  switch (mediaType) {
    case 'single-image':
      return ['Image aspect ratio is not between 1.91 and 4:5.', 'Consider cropping the image to fit the required aspect ratio.'];
    case 'multiple-images':
      return [
        'One or more images have an aspect ratio which is not between 1.91 and 4:5.',
        'Consider cropping the images to fit the required aspect ratio.',
        NOTIFY_LINE,
      ];
    case 'video':
      return [
        'Video aspect ratio or video duration is not valid.',
        'Video aspect ratio has to be between 16:9 and 4:5.',
        'Video duration has to be between 2 and 59 seconds.',
        'Consider cropping or trimming the video to fit the requirements.',
        NOTIFY_LINE,
      ];
    case 'mixed-media':
      return [
        'One or more media are not allowed for direct publishing.',
        'Images aspect ratio has to be between 1.91 and 4:5.',
        'Videos aspect ratio has to be between 16:9 and 4:5.',
        'Videos duration has to be between 2 and 59 seconds.',
        NOTIFY_LINE,
      ];
    // Also taken when the entry has no mediaType.
    default:
      return [FORMAT_NOT_SUPPORTED, NOTIFY_LINE];
  }
}

/** The Instagram direct-publishing text of an entry, by the post's classification and media kind. */
export function instagramDirectPublishingMessage(entry: ValidationEntry): string {
  // Reads classification, not postClassification; an entry that fills only the latter ends in the
  // default branch with an empty message.
  const classification = entry.classification;
  switch (classification) {
    case 'post':
      return instagramPostText(entry.mediaType).join(POST_LINE_BREAK);
    case 'reels':
      // The parentheses make join apply to whichever array was chosen; without them it would bind
      // to the second array alone and the video branch would return an array.
      return (
        entry.mediaType === 'video'
          ? [
              'Video aspect ratio or video duration is not valid.',
              'Only reels with durations between 3 seconds and 15 minutes and aspect ratios of 9:16 are eligible to appear in the Reels tab.',
              NOTIFY_LINE,
            ]
          : [FORMAT_NOT_SUPPORTED, NOTIFY_LINE]
      ).join(POST_LINE_BREAK);
    case 'story':
      // Here the presence of video on the entry picks the text, not mediaType: with a video the
      // message is about processing, without one about the unsupported format. The processing text
      // ends in a space after the colon.
      return entry.video
        ? ['Video is in processing state, and cannot be published.', `${NOTIFY_LINE} `].join(STORY_PROCESSING_LINE_BREAK)
        : [FORMAT_NOT_SUPPORTED, NOTIFY_LINE].join(STORY_FORMAT_LINE_BREAK);
    default:
      return '';
  }
}

/** The message an entry shows; the empty text for a rule outside the table. */
export function ruleNameToMessage(entry: ValidationEntry | null | undefined): string {
  if (!entry) return '';
  // The entry's type lets any string through, so the cast serves only the switch; at run time an
  // unlisted rule can still arrive and falls to the default.
  const rule = entry.rule as ValidationRule;
  switch (rule) {
    case 'text-too-long':
      return `Text is longer than ${num(entry.maxValue)} characters limit`;
    case 'text-too-short':
      return 'Post text is required';
    case 'text-too-many-hashtags':
      return `Text has too many hashtags (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'text-too-many-mentions':
      return `Text has too many mentions (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'first-comment-too-long':
      return `First comment is longer than ${num(entry.maxValue)} characters limit`;
    // The two hashtag rules differ in what their numbers must count: this one the first comment
    // alone, the next one caption and first comment together. The counts are printed as the entry
    // gives them, so the check that creates the entry has to add them up.
    case 'facebook-first-comment-too-many-hashtags':
      return `The total amount of hashtags from first comment exceeds limit (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'first-comment-too-many-hashtags':
      return `The total amount of hashtags from caption and first comment exceeds limit (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'first-comment-too-many-mentions':
      return `First comment has too many mentions (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'media-not-supported':
      return `${network(entry)} doesn't support this media type`;
    case 'media-too-few':
      return `${network(entry)} requires at least 1 media attachment`;
    case 'media-too-many':
      return `${network(entry)} supports up to ${num(entry.maxValue)} media files`;
    // Sizes are printed without conversion, so currentValue and the limit must already be in
    // megabytes; a byte count would show as a huge number followed by MB.
    case 'media-max-size':
      return `Attachment size is too big for ${network(entry)} (${num(entry.currentValue)})MB, maximum allowed size is up to ${num(entry.maxValue)}MB`;
    // Takes its limit from minValue, unlike the neighbouring rules that print maxValue. An entry
    // that sets only maxValue would leave the limit blank.
    case 'media-min-size':
      return `Attachment size is too small for ${network(entry)} (${num(entry.currentValue)})MB, minimum allowed size is up to ${num(entry.minValue)}MB`;
    // Both resolution rules need currentValue as a width/height object, since a plain number shows
    // as 'x'. The limit itself is not part of the message.
    case 'media-max-resolution':
      return `${mediaName(entry)} resolution is too big for ${network(entry)} (${resolution(entry.currentValue)})`;
    case 'media-min-resolution':
      return `${mediaName(entry)} resolution is too small for ${network(entry)} (${resolution(entry.currentValue)})`;
    // One number describes both ends of the range: maxValue 3 reads 'between 1:3 and 3:1'.
    case 'media-max-aspect-ratio':
      return `Media aspect ratio must be between 1:${num(entry.maxValue)} and ${num(entry.maxValue)}:1`;
    case 'media-max-width':
      return 'Video resolution is too big';
    case 'media-too-many-frames':
      return `GIF has too many frames (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'media-too-many-pixels':
      return `GIF has too many pixels, (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'media-too-many-tags':
      return `Media has too many tags (${num(entry.currentValue)} / ${num(entry.maxValue)})`;
    case 'media-not-success':
      return `${mediaName(entry)} is still being processed, please wait until we get everything ready to be published`;
    // Durations are expected in seconds, because the unit is fixed in the text: 61.5 shows as
    // '(61.50 s)'.
    case 'video-too-long':
      return `Video duration is too long (${twoDecimals(entry.currentValue)} s)`;
    case 'video-too-short':
      return `Video duration is too short (${twoDecimals(entry.currentValue)} s)`;
    case 'video-title-too-long':
      return `Video title is too long (${num(entry.currentValue)} characters)`;
    case 'images-ratio-not-equal':
      return 'Images should have the same width/height ratios';
    case 'invalid-carousel-link-item-too-few':
      return 'The carousel should have at least two items with image';
    case 'invalid-carousel-link-item-too-many':
      return 'The carousel has too many elements';
    case 'linkedin-article-title-too-long':
      return `Article title is too long (${num(entry.currentValue)} characters)`;
    case 'pinterest-link-too-short':
      return 'Post link is too short';
    case 'pinterest-link-too-long':
      return `Link is longer than ${num(entry.maxValue)} characters limit`;
    case 'pinterest-link-not-valid':
      return 'Pinterest link is not valid';
    case 'pinterest-title-too-short':
      return 'Post title is too short';
    case 'pinterest-title-too-long':
      return `Title is longer than ${num(entry.maxValue)} characters limit`;
    case 'pinterest-description-too-short':
      return 'Post description is too short';
    case 'pinterest-description-too-long':
      return `Description is longer than ${num(entry.maxValue)} characters limit`;
    case 'pinterest-board-is-missing':
      return "It's required to select a board in order to Publish to Pinterest";
    case 'post-status-published':
      return 'Post is already published';
    case 'post-status-archived':
      return "This post is archived and can't be published";
    case 'post-is-empty':
      return 'This post is empty and not ready to be published';
    case 'page-does-not-support-message': {
      // The fallbacks keep 'undefined' out of the sentence when the content has no readable name
      // or the entry no postClassification. postPartOfGroup then chooses between the wording for a
      // page within a group and the one for a page on its own.
      const readable = readableSetContentMessage(entry.message) ?? '';
      const classification = entry.postClassification ?? '';
      return entry.postPartOfGroup
        ? `Could not add ${readable} to ${network(entry)} ${classification} page as part of the group. This content format is not supported`
        : `${network(entry)} ${classification} doesn't support ${readable}`;
    }
    case 'page-does-not-support-reels':
      return `${network(entry)} doesn't support reels`;
    case 'user-permissions':
      return "You don't have permissions to publish and schedule";
    case 'user-missing-mobile':
      return 'Mobile app installation is required to publish this post';
    case 'user-mobile-notifications-disabled':
      return 'Please enable push notifications for Zentavio mobile app';
    case 'page-not-connected':
      return 'This page is not connected. Publishing is disabled unless the page is connected';
    case 'post-without-page':
      return 'This post is not part of a page';
    case 'post-approving-required':
      return 'This post is not approved yet';
    case 'page-not-acceptable-for-direct-publishing':
      return `${getUserIdentity(entry.user)} will receive a mobile notification to publish this post`;
    // The one rule whose text depends on further fields: the helper reads classification,
    // mediaType and video, so entries for this rule should carry them.
    case 'instagram-post-media-not-acceptable-for-direct-publishing':
      return instagramDirectPublishingMessage(entry);
    case 'direct-publishing-not-set':
      return 'Direct publishing is not set up';
    default:
      unreachable(rule);
      return '';
  }
}
