import type { PostDocument } from '../../content/types';
import {
  isSerializedZentavioGif,
  isSerializedZentavioImage,
  isSerializedZentavioVideo,
  universalRootNodes,
  type UniversalMediaItem,
} from '../../content/universalNodes';
import { staticImage } from '../../ui/image';

export { isSerializedZentavioGif, isSerializedZentavioImage, isSerializedZentavioVideo };

/** The media CDN's default picture, shown for media that are not ready yet. */
export const UNIVERSAL_MEDIA_DEFAULT = staticImage('default/default-profile-linkedin.png');

/** The first media item of a universal post's rich text, or nothing. */
export function getUniversalPreviewMedia(post: Pick<PostDocument, 'serializedEditorState'> | null | undefined): UniversalMediaItem | undefined {
  for (const node of universalRootNodes(post)) {
    if (isSerializedZentavioImage(node)) return node.image;
    if (isSerializedZentavioGif(node)) return node.gif;
    if (isSerializedZentavioVideo(node)) return node.video;
  }
  return undefined;
}

function isVideoOrStill(type: unknown): boolean {
  if (typeof type !== 'string') return false;
  const head = type.split('/')[0];
  return head === 'video' || (head === 'image' && type !== 'image/gif');
}

/** The address shown for a universal media item, or nothing. */
export function getUniversalMediaThumbnail(media: UniversalMediaItem | null | undefined): string | undefined {
  if (!media || typeof media !== 'object') return undefined;
  if (!('mediaStatus' in media) && !isVideoOrStill(media.type)) return media.url;
  if (media.mediaStatus !== 'success') return UNIVERSAL_MEDIA_DEFAULT;
  if (media.mediaType === 'video') return media.thumbnail?.url;
  return media.url;
}
