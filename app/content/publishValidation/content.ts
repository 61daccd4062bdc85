/*
 * Checks a post against the rules of the page it is meant for and returns the breaches as entries;
 * an empty list means nothing was found. fullPostValidation is the widest entry point: it hands
 * over to onlyPostContentValidation, which takes the reels, post or story path by classification,
 * and then adds the archived and approval entries. The paths share the text and media helpers,
 * while the limits come from the settings module. Most checks add to the list without stopping the
 * later ones, so one post can collect several entries. A cache of media support tables is kept
 * between calls.
 */
import { unreachable } from '../../core/helpers/lists';
import { linkifyString } from '../../core/helpers/texts';
import type { PageType, PostMediaType } from '../../core/types';
import { getMentionsCounter as getEditorMentionsCounter } from '../editor/editorNodes';
import type { SerializedEditorState } from '../editor/nodes';
import { isCanvasSticker, isNewMediaType, postIsActualUniversal } from '../guards';
import { pageTypesSupportedByClassification, pageTypesSupportedByMedia, pageTypesSupportedByMediaForReels, removeUrlProtocol } from '../support';
import type { MediaOffset, PostDocument, PostMediaItem, StoryLayer } from '../types';
import { postIsEmpty, type ValidationEntry } from '../validation';
import { getCharCounter, getHashtagsCounter, getMentionsCounter } from './counters';
import { InstagramDirectPostPublishing } from './instagram';
import { mediaValidation } from './media';
import {
  FacebookFirstCommentValidationSettings,
  IGFirstCommentValidationSettings,
  LinkedInFirstCommentValidationSettings,
  getTextValidationSettings,
  pagesRequireMedia,
  storyVideoValidationSettings,
  type MinMax,
} from './settings';
import { TikTokPublishingValidations } from './tiktok';
import type { ValidationPage, ValidationUser, ValidationWorkspace } from './types';

type Entries = ValidationEntry[];

/**
 * These sets are built once, when the module loads. They are typed as sets of strings so that
 * has() accepts a page type outside the listed ones.
 */
const POST_NETWORKS: ReadonlySet<string> = new Set(pageTypesSupportedByClassification().post);
const REELS_NETWORKS: ReadonlySet<string> = new Set(pageTypesSupportedByClassification().reels);
const STORY_NETWORKS: ReadonlySet<string> = new Set(pageTypesSupportedByClassification().story);
const REQUIRE_MEDIA: ReadonlySet<string> = new Set(pagesRequireMedia);

// The support tables hand out a fresh copy per call; validation only reads them.
const mediaSupportCache = new Map<string, ReturnType<typeof pageTypesSupportedByMedia>>();

/**
 * Fetches the table for a media type on first use and keeps it for later calls, so the cached
 * table must not be changed. A page type that is undefined, not in the table, or listed with an
 * empty array counts as not taking the media.
 */
function networkTakesMedia(mediaType: PostMediaType, pageType: PageType | undefined): boolean {
  let table = mediaSupportCache.get(mediaType);
  if (!table) {
    table = pageTypesSupportedByMedia(mediaType);
    mediaSupportCache.set(mediaType, table);
  }
  return !!pageType && (table[pageType]?.length ?? 0) > 0;
}

/**
 * Maps a page type to the page classifications that can take a reels video; reelsContentValidation
 * looks up page.classification in that list.
 */
const REELS_VIDEO_SUPPORT = pageTypesSupportedByMediaForReels('video');

/** The media CDN's default picture, for a layer that has no address yet. */
export const DEFAULT_DOWNLOAD_PICTURE = 'default/placeholder.png';

/**
 * Covers both shapes a canvas layer can have: a story layer that may carry media fields, or a
 * media item that may carry an offset. Neither shape guarantees the fields read below, so they are
 * probed at run time.
 */
type CanvasLayer = (StoryLayer & Partial<PostMediaItem>) | (PostMediaItem & { offset?: MediaOffset });

/**
 * Returns unknown on purpose, which forces each caller to check the value's type before using it.
 */
function layerField(layer: CanvasLayer, key: string): unknown {
  return (layer as Record<string, unknown>)[key];
}

