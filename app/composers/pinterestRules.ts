// Which Pinterest values the composer edits: the post's own, or one image's
// when each image has its own text and link.
import type { PostMediaItem } from '../core/documents';
import type { NetworkListEntryRecord } from '../../wire/registry';

export const PINTEREST_TITLE_LIMIT = 100;
export const PINTEREST_DESCRIPTION_LIMIT = 100;

export interface PinterestBoard {
  id: string;
  name: string;
}

const uuidOf = (item: PostMediaItem | undefined) => (item && 'uuid' in item && typeof item.uuid === 'string' ? item.uuid : '');

/** The item first edited: the post level in shared mode or with fewer than two items, else the first item. */
export function initialPinterestSelection(mediaArr: readonly PostMediaItem[], shared: boolean): string {
  if (mediaArr.length < 2 || shared) return '';
  return uuidOf(mediaArr[0]);
}

/** After a mode switch: an item gives way to the post level, the post level to the first item. */
export function switchedPinterestSelection(selected: string, mediaArr: readonly PostMediaItem[]): string {
  return selected ? '' : uuidOf(mediaArr[0]);
}

/** The boards of a reply, in the network's order; entries without an id or a name are left out. */
export function readBoards(reply: unknown): PinterestBoard[] {
  if (!Array.isArray(reply)) return [];
  return (reply as NetworkListEntryRecord[]).flatMap((entry) =>
    entry && typeof entry === 'object' && typeof entry.id === 'string' && entry.id !== '' && typeof entry.name === 'string' ? [{ ...entry, id: entry.id, name: entry.name }] : [],
  );
}
