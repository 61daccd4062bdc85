/*
 * Answers which page kinds, media types and post classifications each network supports for a given
 * feature, and supplies the display names that go with them. The support rules are written as
 * sparse specs built largely from a few shared read-only lists. One helper expands a spec into a
 * full table with an entry for every network, copying the lists on the way. Apart from the frozen
 * name tables, the lookups return fresh objects, so no state passes between callers.
 */
import { unreachable } from '../core/helpers/lists';
import type { PageType, PostClassification, PostMediaType } from '../core/types';
import { PageTypeList, type PageClassification, type UserIdentitySource } from './types';

/** Per network, the kinds of page that support something; empty: not supported. */
export type PageSupportTable = Record<PageType, PageClassification[]>;

/**
 * These lists are reused across many specs and must not reach a caller directly; table() copies
 * them first.
 */
const ALL: readonly PageClassification[] = ['page', 'group', 'profile'];
const PAGE: readonly PageClassification[] = ['page'];
const PAGE_PROFILE: readonly PageClassification[] = ['page', 'profile'];
const NONE: readonly PageClassification[] = [];

/**
 * A network left out of a spec means no support, the same as an empty list.
 */
type TableSpec = Partial<Record<PageType, readonly PageClassification[]>>;

// Every call builds a new table, so a caller may change what it got.
function table(spec: TableSpec): PageSupportTable {
  // The cast holds true once the loop below has filled in every network.
  const result = {} as PageSupportTable;
  // The spread gives each network its own array even where the spec names the same constant
  // several times, so a push to one network's list leaves the others alone.
  for (const type of PageTypeList) result[type] = [...(spec[type] ?? NONE)];
  return result;
}

export function pageTypesSupportedByClassification(): Record<PostClassification, PageType[]> {
  // PageTypeList is shared with the rest of the app and is therefore copied; the other two arrays
  // are new on each call anyway.
  return { post: [...PageTypeList], story: ['instagram'], reels: ['instagram', 'facebook'] };
}

export type MixedMediaKind = 'image' | 'video' | 'gif';

/**
 * Returns the shared lists themselves, so its result has to go through table() before it leaves
 * the module. mixKinds matters for 'mixed-media' alone.
 */
function mediaSupport(mediaType: PostMediaType, mixKinds: readonly MixedMediaKind[]): TableSpec {
  switch (mediaType) {
    case 'no-media':
      return {
        facebook: ALL,
        instagram: ALL,
        twitter: ALL,
        linkedin: ALL,
        youtube: PAGE,
        googleMyBusiness: PAGE,
        tiktok: PAGE,
        pinterest: PAGE,
        universal: PAGE,
      };
    case 'single-image':
      // Differs from several images by one network: googleMyBusiness takes a single image but not
      // a set.
      return { facebook: ALL, instagram: ALL, twitter: ALL, linkedin: ALL, googleMyBusiness: PAGE, pinterest: PAGE, universal: PAGE };
    case 'multiple-images':
      return { facebook: ALL, instagram: ALL, twitter: ALL, linkedin: ALL, pinterest: PAGE, universal: PAGE };
    case 'video':
      return { facebook: ALL, instagram: ALL, twitter: ALL, linkedin: PAGE_PROFILE, youtube: PAGE, tiktok: PAGE, pinterest: PAGE };
    case 'gif-image':
      return { facebook: ALL, instagram: ALL, twitter: ALL, linkedin: PAGE_PROFILE, universal: PAGE };
    case 'url-thumbnail':
      return { facebook: ALL, twitter: ALL, linkedin: ALL };
    case 'url-thumbnail-cta':
    case 'url-carousel':
    case 'url-carousel-cta':
      return { facebook: PAGE };
    case 'mixed-media':
      // One gif rules out the whole mix: ['image', 'gif'] supports nothing, while ['image',
      // 'video'] leaves Instagram pages and profiles.
      return mixKinds.includes('gif') ? {} : { instagram: PAGE_PROFILE };
    default:
      // The cases cover the known media types, so the type narrows to never here. An unknown
      // string can still arrive at run time, since the exported function accepts any string and
      // casts it.
      unreachable(mediaType);
      return {};
  }
}

/** The page kinds that accept a post of this media kind. */
export function pageTypesSupportedByMedia(
  mediaType: PostMediaType | (string & {}),
  mixKinds: readonly MixedMediaKind[] = ['image', 'video'],
): PageSupportTable {
  // The parameter default replaces undefined but not null; the ?? gives null the same image and
  // video mix.
  return table(mediaSupport(mediaType as PostMediaType, mixKinds ?? ['image', 'video']));
}

/** The page kinds that accept a reel of this media kind; a reel without media counts as a video. */
export function pageTypesSupportedByMediaForReels(mediaType: PostMediaType | (string & {})): PageSupportTable {
  // Any other type, unknown strings included, gives a table with an empty list for each network.
  return table(mediaType === 'no-media' || mediaType === 'video' ? { facebook: PAGE, instagram: ALL } : {});
}

export function pageTypesSupportedByMentions(): PageSupportTable {
  return table({ facebook: PAGE_PROFILE, instagram: PAGE, twitter: PAGE_PROFILE, linkedin: PAGE_PROFILE });
}

