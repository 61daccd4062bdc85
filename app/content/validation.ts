import { unreachable } from '../core/helpers/lists';
import type { PageType, PostClassification, PostMediaType } from '../core/types';
import { readableSetContentMessage, type SetContentMessage } from './contentMessages';
import { formatMediaTypeName, formatPlatformTypeName, getUserIdentity } from './support';
import type { PageClassification, PageLike, PostDocument, PostMediaItem, PublishingErrorReason, StoryContent, UserIdentitySource } from './types';

export const VALIDATION_RULES = [
  'text-too-long',
  'text-too-short',
  'text-too-many-hashtags',
  'text-too-many-mentions',
  'first-comment-too-long',
  'facebook-first-comment-too-many-hashtags',
  'first-comment-too-many-hashtags',
  'first-comment-too-many-mentions',
  'media-not-supported',
  'media-too-few',
  'media-too-many',
  'media-max-size',
  'media-min-size',
  'media-max-resolution',
  'media-min-resolution',
  'media-max-aspect-ratio',
  'media-max-width',
  'media-too-many-frames',
  'media-too-many-pixels',
  'media-too-many-tags',
  'media-not-success',
  'video-too-long',
  'video-too-short',
  'video-title-too-long',
  'images-ratio-not-equal',
  'invalid-carousel-link-item-too-few',
  'invalid-carousel-link-item-too-many',
  'linkedin-article-title-too-long',
  'pinterest-link-too-short',
  'pinterest-link-too-long',
  'pinterest-link-not-valid',
  'pinterest-title-too-short',
  'pinterest-title-too-long',
  'pinterest-description-too-short',
  'pinterest-description-too-long',
  'pinterest-board-is-missing',
  'post-status-published',
  'post-status-archived',
  'post-is-empty',
  'page-does-not-support-message',
  'page-does-not-support-reels',
  'user-permissions',
  'user-missing-mobile',
  'user-mobile-notifications-disabled',
  'page-not-connected',
  'post-without-page',
  'post-approving-required',
  'page-not-acceptable-for-direct-publishing',
  'instagram-post-media-not-acceptable-for-direct-publishing',
  'direct-publishing-not-set',
] as const;

export type ValidationRule = (typeof VALIDATION_RULES)[number];

export type ValidationValue = number | { width?: number; height?: number };

/** One problem that keeps a post from being published; only the fields its rule needs are set. */
export interface ValidationEntry {
  rule: ValidationRule | (string & {});
  pageType?: PageType;
  currentValue?: ValidationValue;
  maxValue?: ValidationValue;
  minValue?: ValidationValue;
  mediaType?: PostMediaType;
  user?: UserIdentitySource | null;
  page?: PageLike;
  classification?: PostClassification | PageClassification | null;
  postClassification?: PostClassification;
  postPartOfGroup?: boolean;
  message?: SetContentMessage | { actionType?: string; [field: string]: unknown };
  video?: unknown;
  image?: unknown;
  images?: PostMediaItem[];
}

export type ValidationSeverity = 'error' | 'warning';
export type ValidationGroup = 'content' | 'settings';

const VALIDATION_RULE_SET: ReadonlySet<string> = new Set(VALIDATION_RULES);

export function isValidationRule(rule: unknown): rule is ValidationRule {
  return typeof rule === 'string' && VALIDATION_RULE_SET.has(rule);
}

// Numbers in messages are written in their shortest decimal form; a value the
// entry lacks is left out rather than shown as "undefined".
function num(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function twoDecimals(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

function resolution(value: unknown): string {
  const size = typeof value === 'object' && value !== null ? (value as { width?: unknown; height?: unknown }) : {};
  return `${num(size.width)}x${num(size.height)}`;
}

function network(entry: ValidationEntry): string {
  const type = entry.pageType;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(formatPlatformTypeName, type) ? formatPlatformTypeName[type] : '';
}

function mediaName(entry: ValidationEntry): string {
  return formatMediaTypeName(entry.mediaType) ?? '';
}

const POST_LINE_BREAK = `\n${' '.repeat(8)}`;
const STORY_FORMAT_LINE_BREAK = `\n${' '.repeat(2)}`;
const STORY_PROCESSING_LINE_BREAK = `\n${' '.repeat(6)}`;
const NOTIFY_LINE = 'We will send a mobile notification to publish this post to:';
const FORMAT_NOT_SUPPORTED = 'This content format is not supported for direct publishing.';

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
    default:
      return [FORMAT_NOT_SUPPORTED, NOTIFY_LINE];
  }
}

