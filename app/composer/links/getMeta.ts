// Link previews: the server reads the linked page; a page without a picture
// gets the default one, named after the link's title.
import type { PostLinkPreview } from '../../content/types';
import { callAsync } from '../../core/server';
import { mediaImage } from '../../ui/image/hosts';

export const DEFAULT_LINK_PICTURE = 'pictures/link-default-1200x630.png';

export interface FetchedUrlMeta {
  /** Absent when the server found nothing to show. */
  link?: PostLinkPreview;
  pageId: string;
}

function isEmptyReply(reply: unknown): boolean {
  return typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0;
}

export async function getMeta(url: string, type: string, workspaceId: string, pageId: string): Promise<FetchedUrlMeta> {
  const reply = await callAsync('fetchUrlMeta', { url, type, workspaceId, pageId });
  if (isEmptyReply(reply)) return { pageId };
  const link = reply as PostLinkPreview;
  if (link.image) return { link, pageId };
  const image = await callAsync('utils.getImageMeta', { imageUrl: mediaImage(DEFAULT_LINK_PICTURE), name: typeof link.title === 'string' ? link.title : undefined });
  return { link: { ...link, image: image as PostLinkPreview['image'] }, pageId };
}
