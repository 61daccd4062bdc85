// Which hand-off publishes a post through the phone, decided from the platform
// and the post alone so every combination can be checked without a phone.
import type { PostDocument } from '../../content/types';
import { extractVideoUrl } from '../videoUrl';

export type PhoneOs = 'ios' | 'android';

export type ShareFlow =
  /** Nothing to hand off. */
  | { kind: 'none' }
  /** Instagram Stories with the story's picture or video. */
  | { kind: 'story' }
  /** The share sheet with the post's video, for TikTok. */
  | { kind: 'tiktok' }
  /** Every file into the album, then Instagram. */
  | { kind: 'album' }
  /** Android: one file straight to Instagram. */
  | { kind: 'single-file'; url: string; extension: string; mimeType: string }
  /** A post without media. */
  | { kind: 'no-media' };

export const ALBUM_MEDIA_TYPES: readonly string[] = ['single-image', 'video', 'multiple-images', 'gif-image', 'mixed-media'];

type SharePost = Pick<PostDocument, 'type' | 'classification' | 'mediaType' | 'images' | 'video' | 'gif' | 'plainText'>;

const NONE: ShareFlow = { kind: 'none' };

function videoFile(url: string): ShareFlow {
  return url ? { kind: 'single-file', url, extension: 'mp4', mimeType: 'video/mp4' } : NONE;
}

/** The hand-off for a post, once the installed-app and permission checks passed. */
export function decideShareFlow(os: PhoneOs, post: SharePost): ShareFlow {
  if (post.classification === 'post' && post.type === 'universal') return NONE;
  if (post.classification === 'story') return { kind: 'story' };
  if (post.type === 'tiktok') return { kind: 'tiktok' };
  if (post.classification === 'reels') {
    if (!post.video) return NONE;
    if (os === 'ios') return ALBUM_MEDIA_TYPES.includes(post.mediaType ?? '') ? { kind: 'album' } : NONE;
    return videoFile(extractVideoUrl(post.video));
  }
  const mediaType = post.mediaType ?? '';
  if (!ALBUM_MEDIA_TYPES.includes(mediaType)) return { kind: 'no-media' };
  if (os === 'ios' || mediaType === 'multiple-images' || mediaType === 'mixed-media') return { kind: 'album' };
  if (mediaType === 'single-image') {
    const url = post.images?.[0]?.url;
    return url ? { kind: 'single-file', url, extension: 'jpg', mimeType: 'image/jpeg' } : NONE;
  }
  if (mediaType === 'video') return post.video ? videoFile(extractVideoUrl(post.video)) : NONE;
  // A GIF goes to Instagram only in its video form.
  const gifVideo = (post.gif as { video?: { url?: string } } | undefined)?.video;
  return gifVideo ? videoFile(gifVideo.url ?? '') : NONE;
}

/** Whether the caption goes to the clipboard before the hand-off: not for stories or universal posts. */
export function copiesCaption(post: SharePost): boolean {
  if (post.classification === 'story') return false;
  if (post.classification === 'post' && post.type === 'universal') return false;
  return typeof post.plainText === 'string' && post.plainText !== '';
}
