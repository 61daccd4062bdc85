// A file joins its post once the server has registered it, before its bytes
// arrive; when the upload then fails, the post must not keep it.
import { setContent, type SetContentMessage } from '../content/setContent';
import type { PostDocument, PostMediaItem } from '../content/types';

function itemId(item: PostMediaItem): string | undefined {
  const fields = item as { mediaLibraryId?: unknown; uuid?: unknown };
  if (typeof fields.mediaLibraryId === 'string') return fields.mediaLibraryId;
  return typeof fields.uuid === 'string' ? fields.uuid : undefined;
}

/** The "change-media" message that drops the failed files from the post, or null when it holds none. */
export function withoutFailedMedia(post: Pick<PostDocument, 'mediaType' | 'images' | 'gif' | 'video' | 'mixedMedia'>, failedIds: readonly string[]): SetContentMessage | null {
  const failed = new Set(failedIds);
  const isFailed = (item: PostMediaItem | undefined) => !!item && failed.has(itemId(item) ?? '');
  switch (post.mediaType) {
    case 'single-image':
    case 'multiple-images': {
      const images = post.images ?? [];
      const kept = images.filter((item) => !isFailed(item));
      if (kept.length === images.length) return null;
      if (kept.length === 0) return { actionType: 'change-media', mediaType: 'no-media' };
      return { actionType: 'change-media', mediaType: kept.length === 1 ? 'single-image' : 'multiple-images', images: kept };
    }
    case 'mixed-media': {
      const items = post.mixedMedia ?? [];
      const kept = items.filter((item) => !isFailed(item));
      if (kept.length === items.length) return null;
      if (kept.length === 0) return { actionType: 'change-media', mediaType: 'no-media' };
      return { actionType: 'change-media', mediaType: 'mixed-media', mixedMedia: kept };
    }
    case 'video':
      return isFailed(post.video) ? { actionType: 'change-media', mediaType: 'no-media' } : null;
    case 'gif-image':
      return isFailed(post.gif) ? { actionType: 'change-media', mediaType: 'no-media' } : null;
    default:
      return null;
  }
}

/** Sends the change when the post holds any of the failed files. */
export function removeFailedMediaFromPost(post: PostDocument | null | undefined, failedIds: readonly string[]): Promise<void> | undefined {
  if (!post) return undefined;
  const message = withoutFailedMedia(post, failedIds);
  return message ? setContent(post, message) : undefined;
}
