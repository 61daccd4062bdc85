import { HashtagNode } from '@lexical/hashtag';
import { AutoLinkNode } from '@lexical/link';
import { $getRoot, $isElementNode, type LexicalEditor, type LexicalNode } from 'lexical';

import { $appendParagraphOf, buildHeadlessEditor, logEditorError, type EditorErrorSink, type EditorNodeList, type NodeFactory } from './headless';
import {
  $isCoreMentionNode,
  CoreEmojiNode,
  CoreExtendedMarkNode,
  CoreMentionNode,
  CoreSuggestionNode,
  CoreZentavioUserMentionNode,
  type SerializedEditorState,
} from './nodes';

// Node lists per kind of text, and editors over them whose errors go to the
// given sink (logged, by default).

export const POST_EDITOR_NODES: EditorNodeList = [
  AutoLinkNode,
  HashtagNode,
  CoreEmojiNode,
  CoreMentionNode,
  CoreExtendedMarkNode,
  CoreSuggestionNode,
];

export const FIRST_COMMENT_EDITOR_NODES: EditorNodeList = [AutoLinkNode, HashtagNode, CoreEmojiNode, CoreMentionNode];

export const COMMENT_EDITOR_NODES: EditorNodeList = [AutoLinkNode, CoreEmojiNode, CoreZentavioUserMentionNode];

export function createHeadlessEditorFromNodes(
  nodes: EditorNodeList,
  state?: SerializedEditorState | string | null,
  onError: EditorErrorSink = logEditorError,
): LexicalEditor {
  return buildHeadlessEditor(nodes, state, onError);
}

export function createPostHeadlessEditor(state?: SerializedEditorState | string | null): LexicalEditor {
  return createHeadlessEditorFromNodes(POST_EDITOR_NODES, state);
}

export function createFirstCommentHeadlessEditor(state?: SerializedEditorState | string | null): LexicalEditor {
  return createHeadlessEditorFromNodes(FIRST_COMMENT_EDITOR_NODES, state);
}

export function createCommentHeadlessEditor(state?: SerializedEditorState | string | null): LexicalEditor {
  return createHeadlessEditorFromNodes(COMMENT_EDITOR_NODES, state);
}

/**
 * Appends one paragraph of the factories' nodes to `editor`, committed at once,
 * and returns the editor's document. The root is not cleared.
 */
export function createSerializedEditorState(editor: LexicalEditor, ...nodeFactories: NodeFactory[]): SerializedEditorState {
  editor.update(() => $appendParagraphOf(nodeFactories), { discrete: true });
  return editor.getEditorState().toJSON();
}

function countMentions(node: LexicalNode): number {
  let count = $isCoreMentionNode(node) ? 1 : 0;
  if ($isElementNode(node)) {
    for (const child of node.getChildren()) count += countMentions(child);
  }
  return count;
}

/** Mentions at any depth of a post ("post") or first-comment document. */
export function getMentionsCounter(kind: 'post' | 'firstComment' | (string & {}), state?: SerializedEditorState | null): number {
  if (!state) return 0;
  const editor = kind === 'post' ? createPostHeadlessEditor(state) : createFirstCommentHeadlessEditor(state);
  return editor.getEditorState().read(() => countMentions($getRoot()));
}
