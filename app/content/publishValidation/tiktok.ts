/*
 * Decides how a TikTok post would go out and supplies the limits for that mode. The page's
 * classification, API version and granted permissions, together with the post's notification flag,
 * select business, inbox or mobile. The video lookup returns the chosen mode's record for others
 * to check, while the caption check counts the text itself and returns entries, an empty list
 * meaning it passed.
 */
import type { ValidationEntry } from '../validation';
import type { PostDocument } from '../types';
import { getCharCounter } from './counters';
import type { ValidationPage } from './types';

/** Limits of one video record; a missing or zero limit does not apply. */
export interface VideoLimits {
  maxSize?: number;
  minDuration?: number;
  maxDuration?: number;
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
  maxRatio?: number;
  maxTitleLength?: number;
}

export interface TikTokModeLimits {
  caption: { readonly min: number; readonly max: number };
  media: Readonly<VideoLimits>;
}

export type TikTokMode = 'business' | 'inbox' | 'mobile';

type TikTokPost = Pick<PostDocument, 'publishThroughNotification' | 'plainText'>;

/**
 * The modes share caption length and duration. They differ in file size, and mobile sets no
 * resolution, so those checks do not apply there.
 */
const limits: Readonly<Record<TikTokMode, Readonly<TikTokModeLimits>>> = Object.freeze({
  business: Object.freeze({
    caption: Object.freeze({ min: 0, max: 2200 }),
    media: Object.freeze({
      minDuration: 3,
      maxDuration: 600,
      minWidth: 540,
      minHeight: 960,
      maxWidth: 1080,
      maxHeight: 1920,
      maxSize: 1_000_000_000,
    }),
  }),
  inbox: Object.freeze({
    caption: Object.freeze({ min: 0, max: 2200 }),
    media: Object.freeze({
      minDuration: 3,
      maxDuration: 600,
      minWidth: 540,
      minHeight: 960,
      maxWidth: 1080,
      maxHeight: 1920,
      maxSize: 50_000_000,
    }),
  }),
  mobile: Object.freeze({
    caption: Object.freeze({ min: 0, max: 2200 }),
    media: Object.freeze({ minDuration: 3, maxDuration: 600, maxSize: 4_000_000_000 }),
  }),
});

function isBusiness(page: ValidationPage | null | undefined): boolean {
  return page?.apiVersion === 'BUSINESS';
}

/**
 * True only for a page of classification 'page' that has not opted out and holds the permission
 * for its API version. A missing permission list counts as no permission.
 */
function canPublishDirectly(page: ValidationPage | null | undefined): boolean {
  if (!page || page.classification !== 'page' || page.ignoreDirectPublishing) return false;
  const granted = page.apiGrantedPermissions;
  if (!Array.isArray(granted)) return false;
  return granted.includes(isBusiness(page) ? 'video.publish' : 'video.upload');
}

function mode(page: ValidationPage | null | undefined, post: TikTokPost | null | undefined): TikTokMode {
  // The post's flag wins over the page: even a fully authorised business page gets the mobile
  // limits when the post goes through a notification.
  if (post?.publishThroughNotification || !canPublishDirectly(page)) return 'mobile';
  return isBusiness(page) ? 'business' : 'inbox';
}

function getVideoValidation(page: ValidationPage | null | undefined, post: TikTokPost | null | undefined): Readonly<VideoLimits> {
  return limits[mode(page, post)].media;
}

/**
 * Both bounds are inclusive: a count of 2200 against a maximum of 2200 adds nothing, 2201 adds one
 * entry.
 */
function captionEntries(count: number, caption: TikTokModeLimits['caption']): ValidationEntry[] {
  const entries: ValidationEntry[] = [];
  if (count > caption.max) entries.push({ rule: 'text-too-long', currentValue: count, maxValue: caption.max, pageType: 'tiktok' });
  if (count < caption.min) entries.push({ rule: 'text-too-short', currentValue: count, minValue: caption.min, pageType: 'tiktok' });
  return entries;
}

function getMobileCaptionValidation(count: number): ValidationEntry[] {
  return captionEntries(count, limits.mobile.caption);
}

// Post first: the caption belongs to the post, the page only picks the mode.
function getCaptionValidation(post: TikTokPost, page: ValidationPage | null | undefined): ValidationEntry[] {
  const count = getCharCounter(post.plainText, 'tiktok');
  // Only business is singled out here. Inbox posts take the mobile caption limit below, together
  // with posts that cannot be published directly.
  if (!post.publishThroughNotification && canPublishDirectly(page) && isBusiness(page)) {
    return captionEntries(count, limits.business.caption);
  }
  return getMobileCaptionValidation(count);
}

export const TikTokPublishingValidations = Object.freeze({
  limits,
  canPublishDirectly,
  getVideoValidation,
  getCaptionValidation,
  getMobileCaptionValidation,
});
