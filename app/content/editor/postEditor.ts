import { HashtagNode } from '@lexical/hashtag';
import { AutoLinkNode } from '@lexical/link';
import type { LexicalEditor } from 'lexical';

import {
  $appendParagraphOf,
  buildHeadlessEditor,
  commitUpdate,
  textContentOf,
  type EditorNodeList,
  type NodeFactory,
} from './headless';
import { reportingErrorHandler } from './editorErrors';
import {
  CoreEmojiNode,
  CoreExtendedMarkNode,
  CoreMentionNode,
  CoreSuggestionNode,
  CoreZentavioUserMentionNode,
  type SerializedEditorState,
} from './nodes';

// The post editor: post, reel and first-comment text, with every node kind
// another client may have written into it.

export const LEXICAL_EDITOR_NODES: EditorNodeList = [
  HashtagNode,
  CoreMentionNode,
  AutoLinkNode,
  CoreEmojiNode,
  CoreExtendedMarkNode,
  CoreZentavioUserMentionNode,
  CoreSuggestionNode,
];

const onPostEditorError = reportingErrorHandler('Lexical create headless post editor');

export function createPostHeadlessEditor(state?: SerializedEditorState | string | null): LexicalEditor {
  return buildHeadlessEditor(LEXICAL_EDITOR_NODES, state, onPostEditorError);
}

export function toTextContent(editor: LexicalEditor): string {
  return textContentOf(editor);
}

/**
 * A document of one paragraph holding the factories' nodes, delivered once the
 * engine has committed it. A failed build is reported by the editor and
 * delivers nothing.
 */
export function createSerializedEditorState(...nodeFactories: NodeFactory[]): Promise<SerializedEditorState> {
  const editor = createPostHeadlessEditor();
  return new Promise((deliver) => {
    void commitUpdate(editor, () => $appendParagraphOf(nodeFactories)).then((state) => {
      if (state) deliver(state.toJSON());
    });
  });
}