export const CanvasVideoOps = Object.freeze({
  // A layer without a mediaLibraryId key, or one whose status is "success", answers with its url,
  // or undefined if that is not a string. While a library item has another status, its blobUrl is
  // used, then the default picture. The test is for the key, so a mediaLibraryId set to undefined
  // still counts as present.
  urlOrDefault(layer: CanvasLayer): string | undefined {
    if (!('mediaLibraryId' in layer) || layerField(layer, 'mediaStatus') === 'success') {
      const url = layerField(layer, 'url');
      return typeof url === 'string' ? url : undefined;
    }
    const blobUrl = layerField(layer, 'blobUrl');
    return typeof blobUrl === 'string' ? blobUrl : DEFAULT_DOWNLOAD_PICTURE;
  },

  // Both a missing offset and a null one come back as undefined, so callers need a single
  // truthiness test.
  maybeOffset(layer: CanvasLayer): MediaOffset | undefined {
    if (!('offset' in layer)) return undefined;
    const offset = layerField(layer, 'offset');
    return typeof offset === 'object' && offset !== null ? (offset as MediaOffset) : undefined;
  },
});

// Text

function overMax(count: number, limit: MinMax): boolean {
  // The limit itself is allowed: with a maximum of 100, a count of 100 passes and 101 is reported.
  return count > limit.max;
}

/**
 * Page types without text settings get no entries at all. A null or missing text has length 0, so
 * it is reported as too short wherever the minimum is above 0.
 */
export function textValidations(text: string | null | undefined, pageType: PageType | undefined): Entries {
  const settings = getTextValidationSettings(pageType);
  if (!settings) return [];
  const entries: Entries = [];
  const length = getCharCounter(text, pageType);
  if (overMax(length, settings.text)) entries.push({ rule: 'text-too-long', currentValue: length, maxValue: settings.text.max, pageType });
  if (length < settings.text.min) entries.push({ rule: 'text-too-short', currentValue: length, minValue: settings.text.min, pageType });
  // An unlimited count needs no counting.
  if (Number.isFinite(settings.hashtags)) {
    const hashtags = getHashtagsCounter(text);
    if (hashtags > settings.hashtags) {
      entries.push({ rule: 'text-too-many-hashtags', currentValue: hashtags, maxValue: settings.hashtags, pageType });
    }
  }
  if (Number.isFinite(settings.mentions)) {
    const mentions = getMentionsCounter(text);
    if (mentions > settings.mentions) {
      entries.push({ rule: 'text-too-many-mentions', currentValue: mentions, maxValue: settings.mentions, pageType });
    }
  }
  return entries;
}

/**
 * These names are spliced into the rule names, for example "pinterest-link-too-long", so renaming
 * one also changes the rules that are reported.
 */
type PinterestField = 'link' | 'title' | 'description';

/**
 * Gives at most one entry per field, and none when the settings hold no limit for it. The length
 * is counted as for Pinterest, in UTF-16 units.
 */
