// The media blocks of a universal post's rich text: top-level nodes of its
// root that carry one media item each.
import type { PostDocument } from './types';

export interface UniversalMediaItem {
  url?: string;
  mediaStatus?: string;
  mediaType?: 'image' | 'gif' | 'video' | (string & {});
  thumbnail?: { url?: string };
  width?: number;
  height?: number;
  type?: string;
  [field: string]: unknown;
}

export interface SerializedUniversalNode {
  type?: string;
  image?: UniversalMediaItem;
  gif?: UniversalMediaItem;
  video?: UniversalMediaItem;
  [field: string]: unknown;
}

function typeOf(node: unknown): unknown {
  return typeof node === 'object' && node !== null ? (node as { type?: unknown }).type : undefined;
}

export function isSerializedZentavioImage(node: unknown): node is SerializedUniversalNode & { image?: UniversalMediaItem } {
  return typeOf(node) === 'zentavio-image';
}

export function isSerializedZentavioGif(node: unknown): node is SerializedUniversalNode & { gif?: UniversalMediaItem } {
  return typeOf(node) === 'zentavio-gif';
}

export function isSerializedZentavioVideo(node: unknown): node is SerializedUniversalNode & { video?: UniversalMediaItem } {
  return typeOf(node) === 'zentavio-video';
}

/** The top-level nodes of the post's rich text, in document order; none without a readable state. */
export function universalRootNodes(post: Pick<PostDocument, 'serializedEditorState'> | null | undefined): unknown[] {
  const root = (post?.serializedEditorState as { root?: { children?: unknown } } | undefined)?.root;
  return Array.isArray(root?.children) ? root.children : [];
}
