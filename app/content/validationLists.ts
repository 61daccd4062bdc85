// Lists of validation entries, and the small checks the rules share.
import { unreachable } from '../core/helpers/lists';
import type { PageType, PostClassification } from '../core/types';
import type { PostDocument, PublishingErrorReason, StoryContent } from './types';
import { ruleNameToMessage } from './validationMessages';
import type { ValidationEntry, ValidationRule } from './validationRules';
import { ruleClass } from './validationSeverity';

/**
 * Only the first entry is turned into text, so the order in which entries were collected decides
 * what the user reads. A null, undefined or empty list reaches ruleNameToMessage as undefined and
 * gives ''.
 */
export function validationMessage(entries: readonly ValidationEntry[] | null | undefined): string {
  return ruleNameToMessage(entries?.[0]);
}

export interface ValidationResultLike {
  errors?: ValidationEntry[];
  warnings?: ValidationEntry[];
  [field: string]: unknown;
}

/**
 * Only errors are filtered; warnings stay as they are, and they keep a result in the list. A
 * result whose sole error is the given rule is dropped when it has no warnings, but kept with
 * errors [] when it has one. Results that had neither to begin with are dropped too. Kept results
 * are shallow copies, so the caller's objects are not changed.
 */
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
      // An unknown rule has no class, so its entry lands in neither list.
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
      // Warnings are skipped here. A 'page-not-connected' entry therefore counts as a settings
      // error for 'facebook' but is in neither list for 'universal', where ruleClass makes it a
      // warning.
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

  // Severity is not looked at: a list holding a single warning already gives false. Callers that
  // want warnings to pass must hand in just the errors.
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
  // At run time a value that is not an array counts as an empty list.
  if (!Array.isArray(entries)) return [];
  const seen = new Set<string>();
  return entries.filter((entry) => {
    // Values play no part in the key: two 'media-too-many' entries for 'facebook' with different
    // currentValue collapse into the first, while one for 'instagram' stays. Entries without a
    // network share the null slot of their rule.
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

/**
 * Whitespace counts as text, since only an empty or absent plainText is falsy.
 */
function noText(post: Partial<PostDocument>): boolean {
  return !post.plainText;
}

/**
 * A post whose mediaType was never set is treated like one marked 'no-media'.
 */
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
          // plainText is not consulted for this network; the three fields of pinterestData stand
          // in for it.
          return noMedia(post) && !!data && data.title === '' && data.description === '' && data.link === '';
        }
        case 'googleMyBusiness': {
          const data = post.gmbData;
          if (!data) return noMedia(post) && noText(post);
          // For events and offers the title alone decides: with media but no title the post still
          // counts as empty.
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
  // Because of the ||, passing 0 digits also gives 2 decimals. With 2 places, 1,234,567 bytes
  // become 1.234567, then 123 after scaling and rounding, then 1.23.
  const places = digits || 2;
  const factor = 10 ** places;
  return Math.round((bytes / 1_000_000) * factor) / factor;
}

/**
 * True means the limit is reached, not that the size is acceptable. The comparison uses the
 * rounded size, so 9,996,000 bytes round to 10 MB and already meet a limit of 10.
 */
export function sizeValidation(bytes: number, limit: number): boolean {
  return convertToMB(bytes, 2) >= limit;
}

/**
 * Accepts '#' followed by exactly three or six hex digits in either case; forms with four or eight
 * digits, which carry alpha, are refused.
 */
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
  // Structured details take over completely: { message: 'Failed', details: { message: 'Expired' }
  // } gives 'Expired', and with details {} the general text appears, not 'Failed'. With text or
  // absent details, the outer message comes first and details are the fallback.
  if (details !== undefined && details !== null && typeof details !== 'string') {
    const inner = typeof details === 'object' ? (details as { message?: unknown }).message : undefined;
    return typeof inner === 'string' && inner !== '' ? inner : SOMETHING_WENT_WRONG;
  }
  if (typeof message === 'string' && message !== '') return message;
  if (typeof details === 'string' && details !== '') return details;
  return SOMETHING_WENT_WRONG;
}