export function pageTypesSupportedByLocation(): PageSupportTable {
  return table({ facebook: ['page', 'group'], instagram: PAGE });
}

export function pageTypesSupportedByAltText(): PageSupportTable {
  // Facebook's kinds stand in another order than in ALL, so test for membership rather than
  // comparing positions.
  return table({ facebook: ['page', 'profile', 'group'], twitter: PAGE_PROFILE, linkedin: PAGE_PROFILE, pinterest: PAGE });
}

export function pageTypesSupportedBySync(): PageSupportTable {
  return table({ facebook: PAGE, instagram: PAGE_PROFILE, twitter: PAGE, linkedin: PAGE, googleMyBusiness: PAGE });
}

/**
 * Lists media types per network, not page kinds; whether a page of a given kind takes a location
 * is answered by pageTypesSupportedByLocation.
 */
export function mediaTypesSupportedByLocation(): Record<PageType, PostMediaType[]> {
  const result = {} as Record<PageType, PostMediaType[]>;
  // Every network gets an empty list first, so a lookup such as result.tiktok yields [] and not
  // undefined. Two are then replaced.
  for (const type of PageTypeList) result[type] = [];
  result.facebook = ['no-media', 'single-image', 'multiple-images', 'url-thumbnail', 'url-thumbnail-cta', 'url-carousel', 'url-carousel-cta'];
  result.instagram = ['no-media', 'single-image', 'video', 'multiple-images', 'gif-image', 'mixed-media'];
  return result;
}

/**
 * Both lists are empty for a network without support, so callers can call includes on them without
 * checking for a missing entry.
 */
export interface CustomThumbnailSupport {
  pages: PageClassification[];
  classifications: PostClassification[];
}

export function typesSupportedByCustomVideoImportedThumbnail(): Record<PageType, CustomThumbnailSupport> {
  const result = {} as Record<PageType, CustomThumbnailSupport>;
  // The literal is created inside the loop so that networks do not share one object.
  for (const type of PageTypeList) result[type] = { pages: [], classifications: [] };
  result.facebook = { pages: ['page', 'group'], classifications: ['post'] };
  result.linkedin = { pages: ['page', 'profile'], classifications: ['post'] };
  result.youtube = { pages: ['page'], classifications: ['post'] };
  result.pinterest = { pages: ['page'], classifications: ['post'] };
  return result;
}

/** Network names as validation messages write them. */
export const formatPlatformTypeName: Readonly<Record<PageType, string>> = Object.freeze({
  facebook: 'Facebook',
  twitter: 'Twitter',
  linkedin: 'LinkedIn',
  instagram: 'Instagram',
  googleMyBusiness: 'Google Business Profile',
  youtube: 'YouTube',
  universal: 'Universal Content',
  tiktok: 'TikTok',
  pinterest: 'Pinterest',
});

/** The noun for a page's audience. */
export const formatFansCountName: Readonly<Record<PageType, string>> = Object.freeze({
  facebook: 'like',
  twitter: 'follower',
  linkedin: 'follower',
  instagram: 'follower',
  googleMyBusiness: 'follower',
  youtube: 'subscriber',
  universal: 'Something is wrong if you read this in UI',
  tiktok: 'fans',
  pinterest: 'follower',
});

/**
 * Typed by PostMediaType, so a new media type does not compile until it has a name here.
 */
const MEDIA_TYPE_NAMES: Readonly<Record<PostMediaType, string>> = Object.freeze({
  'gif-image': 'GIF',
  'mixed-media': 'Mixed media',
  'multiple-images': 'Images',
  'no-media': 'No media',
  'single-image': 'Image',
  'url-carousel': 'URL carousel',
  'url-carousel-cta': 'URL carousel with CTA',
  'url-thumbnail': 'URL thumbnail',
  'url-thumbnail-cta': 'URL thumbnail with CTA',
  video: 'Video',
});

export function formatMediaTypeName(mediaType: PostMediaType | (string & {}) | null | undefined): string | undefined {
  // Checks own keys because the argument may be any string: 'toString' would otherwise return a
  // function inherited from Object.prototype.
  if (typeof mediaType !== 'string' || !Object.prototype.hasOwnProperty.call(MEDIA_TYPE_NAMES, mediaType)) return undefined;
  return MEDIA_TYPE_NAMES[mediaType as PostMediaType];
}

/** Per-user feature flags the client knows of: none. */
export const UserFeatureFlagList: readonly string[] = Object.freeze([]);

/**
 * Used in place of ??, which would accept an empty string as a name. A string of spaces still
 * counts as a value.
 */
function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The name by which messages call a user. */
export function getUserIdentity(user: UserIdentitySource | null | undefined): string {
  if (!user) return 'Someone';
  if (nonEmpty(user.profile?.name)) return user.profile.name;
  if (nonEmpty(user.username)) return user.username;
  // Looks at the first email alone; the optional access covers an empty list, where emails[0] is
  // undefined.
  const address = Array.isArray(user.emails) ? user.emails[0]?.address : undefined;
  if (nonEmpty(address)) return address;
  return 'Someone';
}

/** The address without a leading scheme and its two slashes, or without a leading "//". */
export function removeUrlProtocol(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  return url.replace(/^(?:\w+:)?\/\//, '');
}