/** The Instagram direct-publishing text of an entry, by the post's classification and media kind. */
export function instagramDirectPublishingMessage(entry: ValidationEntry): string {
  const classification = entry.classification;
  switch (classification) {
    case 'post':
      return instagramPostText(entry.mediaType).join(POST_LINE_BREAK);
    case 'reels':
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
    case 'media-max-size':
      return `Attachment size is too big for ${network(entry)} (${num(entry.currentValue)})MB, maximum allowed size is up to ${num(entry.maxValue)}MB`;
    case 'media-min-size':
      return `Attachment size is too small for ${network(entry)} (${num(entry.currentValue)})MB, minimum allowed size is up to ${num(entry.minValue)}MB`;
    case 'media-max-resolution':
      return `${mediaName(entry)} resolution is too big for ${network(entry)} (${resolution(entry.currentValue)})`;
    case 'media-min-resolution':
      return `${mediaName(entry)} resolution is too small for ${network(entry)} (${resolution(entry.currentValue)})`;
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
    case 'instagram-post-media-not-acceptable-for-direct-publishing':
      return instagramDirectPublishingMessage(entry);
    case 'direct-publishing-not-set':
      return 'Direct publishing is not set up';
    default:
      unreachable(rule);
      return '';
  }
}

/** Severity and content/settings group of a rule; nothing for a rule outside the table. */
export function ruleClass(entry: ValidationEntry): { severity: ValidationSeverity; group?: ValidationGroup } | undefined {
  const rule = entry.rule as ValidationRule;
  switch (rule) {
    case 'user-permissions':
    case 'user-missing-mobile':
    case 'user-mobile-notifications-disabled':
    case 'post-without-page':
    case 'post-approving-required':
      return { severity: 'error', group: 'settings' };
    case 'page-not-connected':
      return entry.pageType === 'universal' ? { severity: 'warning' } : { severity: 'error', group: 'settings' };
    case 'page-not-acceptable-for-direct-publishing':
    case 'instagram-post-media-not-acceptable-for-direct-publishing':
    case 'direct-publishing-not-set':
      return { severity: 'warning' };
    default:
      if (isValidationRule(rule)) return { severity: 'error', group: 'content' };
      return undefined;
  }
}

export function validationMessage(entries: readonly ValidationEntry[] | null | undefined): string {
  return ruleNameToMessage(entries?.[0]);
}

export interface ValidationResultLike {
  errors?: ValidationEntry[];
  warnings?: ValidationEntry[];
  [field: string]: unknown;
}

function withoutRule<R extends ValidationResultLike>(results: readonly R[], rule: ValidationRule): R[] {
  return results.flatMap((result) => {
    const errors = (result.errors ?? []).filter((entry) => entry.rule !== rule);
    const warnings = result.warnings ?? [];
    if (errors.length === 0 && warnings.length === 0) return [];
    return [{ ...result, errors }];
  });
}

export const ValidationsUtils = Object.freeze({
  mapErrorsToErrorsAndWarnings(entries: readonly ValidationEntry[] | null | undefined): {
    errors: ValidationEntry[];
    warnings: ValidationEntry[];
  } {
    const errors: ValidationEntry[] = [];
    const warnings: ValidationEntry[] = [];
    for (const entry of entries ?? []) {
      const kind = ruleClass(entry);
      if (kind?.severity === 'error') errors.push(entry);
      else if (kind?.severity === 'warning') warnings.push(entry);
    }
    return { errors, warnings };
  },

  splitErrorsToContentAndSettings(errors: readonly ValidationEntry[] | null | undefined): {
    contentErrors: ValidationEntry[];
    settingsErrors: ValidationEntry[];
  } {
    const contentErrors: ValidationEntry[] = [];
    const settingsErrors: ValidationEntry[] = [];
    for (const entry of errors ?? []) {
      const kind = ruleClass(entry);
      if (kind?.severity !== 'error') continue;
      if (kind.group === 'content') contentErrors.push(entry);
      else if (kind.group === 'settings') settingsErrors.push(entry);
    }
    return { contentErrors, settingsErrors };
  },

  tooltipFiltering<R extends ValidationResultLike>(results: readonly R[]): R[] {
    return withoutRule(results, 'user-permissions');
  },

  errorIconFiltering<R extends ValidationResultLike>(results: readonly R[]): R[] {
    return withoutRule(withoutRule(results, 'user-permissions'), 'post-approving-required');
  },

  isGoodForSaving(entries: readonly ValidationEntry[] | null | undefined): boolean {
    return !entries || entries.length === 0;
  },

  isGoodForPublishing(entries: readonly ValidationEntry[] | null | undefined): boolean {
    return !entries || entries.length === 0;
  },
});

