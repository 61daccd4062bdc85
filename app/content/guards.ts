/*
 * Sorts loosely typed posts, media items, files and promises into kinds, so that callers can
 * branch on them. Post checks read `classification` and `type` through optional chaining, while
 * media checks go through `isObject`, `hasKey` and `field`, which turn a missing or primitive
 * value into false or undefined. Larger checks are built from smaller ones: `getImageUrl` relies
 * on `isSuccessOrOld`, which relies on the split between old and new media. No state is kept, so
 * the calls need no order.
 */
import { unreachable } from '../core/helpers/lists';
import type { PageType, PostClassification } from '../core/types';
import type { NewPostMediaItem, OldPostMediaItem, PostDocument, PostLinkPreview, PostMediaItem, StoryLayer } from './types';

// Guards read documents straight from the server: anything may be missing or
// of the wrong kind, and none of them may throw.

type MaybePost = Partial<Pick<PostDocument, 'classification' | 'type'>> | null | undefined;

/**
 * The null test is needed because `typeof null` is also 'object', and `in` throws on null and on
 * primitives. Arrays pass.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasKey(value: unknown, key: string): boolean {
  return isObject(value) && key in value;
}

function field(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

// Post kinds

export function isActualPost(post: MaybePost): boolean {
  return post?.classification === 'post';
}

export const postIsActualPost = isActualPost;

export function postIsActualReels(post: MaybePost): boolean {
  return post?.classification === 'reels';
}

export function isActualStory(post: MaybePost): boolean {
  return post?.classification === 'story';
}

export const postIsActualStory = isActualStory;

export function isPostOrReel(post: MaybePost): boolean {
  return post?.classification === 'post' || post?.classification === 'reels';
}

/**
 * A universal post satisfies `isActualPost` too, so code that wants a post of one network must
 * rule this case out as well.
 */
export function postIsActualUniversal(post: MaybePost): boolean {
  return post?.classification === 'post' && post?.type === 'universal';
}

export interface PostTypeChoices<P, R, S, U, X> {
  postData: P;
  reelsData: R;
  storyData: S;
  universalData: U;
  unreachableData: X;
}

/** Picks one of the caller's values by the post's kind; it only chooses. */
export function switchPostType<P, R, S, U, X>(post: MaybePost, choices: PostTypeChoices<P, R, S, U, X>): P | R | S | U | X {
  // The cast only quiets the type checker: a null post still gives undefined here and ends in the
  // outer default branch.
  const classification = post?.classification as PostClassification;
  switch (classification) {
    case 'post': {
      const type = post?.type as PageType;
      switch (type) {
        // The networks share one result, so a page type added to the union needs a case here, or
        // its posts get `unreachableData`.
        case 'facebook':
        case 'linkedin':
        case 'tiktok':
        case 'twitter':
        case 'youtube':
        case 'googleMyBusiness':
        case 'instagram':
        case 'pinterest':
          return choices.postData;
        case 'universal':
          return choices.universalData;
        default:
          unreachable(type);
          return choices.unreachableData;
      }
    }
    case 'story':
      return choices.storyData;
    case 'reels':
      return choices.reelsData;
    default:
      unreachable(classification);
      return choices.unreachableData;
  }
}

// Media generations: only the presence of the key `mediaStatus` tells them apart.

export function isNewMediaType(item: unknown): item is NewPostMediaItem {
  // The key's presence decides, not its value: { mediaStatus: undefined } is new media.
  return hasKey(item, 'mediaStatus');
}

export const isNewImageType = isNewMediaType;
export const isNewGifType = isNewMediaType;
export const isNewVideoType = isNewMediaType;
export const isNewCanvasSticker = isNewMediaType;

/**
 * Not the plain negation of `isNewMediaType`: null, undefined and strings are neither old nor new.
 */
function isOldMedia(item: unknown): item is OldPostMediaItem {
  return isObject(item) && !('mediaStatus' in item);
}

export const isOldGifType = isOldMedia;
export const isOldVideoType = isOldMedia;
export const isOldCanvasSticker = isOldMedia;

/** Also accepts a missing value, which is not an image. */
export function isOldImageType(item: unknown): item is OldPostMediaItem {
  return isOldMedia(item);
}

export function isCanvasSticker(layer: StoryLayer | null | undefined): boolean {
  return field(layer, 'layerType') === 'image';
}

export function newMediaIsImage(item: unknown): boolean {
  return field(item, 'mediaType') === 'image';
}

export function newMediaIsGif(item: unknown): boolean {
  return field(item, 'mediaType') === 'gif';
}