function pinterestFieldValidation(field: PinterestField, value: string, limit: MinMax | undefined): Entries {
  if (!limit) return [];
  const length = getCharCounter(value, 'pinterest');
  if (length > limit.max) return [{ rule: `pinterest-${field}-too-long`, currentValue: length, maxValue: limit.max, pageType: 'pinterest' }];
  if (length < limit.min) return [{ rule: `pinterest-${field}-too-short`, currentValue: length, minValue: limit.min, pageType: 'pinterest' }];
  return [];
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Without Pinterest data nothing is checked, not even the board. With it, a board id is required,
 * while link, title and description are optional and are checked only when they are non-empty
 * strings.
 */
export function pinterestTextValidations(post: Pick<PostDocument, 'pinterestData'>): Entries {
  const data = post.pinterestData;
  if (!data) return [];
  const settings = getTextValidationSettings('pinterest');
  const entries: Entries = [];
  if (!data.board?.id) entries.push({ rule: 'pinterest-board-is-missing', pageType: 'pinterest' });
  if (nonEmptyText(data.link)) {
    entries.push(...pinterestFieldValidation('link', data.link, settings?.link));
    // A link in which linkifyString finds nothing is invalid, and a null result counts as nothing
    // found. This runs apart from the length check, so a single link can yield both entries.
    if ((linkifyString(data.link) ?? []).length === 0) entries.push({ rule: 'pinterest-link-not-valid', pageType: 'pinterest' });
  }
  if (nonEmptyText(data.title)) entries.push(...pinterestFieldValidation('title', data.title, settings?.title));
  if (nonEmptyText(data.description)) entries.push(...pinterestFieldValidation('description', data.description, settings?.description));
  return entries;
}

// The editor throws on a document it cannot read; validation never throws, so
// such a comment is counted from its plain text instead.
function firstCommentMentions(text: string | null | undefined, editorState: SerializedEditorState | null | undefined): number {
  try {
    return getEditorMentionsCounter('firstComment', editorState);
  } catch {
    return getMentionsCounter(text);
  }
}

/**
 * LinkedIn comments are checked for length only, Instagram and Facebook comments for length,
 * hashtags and mentions, and other networks get no entries. The caption matters only for
 * Instagram's hashtag count.
 */
export function firstCommentValidations(
  text: string | null | undefined,
  caption: string | null | undefined,
  pageType: PageType | undefined,
  editorState: SerializedEditorState | null | undefined,
): Entries {
  if (pageType === 'linkedin') {
    const length = getCharCounter(text, pageType);
    const max = LinkedInFirstCommentValidationSettings.text.max;
    return length > max ? [{ rule: 'first-comment-too-long', currentValue: length, maxValue: max, pageType }] : [];
  }
  if (pageType !== 'instagram' && pageType !== 'facebook') return [];
  const isInstagram = pageType === 'instagram';
  const settings = isInstagram ? IGFirstCommentValidationSettings : FacebookFirstCommentValidationSettings;
  const entries: Entries = [];
  const length = getCharCounter(text, pageType);
  if (length > settings.text.max) entries.push({ rule: 'first-comment-too-long', currentValue: length, maxValue: settings.text.max, pageType });
  // Instagram counts the caption's hashtags and the comment's together.
  const hashtags = getHashtagsCounter(isInstagram ? `${caption ?? ''} ${text ?? ''}` : text);
  // On Instagram the reported value is the combined count: 3 hashtags in the caption and 2 in the
  // comment give 5. The space in the joined string keeps a caption ending in "#" from fusing with
  // the comment's first word into a hashtag that neither text contains.
  if (hashtags > settings.hashtags) {
    entries.push({
      rule: isInstagram ? 'first-comment-too-many-hashtags' : 'facebook-first-comment-too-many-hashtags',
      currentValue: hashtags,
      maxValue: settings.hashtags,
      pageType,
    });
  }
  // Mentions are counted in the comment alone, on Instagram too; the caption's are not added.
  const mentions = firstCommentMentions(text, editorState);
  if (mentions > settings.mentions) {
    entries.push({ rule: 'first-comment-too-many-mentions', currentValue: mentions, maxValue: settings.mentions, pageType });
  }
  return entries;
}

// Instagram direct publishing

type ContentPost = PostDocument;

/**
 * Does not test page.type itself. withInstagramEntry does so before calling, but the story path
 * passes its page straight in, so the outcome there rests on isMediaAcceptableForPublishing.
 */
export function instagramDirectPostPublishingError(
  page: ValidationPage,
  post: ContentPost,
  user: ValidationUser | null | undefined,
): ValidationEntry | undefined {
  if (InstagramDirectPostPublishing.isMediaAcceptableForPublishing(page, post)) return undefined;
  const rule = 'instagram-post-media-not-acceptable-for-direct-publishing';
  // A story is reported with its rendered output instead of a media list. The video or image is
  // attached only when the output type matches, so an entry may carry neither.
  if (post.classification === 'story') {
    const output = post.storyOutput;
    const entry: ValidationEntry = { rule, pageType: 'instagram', user, classification: 'story' };
    if (output?.type === 'video') entry.video = output.video;
    if (output?.type === 'image') entry.image = output.image;
    return entry;
  }
  return { rule, pageType: 'instagram', user, classification: 'post', mediaType: post.mediaType, images: post.images ?? [] };
}

/**
 * Applies only when both the page and the post are of type Instagram and the post is not published
 * through a notification; otherwise the media is not examined.
 */
export function instagramDirectReelsPublishingError(page: ValidationPage, post: ContentPost): ValidationEntry | undefined {
  if (page.type !== 'instagram' || post.type !== 'instagram' || post.publishThroughNotification) return undefined;
  if (InstagramDirectPostPublishing.isMediaAcceptableForPublishing(page, post)) return undefined;
  return {
    rule: 'instagram-post-media-not-acceptable-for-direct-publishing',
    pageType: 'instagram',
    classification: post.classification,
    mediaType: post.mediaType,
  };
}

// Regular posts

function platformTextValidation(post: ContentPost, page: ValidationPage): Entries {
  // TikTok and Pinterest replace the general text check instead of adding to it, so
  // textValidations does not run for them on this path.
  const pageType = page.type;
  if (pageType === 'tiktok') return TikTokPublishingValidations.getCaptionValidation(post, page);
  if (pageType === 'pinterest') return pinterestTextValidations(post);
  return textValidations(post.plainText, pageType);
}

/**
 * Stands for media that is absent, hence the fixed count of 0. A list that exists but is empty
 * goes to mediaValidation instead.
 */
function mediaTooFew(pageType: PageType | undefined): ValidationEntry {
  return { rule: 'media-too-few', pageType, currentValue: 0 };
}

function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Accepts an empty array, since only the presence of a list is tested here.
 */
function presentList(value: readonly PostMediaItem[] | null | undefined): value is PostMediaItem[] {
  return Array.isArray(value);
}

/**
 * The lower bound counts only links that have an image, the upper bound counts all links. Eleven
 * links with one image between them therefore give both entries, while ten links with two images
 * give none. Links that are not an array are treated as an empty list.
 */
function carouselValidations(post: ContentPost, pageType: PageType | undefined): Entries {
  const carousel = post.urlCarousel;
  if (!carousel) return [];
  const links = Array.isArray(carousel.links) ? carousel.links : [];
  const mediaType = post.mediaType;
  const entries: Entries = [];
  if (links.filter((link) => !!link?.image).length < 2) entries.push({ rule: 'invalid-carousel-link-item-too-few', mediaType, pageType });
  if (links.length > 10) entries.push({ rule: 'invalid-carousel-link-item-too-many', mediaType, pageType });
  return entries;
}

/**
 * On Twitter the text must contain the original link in the form removeUrlProtocol returns, or the
 * preview is reported as unsupported. On LinkedIn only the article title's length is checked, and
 * only when the link has a url; a missing limit becomes Infinity, which no title exceeds.
 */
function linkValidations(post: ContentPost, pageType: PageType | undefined): Entries {
  if (pageType === 'twitter' && post.originalUrlMeta) {
    const url = removeUrlProtocol(post.originalUrlMeta.url);
    return (post.plainText ?? '').includes(url) ? [] : [{ rule: 'media-not-supported', mediaType: post.mediaType, pageType }];
  }
  if (pageType === 'linkedin') {
    const link = post.link;
    const max = getTextValidationSettings('linkedin')?.articleTitle?.max ?? Infinity;
    if (link?.url && typeof link.title === 'string' && link.title.length > max) {
      return [{ rule: 'linkedin-article-title-too-long', currentValue: link.title.length, pageType: 'linkedin', maxValue: max }];
    }
  }
  return [];
}

/**
 * Appends to the array it receives and returns that same array, so pass one that nothing else
 * relies on.
 */
function withInstagramEntry(entries: Entries, post: ContentPost, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  if (page.type !== 'instagram') return entries;
  const entry = instagramDirectPostPublishingError(page, post, user);
  if (entry) entries.push(entry);
  return entries;
}

function postMediaValidations(post: ContentPost, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  const pageType = page.type;
  const mediaType = (post.mediaType ?? 'no-media') as PostMediaType;
  // An unsupported media type ends the media checks with this single entry, because limits on
  // count, size or format would mean nothing for it.
  if (mediaType !== 'no-media' && !networkTakesMedia(mediaType, pageType)) {
    return [{ rule: 'media-not-supported', mediaType: post.mediaType, pageType }];
  }
  switch (mediaType) {
    case 'no-media':
      // Having no media is a breach only on networks that require it; elsewhere a text-only post
      // passes this step.
      return pageType && REQUIRE_MEDIA.has(pageType) ? [mediaTooFew(pageType)] : [];
    case 'gif-image':
      return present(post.gif) ? withInstagramEntry(mediaValidation([post.gif], page, post), post, page, user) : [mediaTooFew(pageType)];
    case 'single-image':
      return presentList(post.images) ? withInstagramEntry(mediaValidation(post.images, page, post), post, page, user) : [mediaTooFew(pageType)];
    case 'multiple-images':
    case 'mixed-media': {
      // The images list wins whenever it is an array, even an empty one; mixedMedia is read only
      // when images is not an array. Both media types share this lookup.
      const items = presentList(post.images) ? post.images : presentList(post.mixedMedia) ? post.mixedMedia : undefined;
      return items ? withInstagramEntry(mediaValidation(items, page, post), post, page, user) : [mediaTooFew(pageType)];
    }
    case 'video':
      return present(post.video) ? withInstagramEntry(mediaValidation([post.video], page, post), post, page, user) : [mediaTooFew(pageType)];
    case 'url-carousel':
    case 'url-carousel-cta':
      return carouselValidations(post, pageType);
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return linkValidations(post, pageType);
    default:
      unreachable(mediaType);
      return [];
  }
}

/**
 * Collects entries in a fixed order: text, first comment, network support, emptiness, media. No
 * step returns early, so an empty post on a network that requires media gets entries from several
 * of them.
 */
export function postContentValidations(post: ContentPost, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  const pageType = page.type;
  const entries = platformTextValidation(post, page);
  // Too many hashtags in the caption already says it; the first comment would only repeat it.
  if (post.firstComment && !entries.some((entry) => entry.rule === 'text-too-many-hashtags')) {
    const { text, serializedEditorState } = post.firstComment;
    entries.push(...firstCommentValidations(text, post.plainText, pageType, serializedEditorState));
  }
  // postMediaValidations can report this same rule, so the list may hold it twice; do not assume
  // that rules are unique.
  if (!pageType || !POST_NETWORKS.has(pageType)) entries.push({ rule: 'media-not-supported', mediaType: post.mediaType, pageType });
  if (postIsEmpty(post)) entries.push({ rule: 'post-is-empty', pageType });
  entries.push(...postMediaValidations(post, page, user));
  return entries;
}

/**
 * A universal post is checked for its text only; first comment, emptiness and media are left out
 * on this path.
 */
export function universalContentValidations(post: Pick<PostDocument, 'plainText'>, pageType: PageType | undefined): Entries {
  return textValidations(post.plainText, pageType);
}

// Reels

export function reelsContentValidation(post: ContentPost, page: ValidationPage): Entries {
  const pageType = page.type;
  // Reels use the general text check for each network, without the TikTok and Pinterest branches
  // that regular posts have.
  const entries = textValidations(post.plainText, pageType);
  if (!pageType || !REELS_NETWORKS.has(pageType)) {
    entries.push({ rule: 'page-does-not-support-reels', pageType, classification: page.classification, postClassification: 'reels' });
  }
  const mediaType = post.mediaType ?? 'no-media';
  if (mediaType === 'no-media') {
    entries.push(mediaTooFew(pageType));
  } else if (mediaType === 'video') {
    const classifications = pageType ? REELS_VIDEO_SUPPORT[pageType] : undefined;
    // A page without a classification counts as unsupported. The video itself is examined only
    // after this test passes, so an unsupported page does not also collect entries about the file.
    if (!page.classification || !classifications?.includes(page.classification)) {
      entries.push({ rule: 'media-not-supported', mediaType: post.mediaType, pageType });
    } else if (present(post.video)) {
      entries.push(...mediaValidation([post.video], page, post));
      const entry = instagramDirectReelsPublishingError(page, post);
      if (entry) entries.push(entry);
    } else {
      entries.push(mediaTooFew(pageType));
    }
  }
  return entries;
}

// Stories

function storyVideoLayerValidations(post: ContentPost, pageType: PageType | undefined): Entries {
  const layer = post.storyContent?.videoLayer;
  // The layer is checked only when the story renders to a video; for an image output its duration
  // and upload state are not looked at.
  if (!layer || typeof layer !== 'object' || post.storyOutput?.type !== 'video') return [];
  const entries: Entries = [];
  const offset = CanvasVideoOps.maybeOffset(layer);
  if (offset) {
    // A missing start or end counts as 0. A start of 5 and an end of 70 give a span of 65, which
    // is too long for a maximum of 60. With no end, the span cannot rise above 0 for a start of 0
    // or more.
    const span = (offset.end ?? 0) - (offset.start ?? 0);
    const maxValue = storyVideoValidationSettings().maxDuration ?? Infinity;
    if (span > maxValue) entries.push({ rule: 'video-too-long', currentValue: span, maxValue, pageType, video: post.storyOutput.video });
  }
  // New media items carry an upload status, so that decides. Other layers have their address
  // tested instead, and one with no address adds no entry.
  if (isNewMediaType(layer)) {
    if (layer.mediaStatus !== 'success') entries.push({ rule: 'media-not-success', mediaType: 'video', pageType });
  } else if (CanvasVideoOps.urlOrDefault(layer)?.startsWith('blob:')) {
    // A local file that never reached the server.
    entries.push({ rule: 'media-not-success', mediaType: 'video', pageType });
  }
  return entries;
}

function storyStickerLayerValidations(post: ContentPost, pageType: PageType | undefined): Entries {
  const layers = post.storyContent?.stickerLayers;
  if (!Array.isArray(layers)) return [];
  // Stops at the first pending sticker, so three unfinished stickers still give a single entry.
  const pending = layers.some(
    (layer: StoryLayer | null) => isCanvasSticker(layer) && isNewMediaType(layer) && layer.mediaStatus !== 'success',
  );
  return pending ? [{ rule: 'media-not-success', pageType, mediaType: 'video' }] : [];
}

export function storyContentValidations(post: ContentPost, page: ValidationPage): Entries {
  const pageType = page.type;
  const entries: Entries = [];
  // An unsupported network does not end the checks. The entry carries the story content in its
  // message, and the layer checks below still run.
  if (!pageType || !STORY_NETWORKS.has(pageType)) {
    entries.push({
      rule: 'page-does-not-support-message',
      pageType,
      message: { actionType: 'change-story-content', storyContent: post.storyContent },
      classification: null,
      postPartOfGroup: !!post.groupId,
      postClassification: 'story',
    });
  }
  entries.push(...storyVideoLayerValidations(post, pageType));
  entries.push(...storyStickerLayerValidations(post, pageType));
  return entries;
}

// Whole content stage

export function onlyPostContentValidation(post: ContentPost, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  const classification = post.classification;
  switch (classification) {
    case 'reels':
      return reelsContentValidation(post, page);
    case 'post':
      return postIsActualUniversal(post) ? universalContentValidations(post, page.type) : postContentValidations(post, page, user);
    case 'story': {
      // For stories this entry is returned alone: the network and layer checks run only when
      // direct publishing raises no objection.
      const entry = instagramDirectPostPublishingError(page, post, user);
      return entry ? [entry] : storyContentValidations(post, page);
    }
    default:
      unreachable(classification);
      return [];
  }
}

/**
 * Other approval types, like a workspace without approval settings, never call for approval.
 */
const APPROVAL_REQUIRED: ReadonlySet<string> = new Set(['MULTIPLE', 'REQUIRED']);

/**
 * Runs the content checks first and then adds the entries that depend on the post's status and the
 * workspace. An unapproved post in a "REQUIRED" workspace gets the approval entry; an approved
 * one, or one with no workspace, does not.
 */
export function fullPostValidation(
  post: ContentPost,
  page: ValidationPage,
  user: ValidationUser | null | undefined,
  workspace: ValidationWorkspace | null | undefined,
): Entries {
  const pageType = page.type;
  const entries = onlyPostContentValidation(post, page, user);
  if (post.archived) entries.push({ rule: 'post-status-archived', pageType });
  const approvalType = workspace?.approvalSettings?.type;
  if (!post.approved && workspace && typeof approvalType === 'string' && APPROVAL_REQUIRED.has(approvalType)) {
    entries.push({ rule: 'post-approving-required', pageType });
  }
  return entries;
}