export function passedValidation(): ValidationEntry[] {
  return [];
}

export function erredValidation(entry: ValidationEntry): ValidationEntry[] {
  return [entry];
}

export function concatValidations(lists: readonly (readonly ValidationEntry[])[]): ValidationEntry[] {
  return lists.flatMap((list) => list ?? []);
}

/** The first entry of every pair of rule and network, in the order given. */
export function uniqueErrors(entries: readonly ValidationEntry[] | null | undefined): ValidationEntry[] {
  if (!Array.isArray(entries)) return [];
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = JSON.stringify([entry?.rule, entry?.pageType ?? null]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function storyContentIsEmpty(storyContent: StoryContent | null | undefined): boolean {
  if (!storyContent) return true;
  return !storyContent.videoLayer && (!Array.isArray(storyContent.stickerLayers) || storyContent.stickerLayers.length === 0);
}

function noText(post: Partial<PostDocument>): boolean {
  return !post.plainText;
}

function noMedia(post: Partial<PostDocument>): boolean {
  return (post.mediaType ?? 'no-media') === 'no-media';
}

/** Whether the post has nothing to publish. */
export function postIsEmpty(post: Partial<PostDocument> | null | undefined): boolean {
  if (!post) return true;
  const classification = post.classification as PostClassification;
  switch (classification) {
    case 'post': {
      const type = post.type as PageType;
      switch (type) {
        case 'universal':
          return noMedia(post) && noText(post) && !post.title;
        case 'facebook':
        case 'instagram':
        case 'linkedin':
        case 'youtube':
        case 'twitter':
        case 'tiktok':
          return noMedia(post) && noText(post);
        case 'pinterest': {
          const data = post.pinterestData;
          return noMedia(post) && !!data && data.title === '' && data.description === '' && data.link === '';
        }
        case 'googleMyBusiness': {
          const data = post.gmbData;
          if (!data) return noMedia(post) && noText(post);
          if (data.topicType === 'event' || data.topicType === 'offer') return !data.title;
          if (data.topicType === 'whats-new') return noMedia(post) && noText(post);
          return true;
        }
        default:
          unreachable(type);
          return true;
      }
    }
    case 'story':
      return storyContentIsEmpty(post.storyContent);
    case 'reels':
      return noMedia(post) && noText(post);
    default:
      unreachable(classification);
      return true;
  }
}

/** Megabytes of 1,000,000 bytes, rounded to `digits` decimals (2 when not given). */
export function convertToMB(bytes: number, digits?: number): number {
  if (!bytes) return 0;
  const places = digits || 2;
  const factor = 10 ** places;
  return Math.round((bytes / 1_000_000) * factor) / factor;
}

export function sizeValidation(bytes: number, limit: number): boolean {
  return convertToMB(bytes, 2) >= limit;
}

export function isValidHexColor(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(text);
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** A post's publishing error as one text. */
export function serializePublishingErrorReason(reason: PublishingErrorReason | undefined): string {
  if (!reason) return '';
  if (typeof reason === 'string') return reason;
  if (typeof reason !== 'object') return '';
  const { message, details } = reason;
  if (details !== undefined && details !== null && typeof details !== 'string') {
    const inner = typeof details === 'object' ? (details as { message?: unknown }).message : undefined;
    return typeof inner === 'string' && inner !== '' ? inner : SOMETHING_WENT_WRONG;
  }
  if (typeof message === 'string' && message !== '') return message;
  if (typeof details === 'string' && details !== '') return details;
  return SOMETHING_WENT_WRONG;
}
