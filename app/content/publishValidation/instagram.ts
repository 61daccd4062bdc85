/*
 * Decides whether an Instagram post can be published directly, through two separate questions:
 * whether the page has the permission, and whether the media fit. The media question branches on
 * the classification first and then on the media type, checks the aspect ratio, and then the
 * length of any video. Stories look only at their output, and going through the phone relaxes some
 * measurements. Missing data gives false in most branches, so an unknown size or length does not
 * count as acceptable. Neither question asks the other, so a caller that needs both must call
 * both.
 */
import { unreachable } from '../../core/helpers/lists';
import type { PostClassification, PostMediaType } from '../../core/types';
import { isBetween, newMediaIsImage, newMediaIsVideo } from '../guards';
import type { PostDocument, PostMediaItem } from '../types';
import { getVideoDuration } from './media';
import { instagramPostMediaValidation, videoValidationSettings, type AspectRatioBounds } from './settings';
import type { ValidationPage } from './types';

/**
 * Just the fields the checks below read, so a caller can pass a partial document.
 */
export type InstagramPost = Pick<
  PostDocument,
  'classification' | 'type' | 'mediaType' | 'images' | 'video' | 'mixedMedia' | 'storyOutput' | 'publishThroughNotification'
>;

function isPageAcceptableForPublishing(page: ValidationPage | null | undefined): boolean {
  if (!page || page.classification !== 'page' || page.ignoreDirectPublishing) return false;
  const granted = page.apiGrantedPermissions;
  // The list may be absent or of another kind; Array.isArray turns that into a refusal where
  // includes would throw.
  return Array.isArray(granted) && granted.includes('instagram_content_publish');
}

// Width over height, orientation included; both ends of the range pass.
function withinBounds(item: PostMediaItem | null | undefined, bounds: AspectRatioBounds): boolean {
  const width = item?.width;
  const height = item?.height;
  // Zero is refused along with missing sides, which also keeps the division below from giving
  // Infinity or NaN.
  if (typeof width !== 'number' || typeof height !== 'number' || !width || !height) return false;
  const [maxWidth, maxHeight] = bounds.maxAspectRatio;
  const [minWidth, minHeight] = bounds.minAspectRatio;
  // isBetween takes the upper bound before the lower one. Each bound is a width and height pair,
  // so a minimum of 4:5 becomes 0.8, and 1080 x 1350 sits exactly on it.
  return isBetween(width / height, maxWidth / maxHeight, minWidth / minHeight);
}

function checkImageAspectRatio(item: PostMediaItem | null | undefined): boolean {
  return withinBounds(item, instagramPostMediaValidation.image);
}

function checkVideoAspectRatio(item: PostMediaItem | null | undefined, classification: PostClassification): boolean {
  // The classification picks the bounds: a 1080 x 1080 clip passes as 'post' and fails as 'reels'.
  return withinBounds(item, instagramPostMediaValidation.video[classification]);
}

function mixedItemHasSupportedRatio(item: PostMediaItem): boolean {
  if (newMediaIsImage(item)) return checkImageAspectRatio(item);
  // The feed bounds are fixed here because mixed media are handled just for regular posts.
  if (newMediaIsVideo(item)) return checkVideoAspectRatio(item, 'post');
  // A GIF, or an item that does not say what it is, cannot go directly.
  return false;
}

function regularPostHasSupportedRatio(post: InstagramPost): boolean {
  if (post.type === 'universal') return false;
  // A post without a media type is treated as one without media, which ends in false.
  const mediaType = (post.mediaType ?? 'no-media') as PostMediaType;
  switch (mediaType) {
    case 'single-image':
      return Array.isArray(post.images) && post.images.length === 1 && checkImageAspectRatio(post.images[0]);
    case 'multiple-images':
      // every() accepts an empty list, so this case tests the shape of the images and not that
      // there are some.
      return Array.isArray(post.images) && post.images.every((image) => checkImageAspectRatio(image));
    case 'video':
      return checkVideoAspectRatio(post.video, 'post');
    case 'mixed-media':
      return Array.isArray(post.mixedMedia) && post.mixedMedia.every((item) => mixedItemHasSupportedRatio(item));
    case 'gif-image':
    case 'no-media':
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
    case 'url-carousel':
    case 'url-carousel-cta':
      return false;
    default:
      unreachable(mediaType);
      return false;
  }
}

