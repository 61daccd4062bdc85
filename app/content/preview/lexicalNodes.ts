import type { SerializedLexicalNode } from '../editor/nodes';

/** A serialized node as read from a document: any field may be missing. */
export type ReadNode = SerializedLexicalNode & Record<string, unknown>;

function isNode(value: unknown): value is ReadNode {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/** The children of an element node, skipping anything that is not a node. */
export function childNodesOf(node: unknown): ReadNode[] {
  const children = typeof node === 'object' && node !== null ? (node as { children?: unknown }).children : undefined;
  return Array.isArray(children) ? children.filter(isNode) : [];
}

/** The inline nodes of a document's first block; empty for anything else. */
export function getLexicalChildrenNodes(state: unknown): ReadNode[] {
  const root = typeof state === 'object' && state !== null ? (state as { root?: unknown }).root : undefined;
  const blocks = typeof root === 'object' && root !== null ? (root as { children?: unknown }).children : undefined;
  if (!Array.isArray(blocks) || blocks.length === 0) return [];
  return childNodesOf(blocks[0]);
}

export function nodeText(node: ReadNode, key: 'text' | 'url' = 'text'): string {
  const value = node[key];
  return typeof value === 'string' ? value : '';
}