export function newMediaIsVideo(item: unknown): boolean {
  return field(item, 'mediaType') === 'video';
}

/**
 * Gives the part of the MIME type before the slash: 'video/mp4' has its slash at 5 and yields
 * 'video'. A type without a slash is returned whole, so a bare 'video' counts as well.
 */
function mimeFamily(item: unknown): string | undefined {
  const type = field(item, 'type');
  if (typeof type !== 'string') return undefined;
  const slash = type.indexOf('/');
  return slash === -1 ? type : type.slice(0, slash);
}

export function mediaIsVideo(item: unknown): boolean {
  return mimeFamily(item) === 'video';
}

/**
 * Compares the whole MIME type, since the family of 'image/gif' is just 'image' and would not tell
 * a GIF from a PNG.
 */
export function mediaIsGif(item: unknown): boolean {
  return field(item, 'type') === 'image/gif';
}

/** A GIF is never an image here. */
export function mediaIsImage(item: unknown): boolean {
  return !mediaIsGif(item) && mimeFamily(item) === 'image';
}

export function mediaIsVideoOrImage(item: unknown): boolean {
  return mediaIsImage(item) || mediaIsVideo(item);
}

export function mediaIsCompleteVideoOrImage(item: unknown): boolean {
  return !mediaIsGif(item);
}

/**
 * A new item must have reached 'success'. An old one carries no status and passes at once, and a
 * missing item fails both tests.
 */
function isSuccessOrOld(item: unknown): boolean {
  if (isNewMediaType(item)) return item.mediaStatus === 'success';
  return isOldMedia(item);
}

export const imageIsSuccessOrOld = isSuccessOrOld;
export const gifIsSuccessOrOld = isSuccessOrOld;
export const videoIsSuccessOrOld = isSuccessOrOld;

/** The address of a usable image: a finished new-type item or any old-type one. */
export function getImageUrl(item: PostMediaItem | null | undefined): string | undefined {
  if (!isSuccessOrOld(item)) return undefined;
  const url = field(item, 'url');
  return typeof url === 'string' ? url : undefined;
}

/**
 * An empty list passes, because `every` holds on no items; a missing list does not.
 */
export function containsJustOldImages(items: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(items) && items.every((item) => isOldImageType(item));
}

export function isLocalImageMeta(item: unknown): boolean {
  return hasKey(item, 'blobUrl');
}

/** A local file not yet turned into a media item. */
export function isFile(value: unknown): value is File {
  // The `typeof` test comes first because naming an undeclared global in `instanceof` would throw
  // where the runtime has no `File`.
  return typeof File !== 'undefined' && value instanceof File;
}

export function isCompleteImageType(value: unknown): boolean {
  return !isFile(value);
}

/**
 * Only the first element is looked at, so a mixed list is judged by its head, and an empty list is
 * not a file array.
 */
export function isFileArray(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && isFile(list[0]);
}

/**
 * As the negation of `isFileArray`, this is true for a missing or empty list too.
 */
export function isCompleteImageTypeArray(list: readonly unknown[] | null | undefined): boolean {
  return !isFileArray(list);
}

/**
 * Unlike `isFileArray`, this searches the whole list: one file at any position makes it false. A
 * missing list counts as holding no files.
 */
export function containsJustImages(list: readonly unknown[] | null | undefined): boolean {
  return !Array.isArray(list) || !list.some((item) => isFile(item));
}

export function isCarouselLinkCTA(link: PostLinkPreview | null | undefined): boolean {
  return hasKey(link, 'cta');
}

/** min ≤ value ≤ max; the upper bound comes second. */
export function isBetween(value: number, max: number, min: number): boolean {
  // Mind the argument order: isBetween(5, 10, 1) is true, but isBetween(5, 1, 10) asks whether 10
  // <= 5 and is false.
  return min <= value && value <= max;
}

export function isPromise<T = unknown>(value: unknown): value is Promise<T> {
  // `Promise.resolve` hands back the same object only when its constructor is `Promise` itself, so
  // instances of a subclass are rejected, as are plain objects with a `then` method.
  return value instanceof Promise && Promise.resolve(value) === value;
}

export function isNotPromise<T>(value: T | Promise<unknown>): value is T {
  return !isPromise(value);
}

/** Chains `next` onto a promise, or applies it at once to a plain value. */
export function maybeWithPromise<T, R>(value: T | Promise<T>, next: (value: T) => R): R | Promise<R> {
  // With a promise, `next` runs later and an error in it becomes a rejection; with a plain value
  // it runs now and the error reaches the caller directly.
  if (isPromise<T>(value)) return value.then(next);
  return next(value as T);
}