function isAspectRatioSupportedForIG(post: InstagramPost): boolean {
  // No measurement is made for a story; its output is examined in isMediaAcceptableForPublishing.
  if (post.classification === 'story') return true;
  if (post.classification === 'reels') {
    if (post.mediaType !== 'video' || !post.video) return false;
    // Only a reel skips the measurement when it goes through the phone.
    if (post.publishThroughNotification) return true;
    return checkVideoAspectRatio(post.video, 'reels');
  }
  return regularPostHasSupportedRatio(post);
}

function isVideoDurationSupportedForIG(page: ValidationPage | null | undefined, post: InstagramPost, video: PostMediaItem | null | undefined): boolean {
  if (!video) return false;
  // Comes after the check for a video, so even on the phone route a missing video is refused.
  if (post.publishThroughNotification || post.classification === 'story') return true;
  // A classification without bounds of its own falls back to those of the feed.
  const bounds = instagramPostMediaValidation.video[post.classification] ?? instagramPostMediaValidation.video.post;
  const min = videoValidationSettings(page, post)?.minDuration ?? 0;
  const length = getVideoDuration(video);
  // An unknown or zero length fails here. With a minimum of 3, a feed video of 3 s passes and one
  // of 2.9 s does not.
  return !!length && isBetween(length, bounds.directPublishingMaxDuration, min);
}

function isMediaAcceptableForPublishing(page: ValidationPage | null | undefined, post: InstagramPost | null | undefined): boolean {
  if (!post) return false;
  const classification = post.classification;
  switch (classification) {
    case 'story': {
      const output = post.storyOutput;
      // A video must be fully processed before it can go out; an image output, or no output yet,
      // is accepted.
      if (output?.type === 'video') return output.status === 'processed';
      return true;
    }
    case 'reels':
      return post.mediaType === 'video' && isAspectRatioSupportedForIG(post) && isVideoDurationSupportedForIG(page, post, post.video);
    case 'post': {
      if (post.type === 'universal') return false;
      const mediaType = (post.mediaType ?? 'no-media') as PostMediaType;
      switch (mediaType) {
        case 'video':
          return isAspectRatioSupportedForIG(post) && isVideoDurationSupportedForIG(page, post, post.video);
        case 'mixed-media': {
          if (!isAspectRatioSupportedForIG(post)) return false;
          // The ratio check has already refused a missing list. Images have no length, so they are
          // filtered out, and a post of images alone passes through every() on an empty list.
          const videos = (post.mixedMedia ?? []).filter((item) => newMediaIsVideo(item));
          return videos.every((item) => isVideoDurationSupportedForIG(page, post, item));
        }
        case 'single-image':
        case 'multiple-images':
          return isAspectRatioSupportedForIG(post);
        case 'gif-image':
        case 'no-media':
        case 'url-carousel':
        case 'url-carousel-cta':
        case 'url-thumbnail':
        case 'url-thumbnail-cta':
          return false;
        default:
          // Every listed media type returns above; should another value arrive and unreachable
          // return, the answer is still false.
          unreachable(mediaType);
          return false;
      }
    }
    default:
      unreachable(classification);
      return false;
  }
}

/** Whether an Instagram page and a post's media allow publishing without the phone. */
export const InstagramDirectPostPublishing = Object.freeze({
  isPageAcceptableForPublishing,
  isMediaAcceptableForPublishing,
  isAspectRatioSupportedForIG,
  isVideoDurationSupportedForIG,
  checkImageAspectRatio,
  checkVideoAspectRatio,
});
