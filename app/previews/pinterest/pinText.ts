import { isNewMediaType } from '../../content/guards';
import type { PostDocument } from '../../content/types';

export interface PinTextBlocks {
  title?: string;
  description?: string;
  link?: string;
  board?: string;
}

type PinFields = 'title' | 'description' | 'link';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The pin texts for the picture on show. A block shows only where the post
 * itself has that text; the picture's own value, even an empty one, then wins.
 */
export function pinTextBlocks(post: Pick<PostDocument, 'images' | 'pinterestData'>, currentImageIndex: number): PinTextBlocks {
  const data = post.pinterestData;
  const picture = post.images?.[currentImageIndex];
  const own = isNewMediaType(picture) ? picture.extraData : undefined;
  const blocks: PinTextBlocks = {};
  for (const field of ['title', 'description', 'link'] as PinFields[]) {
    if (!filled(data?.[field])) continue;
    const value = own?.[field];
    blocks[field] = typeof value === 'string' ? value : data[field];
  }
  if (filled(data?.board?.name)) blocks.board = data.board.name;
  return blocks;
}
