/*
 * Finds the first media block of a stored post and the picture address that can stand for it.
 * `firstMediaBlock` gets the root's children from the editor state and returns a kind with its
 * item, which `mediaBlockPicture` then turns into an address or an empty string.
 */
import type { PostDocument } from '../../content/types';
import { allowedAddress } from './addresses';
import type { UniversalMediaItem } from './nodes';

/**
 * `item` is undefined when the block exists but holds no media object.
 */
export interface UniversalMediaBlock {
  kind: 'image' | 'gif' | 'video';
  item: UniversalMediaItem | undefined;
}

/**
 * Accepts the state as JSON text or as an object already parsed. Broken JSON, null or a missing
 * root all give an empty list, so callers need no checks.
 */
function rootChildren(state: unknown): unknown[] {
  let value = state;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  const children = (value as { root?: { children?: unknown } } | null | undefined)?.root?.children;
  return Array.isArray(children) ? children : [];
}

const KINDS: Record<string, { kind: UniversalMediaBlock['kind']; field: 'image' | 'gif' | 'video' }> = {
  'zentavio-image': { kind: 'image', field: 'image' },
  'zentavio-gif': { kind: 'gif', field: 'gif' },
  'zentavio-video': { kind: 'video', field: 'video' },
};

/** The first image, GIF or video block among the root's own children. */
export function firstMediaBlock(post: Pick<PostDocument, 'serializedEditorState'> | null | undefined): UniversalMediaBlock | undefined {
  for (const child of rootChildren(post?.serializedEditorState)) {
    const type = (child as { type?: unknown } | null)?.type;
    const entry = typeof type === 'string' ? KINDS[type] : undefined;
    // Other blocks are passed over, and media nested inside them is not searched.
    if (!entry) continue;
    const item = (child as Record<string, unknown>)[entry.field];
    // The first matching block wins even if its item is missing; the search does not go on to a
    // later block.
    return { kind: entry.kind, item: typeof item === 'object' && item !== null ? (item as UniversalMediaItem) : undefined };
  }
  return undefined;
}

/** The picture that stands for a block: a video's cover, nothing while an upload is unfinished. */
export function mediaBlockPicture(block: UniversalMediaBlock): string {
  const item = block.item;
  if (!item) return '';
  // An item with no `mediaStatus` field counts as ready; one that has the field must say
  // "success".
  const ready = !('mediaStatus' in item) || item.mediaStatus === 'success';
  if (!ready) return '';
  const address: unknown = block.kind === 'video' ? item.thumbnail?.url : item.url;
  return typeof address === 'string' ? allowedAddress(address) : '';
}
