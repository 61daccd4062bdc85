// The rules a post is checked against, and the entry that names a broken one.
import type { PageType, PostClassification, PostMediaType } from '../core/types';
import type { SetContentMessage } from './contentMessages';
import type { PageClassification, PageLike, PostMediaItem, UserIdentitySource } from './types';

/**
 * Source of both the ValidationRule type and the run-time set below, which is why it is 'as
 * const': without it the members would widen to string. A rule added here counts as a content
 * error in ruleClass unless it gets its own case there, and it needs a case in ruleNameToMessage
 * to have a text.
 */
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

/**
 * The object form serves the resolution rules; messages that print a plain number leave an object
 * blank.
 */
export type ValidationValue = number | { width?: number; height?: number };

/** One problem that keeps a post from being published; only the fields its rule needs are set. */
export interface ValidationEntry {
  /**
   * The intersection with {} admits any string while editors can still suggest the known names.
   */
  rule: ValidationRule | (string & {});
  pageType?: PageType;
  currentValue?: ValidationValue;
  maxValue?: ValidationValue;
  minValue?: ValidationValue;
  mediaType?: PostMediaType;
  user?: UserIdentitySource | null;
  page?: PageLike;
  /**
   * Not interchangeable with postClassification: the Instagram direct-publishing text reads this
   * field, while 'page-does-not-support-message' reads the other.
   */
  classification?: PostClassification | PageClassification | null;
  postClassification?: PostClassification;
  postPartOfGroup?: boolean;
  message?: SetContentMessage | { actionType?: string; [field: string]: unknown };
  /**
   * For messages only its presence matters, in the Instagram story text.
   */
  video?: unknown;
  image?: unknown;
  images?: PostMediaItem[];
}

export type ValidationSeverity = 'error' | 'warning';
/**
 * Goes with errors only; ruleClass gives warnings no group.
 */
export type ValidationGroup = 'content' | 'settings';

/**
 * Typed as a set of plain strings so that has accepts an arbitrary string.
 */
const VALIDATION_RULE_SET: ReadonlySet<string> = new Set(VALIDATION_RULES);

/**
 * ruleClass relies on this guard in its default branch to tell a known content rule from an
 * unknown string, which gets no class.
 */
export function isValidationRule(rule: unknown): rule is ValidationRule {
  return typeof rule === 'string' && VALIDATION_RULE_SET.has(rule);
}
