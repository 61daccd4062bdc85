// The one square picture of a post in a grid cell, an inbox row or an activity entry.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageStyle } from 'react-native';

import { getWindow } from '../../core/device';
import { unreachable } from '../../core/helpers/lists';
import type { PostMediaType } from '../../core/types';
import { getImageUrl, isActualStory, isCompleteImageType, mediaIsVideo, postIsActualReels, postIsActualUniversal } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import type { UniversalMediaItem } from '../../content/universalNodes';
import { extractPostMedia } from '../../media/postMedia';
import { StoryIcon } from '../../ui/icons/social';
import { aspectRatio, ImagePlaceholder, Imgix, PLACEHOLDER_PATH, staticImage, tryToImgixify } from '../../ui/image';
import { getUniversalMediaThumbnail, getUniversalPreviewMedia } from './universalMedia';

/**
 * Read once when the module loads, so every size derived from it keeps that width for the life of
 * the app session.
 */
const { width: WINDOW_WIDTH } = getWindow;
/**
 * On a 390-point window this gives 390 / 3 - 5 = 125, slightly less than the 126.67 of
 * `defaultStyle`.
 */
const SMALL_SIDE = WINDOW_WIDTH / 3 - 5;

export interface GridPictureStyle {
  width?: number;
  height?: number;
  borderRadius?: number;
  [field: string]: unknown;
}

export interface GridPictureProps {
  post: PostDocument;
  style?: GridPictureStyle;
}

export const gridImageStyles = StyleSheet.create({
  defaultStyle: { width: (WINDOW_WIDTH - 10) / 3, height: (WINDOW_WIDTH - 10) / 3, borderRadius: 0 },
  bottomIconLeft: { position: 'absolute', bottom: 5, left: 5, zIndex: 2 },
});

interface OnePictureProps {
  firstPic: string | null | undefined;
  style?: GridPictureStyle;
}

/**
 * Fills the gaps in a partial style from `defaultStyle`: on a 390-point window `{ width: 100 }`
 * becomes 100 wide, 126.67 high, radius 0. A key that is present but undefined overwrites the
 * default in the spread, and only then does the `??` fall back to `SMALL_SIDE`.
 */
function sized(style: GridPictureStyle | undefined) {
  const merged = { ...gridImageStyles.defaultStyle, ...(style ?? {}) };
  return { width: merged.width ?? SMALL_SIDE, height: merged.height ?? SMALL_SIDE, borderRadius: merged.borderRadius ?? 0 };
}

export function OneGridImage({ firstPic, style }: OnePictureProps) {
  // No style and an empty style differ. Undefined takes `SMALL_SIDE`, while `{}` is truthy and
  // goes through `sized`, which yields the larger default side.
  const { width, height, borderRadius } = style ? sized(style) : { width: SMALL_SIDE, height: SMALL_SIDE, borderRadius: 0 };
  // An absent address shows the static host's placeholder; the empty text does the same in the image component.
  const source = firstPic === undefined || firstPic === null ? staticImage(PLACEHOLDER_PATH) : firstPic;
  return (
    <View testID="grid-picture">
      <Imgix type="grid" gridSrc={source || staticImage(PLACEHOLDER_PATH)} width={width} height={height} borderRad={borderRadius} />
    </View>
  );
}

/** The first of several media; the others are not drawn. */
export const MoreGridImages = OneGridImage;

/**
 * Lets loosely typed fields be probed without throwing on null or primitives. Arrays pass too, and
 * the cast checks no field, so callers still test the type of what they read.
 */
