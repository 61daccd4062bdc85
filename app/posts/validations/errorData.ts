// Which publish problems the card shows, and with what icon and hint.
import { unreachable } from '../../core/helpers/lists';
import type { ValidationEntry, ValidationRule } from '../../content/validation';

/** Rules that never show on the card and never count as a problem there. */
export const IGNORED_VALIDATION_RULES: readonly ValidationRule[] = [
  'page-not-acceptable-for-direct-publishing',
  'direct-publishing-not-set',
  'instagram-page-not-acceptable-for-direct-publishing' as ValidationRule,
  'user-mobile-notifications-disabled',
  'user-permissions',
  'post-status-archived',
  'user-missing-mobile',
  'post-status-published',
  'invalid-carousel-link-item-too-few',
  'invalid-carousel-link-item-too-many',
];

/**
 * One ignored entry is enough for true, even among entries that do show: text-too-long together
 * with user-missing-mobile gives true. An empty list gives false. To ask about a single problem,
 * pass a list with just that entry. The cast to strings lets includes accept rule names outside
 * the ValidationRule union.
 */
export function isIgnoredValidationError(entries: readonly Pick<ValidationEntry, 'rule'>[]): boolean {
  return entries.some((entry) => (IGNORED_VALIDATION_RULES as readonly string[]).includes(entry.rule));
}

/**
 * ErrorKindIcon has a case for each of these; a kind added here without a case there would draw no
 * icon.
 */
export type ErrorIconKind = 'pen' | 'mention' | 'hashtag' | 'image' | 'resolve';

export interface ErrorData {
  icon: ErrorIconKind | null;
  hint: string | null;
}

/**
 * The text must end in a space, since the number is appended directly: a maxValue of 2200 ends the
 * hint in "down to 2200.". A maxValue that is missing or not a number, such as { width: 1 }, gives
 * null and so no hint line.
 */
function limit(text: string, entry: ValidationEntry): string | null {
  return typeof entry.maxValue === 'number' ? `${text}${entry.maxValue}.` : null;
}

/** The icon and, for count limits, the hint of a problem row. */
export function getErrorData(entry: ValidationEntry): ErrorData {
  // The cast serves type checking only. A rule name unknown to the union can still arrive at run
  // time and ends in the default branch.
  const rule = entry.rule as ValidationRule;
  switch (rule) {
    case 'text-too-long':
    case 'first-comment-too-long':
    case 'pinterest-description-too-long':
    case 'pinterest-link-too-long':
    case 'pinterest-title-too-long':
    case 'linkedin-article-title-too-long':
      return { icon: 'pen', hint: limit('Please reduce character count down to ', entry) };
    case 'text-too-short':
    case 'post-is-empty':
    case 'post-without-page':
    case 'page-does-not-support-message':
    case 'pinterest-description-too-short':
    case 'pinterest-link-too-short':
    case 'pinterest-title-too-short':
    case 'pinterest-link-not-valid':
    case 'pinterest-board-is-missing':
    case 'page-does-not-support-reels':
      return { icon: 'pen', hint: null };
    case 'text-too-many-mentions':
    case 'first-comment-too-many-mentions':
      return { icon: 'mention', hint: limit('Please reduce mentions count down to ', entry) };
    case 'text-too-many-hashtags':
    case 'first-comment-too-many-hashtags':
    case 'facebook-first-comment-too-many-hashtags':
      return { icon: 'hashtag', hint: limit('Please reduce hashtags count down to ', entry) };
    // Media problems carry no hint even when the entry has a numeric limit: video-too-long with
    // maxValue 60 still gives null.
    case 'media-max-aspect-ratio':
    case 'media-max-resolution':
    case 'media-max-size':
    case 'media-max-width':
    case 'media-min-resolution':
    case 'media-min-size':
    case 'media-not-success':
    case 'media-not-supported':
    case 'media-too-few':
    case 'media-too-many':
    case 'media-too-many-frames':
    case 'media-too-many-pixels':
    case 'video-too-long':
    case 'video-too-short':
    case 'images-ratio-not-equal':
    case 'instagram-post-media-not-acceptable-for-direct-publishing':
      return { icon: 'image', hint: null };
    case 'post-approving-required':
      return { icon: 'resolve', hint: null };
    // Most of these are also in IGNORED_VALIDATION_RULES, so their rows are dropped before this
    // function is asked. The exceptions are page-not-connected, media-too-many-tags and
    // video-title-too-long, which do show, as rows with a message but no icon.
    case 'user-mobile-notifications-disabled':
    case 'user-permissions':
    case 'post-status-archived':
    case 'page-not-connected':
    case 'user-missing-mobile':
    case 'post-status-published':
    case 'media-too-many-tags':
    case 'invalid-carousel-link-item-too-few':
    case 'invalid-carousel-link-item-too-many':
    case 'video-title-too-long':
    case 'direct-publishing-not-set':
    case 'page-not-acceptable-for-direct-publishing':
      return { icon: null, hint: null };
    default:
      // With each rule of the union handled above, the type of rule narrows to never here. The
      // return after the call is still needed: an unknown rule from the data must yield a plain
      // row instead of breaking the list.
      unreachable(rule);
      return { icon: null, hint: null };
  }
}