function item(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function thumbnailUrl(video: Record<string, unknown>): string | undefined {
  const url = item(video.thumbnail)?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Undefined and the empty text mean different things here. Undefined says there are no images and
 * nothing is drawn; the empty text says the first image has no address yet, and `OneGridImage`
 * turns it into the placeholder.
 */
export function gridImagesUrl(post: PostDocument): string | undefined {
  const images = post.images;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  return getImageUrl(images[0]) ?? '';
}

export function GridImages({ post, style = {} }: GridPictureProps) {
  const url = gridImagesUrl(post);
  if (url === undefined) return null;
  const Picture = (post.images?.length ?? 0) > 1 ? MoreGridImages : OneGridImage;
  return <Picture firstPic={url} style={style} />;
}

/**
 * The mere presence of `mediaStatus` separates new videos from old ones. A new video gives its
 * thumbnail only once the status is `success`; an old one has no status to wait for, so its
 * thumbnail is used directly.
 */
export function gridVideoUrl(post: PostDocument): string | undefined {
  const video = item(post.video);
  if (!video) return undefined;
  if ('mediaStatus' in video) return video.mediaStatus === 'success' ? thumbnailUrl(video) : undefined;
  return thumbnailUrl(video);
}

export function GridVideo({ post, style }: GridPictureProps) {
  const url = gridVideoUrl(post);
  // Both a missing and an empty thumbnail draw nothing, unlike `GridImages`, where the empty text
  // leads to the placeholder.
  if (!url) return null;
  return <OneGridImage firstPic={url} style={style} />;
}

/**
 * Does not return null: a GIF without a text address is still drawn at full size with an empty
 * source, so the cell keeps its square.
 */
export function GridGif({ post, style }: GridPictureProps) {
  const gif = item(post.gif);
  const url = gif && 'url' in gif && typeof gif.url === 'string' ? gif.url : '';
  const side = style ? sized(style) : { width: SMALL_SIDE, height: SMALL_SIDE };
  return (
    <View testID="grid-gif">
      <Imgix type="gif" gifSrc={url} width={side.width} height={side.height} />
    </View>
  );
}

export function urlThumbnailUrl(post: PostDocument): string | undefined {
  const url = post.link?.image?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function UrlGridThumbnail({ post, style }: GridPictureProps) {
  const url = urlThumbnailUrl(post);
  if (!url) return null;
  return <OneGridImage firstPic={url} style={style} />;
}

/**
 * Only the first link counts. Without links the result is undefined, and a first link without a
 * usable image gives the empty text; `GridUrlCarousel` draws nothing for either.
 */
export function urlCarouselUrl(post: PostDocument): string | undefined {
  const links = post.urlCarousel?.links;
  if (!Array.isArray(links) || links.length === 0) return undefined;
  const image = links[0]?.image as PostMediaItem | undefined;
  return image ? (getImageUrl(image) ?? '') : '';
}

export function GridUrlCarousel({ post, style }: GridPictureProps) {
  const url = urlCarouselUrl(post);
  if (!url) return null;
  return <OneGridImage firstPic={url} style={style} />;
}

export function mixedMediaUrl(post: PostDocument): string | undefined {
  const list = post.mixedMedia;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0] as unknown as Record<string, unknown>;
  // The image address is worked out first and serves as the fallback for the video branch below.
  let url = isCompleteImageType(first) ? (getImageUrl(first as unknown as PostMediaItem) ?? '') : '';
  if (mediaIsVideo(first)) {
    // A new video replaces the address only when it is ready and has a thumbnail; an old one
    // always replaces it, with the empty text if it has none. So an old video without a thumbnail
    // ends as the empty text, and the placeholder is drawn.
    if ('mediaStatus' in first) {
      if (first.mediaStatus === 'success') url = thumbnailUrl(first) ?? url;
    } else {
      url = thumbnailUrl(first) ?? '';
    }
  }
  return url;
}

export function GridMixedMedia({ post, style }: GridPictureProps) {
  const url = mixedMediaUrl(post);
  // Compares with undefined rather than testing for falsy, because the empty text must still reach
  // the picture component and become the placeholder.
  if (url === undefined) return null;
  return <MoreGridImages firstPic={url} style={style} />;
}

export function GridInstaStory({ post, style = {} }: GridPictureProps) {
  const url = extractPostMedia(post)[0]?.url;
  if (!url) return null;
  return (
    <View>
      <View style={gridImageStyles.bottomIconLeft} testID="story-mark">
        <StoryIcon svgWidth="26" svgHeight="26" svgColor="#FFFFFF" />
      </View>
      <OneGridImage firstPic={url} style={style} />
    </View>
  );
}

export interface UCMediaThumbnailProps {
  post: PostDocument;
  style?: GridPictureStyle;
  resizeMode?: ImageResizeMode;
}

/**
 * Sizes that are not numbers are passed on as undefined, leaving the fallback proportion to
 * `aspectRatio`.
 */
function ratioOf(media: UniversalMediaItem): number {
  return aspectRatio(typeof media.width === 'number' ? media.width : undefined, typeof media.height === 'number' ? media.height : undefined);
}

export function UCMediaThumbnail({ post, style, resizeMode }: UCMediaThumbnailProps) {
  // The search for the preview media is repeated only when the post object itself changes. The
  // hook must stay above the early return so that it runs on every render.
  const media = useMemo(() => getUniversalPreviewMedia(post), [post]);
  const url = media ? getUniversalMediaThumbnail(media) : undefined;
  if (!media || !url) return null;
  // Tests for the key, not its value, so a style with `height: undefined` also counts as having a
  // height. The ratio is spread last and overrides one in the style: 1600 by 900 gives about 1.78
  // without a height, and 1 with one.
  const hasHeight = !!style && 'height' in style;
  const drawn = { ...(style ?? {}), aspectRatio: hasHeight ? 1 : ratioOf(media) } as ImageStyle;
  return <ImagePlaceholder uri={tryToImgixify(url)} resizeMode={resizeMode} isFastImage={false} style={drawn} />;
}

/** The picture of a post by its kind and media type, or nothing. */
function RenderMediaView({ post, style }: GridPictureProps) {
  // These three checks must come before the switch, because such posts can carry a media type that
  // says nothing about their picture. A reel marked `single-image` still draws its video
  // thumbnail, and a universal post marked `no-media` can still have media in its editor content.
  if (postIsActualUniversal(post)) return <UCMediaThumbnail post={post} style={style} resizeMode="cover" />;
  if (postIsActualReels(post)) return <GridVideo post={post} style={style} />;
  if (isActualStory(post)) return <GridInstaStory post={post} style={style ?? {}} />;
  // The cast checks nothing at run time, so a kind outside the union, or a missing one, lands in
  // the default branch.
  const mediaType = post.mediaType as PostMediaType;
  switch (mediaType) {
    case 'single-image':
    case 'multiple-images':
      return <GridImages post={post} style={style ?? {}} />;
    case 'mixed-media':
      return <GridMixedMedia post={post} style={style} />;
    case 'url-carousel':
    case 'url-carousel-cta':
      return <GridUrlCarousel post={post} style={style} />;
    case 'gif-image':
      return <GridGif post={post} style={style} />;
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return <UrlGridThumbnail post={post} style={style} />;
    case 'video':
      return <GridVideo post={post} style={style} />;
    case 'no-media':
      return null;
    default:
      unreachable(mediaType);
      return null;
  }
}

/**
 * Skips a render only while both `post` and `style` are the same objects as before, since memo
 * compares props shallowly.
 */
export const RenderMedia = memo(RenderMediaView);
