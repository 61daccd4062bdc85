/*
 * Carries comment text between three forms: markup with inline mentions, a flat list of editor
 * data items, and a serialized Lexical document. On the way in, markup is split into items and the
 * items become nodes; on the way back, the first block of a document is read into items and these
 * are joined to markup. Conversions into documents queue for one long-lived editor, while each
 * read builds its own. The '@' shown before a mention is added when the node is made and taken off
 * when it is read.
 */
import { AutoLinkNode } from '@lexical/link';
import { $createLineBreakNode, $createTextNode, $getRoot, $isElementNode, type LexicalEditor, type LexicalNode } from 'lexical';

import { emptyEditorData, mentionMarkup, splitMentionMarkup, type EditorDataItem, type MentionUser } from '../markup';
import { reportingErrorHandler } from './editorErrors';
import { buildHeadlessEditor, type EditorNodeList } from './headless';
import {
  $createCoreZentavioUserMentionNode,
  $isCoreZentavioUserMentionNode,
  CoreEmojiNode,
  CoreZentavioUserMentionNode,
  type SerializedEditorState,
  type SerializedLexicalNode,
} from './nodes';
import { createConversion, type ConversionResult } from './conversion';
import { transformCommentNodes } from './transforms';

// The comment editor: comments and internal notes, whose mentions name
// workspace members.

export type { ConversionResult } from './conversion';

/**
 * Lexical can create and load only registered node types, so a type that the comment transforms
 * make or that stored comments contain has to be listed here. No hashtag node is listed, and
 * '#tag' stays plain text.
 */
export const LEXICAL_COMMENT_NODES: EditorNodeList = [AutoLinkNode, CoreZentavioUserMentionNode, CoreEmojiNode];

/**
 * Shared by the conversion editor and the editors built for reading, so errors from both are
 * reported under the same name.
 */
const onCommentEditorError = reportingErrorHandler('Lexical create headless comment editor');

export function createCommentHeadlessEditor(state?: SerializedEditorState | string | null): LexicalEditor {
  return buildHeadlessEditor(LEXICAL_COMMENT_NODES, state, onCommentEditorError);
}

export interface CommentUserMention {
  name: string;
  id: string;
}

/**
 * Comment markup to editor data. A markup occurrence takes the first user
 * whose id is exactly the markup's id; one that matches none is dropped.
 */
export function transformCommentMarkdownToEditorData(
  text: string,
  mentionUsers: readonly MentionUser[] | null | undefined,
): EditorDataItem<MentionUser>[] {
  const source = typeof text === 'string' ? text : '';
  const { pieces, occurrences } = splitMentionMarkup(source);
  // With no users to match against, markup stays in the text as written: '@[Kim](u9)' and an empty
  // list give one text item. With a list that merely lacks u9, the mention is dropped further
  // down.
  if (occurrences.length === 0 || !mentionUsers || mentionUsers.length === 0) return [{ type: 'text', text: source }];

  const items: EditorDataItem<MentionUser>[] = [{ type: 'text', text: '' }];
  pieces.forEach((piece, index) => {
    items.push({ type: 'text', text: piece });
    // Pieces and occurrences are paired by index: a text piece comes before the occurrence with
    // the same index, and a piece without one is trailing text.
    const occurrence = occurrences[index];
    if (!occurrence) return;
    const user = mentionUsers.find((candidate) => candidate && typeof candidate.id === 'string' && candidate.id === occurrence.id);
    // Text and data come from the matched user and not from the markup, so a differing name in the
    // markup is replaced.
    if (user) items.push({ type: 'mention', text: typeof user.name === 'string' ? user.name : '', data: user });
  });
  return items;
}

/** The nodes for comment editor data; only inside an editor update. */
export function $convertCommentDataToNodes(items: readonly EditorDataItem<MentionUser>[]): LexicalNode[] {
  return items.map((item) => {
    if (item.type === 'mention') {
      const id = typeof item.data?.id === 'string' ? item.data.id : '';
      const name = typeof item.data?.name === 'string' ? item.data.name : '';
      return $createCoreZentavioUserMentionNode(id, name.startsWith('@') ? name : `@${name}`);
    }
    const text = typeof item.text === 'string' ? item.text : '';
    // Just an item that is exactly one newline becomes a line break node. 'a\nb' stays a single
    // text node with the newline inside it.
    return text === '\n' ? $createLineBreakNode() : $createTextNode(text);
  });
}

/**
 * Holds the document of the latest conversion, and the next one clears it before writing. It
 * should be used through the queued conversion below, since an update from elsewhere would mix
 * with that content.
 */
const commentConversionEditor = createCommentHeadlessEditor();

/** Comment editor data to a document and its plain text; one conversion at a time. */
export const convertCommentToLexical: (items: readonly EditorDataItem<MentionUser>[]) => Promise<ConversionResult> = createConversion(
  commentConversionEditor,
  transformCommentNodes,
  $convertCommentDataToNodes,
);

type LooseNode = SerializedLexicalNode & Record<string, unknown>;

/**
 * Reads a string field from stored JSON; a missing field or one of another type gives an empty
 * string.
 */
function text(node: LooseNode, key: string): string {
  const value = node[key];
  return typeof value === 'string' ? value : '';
}

/** Editor data of serialized comment nodes. */
export function extractCommentEditorData(
  nodes: readonly SerializedLexicalNode[] | null | undefined,
  userMentions: readonly CommentUserMention[],
): EditorDataItem<CommentUserMention>[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.map((raw): EditorDataItem<CommentUserMention> => {
    // An entry that is not an object is replaced by a node of type '', which falls to the default
    // case as an empty text item. The result keeps one item per node.
    const node = (typeof raw === 'object' && raw !== null ? raw : { type: '', version: 1 }) as LooseNode;
    switch (node.type) {
      case 'zentavio-user-mention': {
        const id = text(node, 'id');
        // A mention whose id was not collected from the parsed document keeps its visible text but
        // becomes a plain text item.
        if (!userMentions.some((mention) => mention.id === id)) return { type: 'text', text: text(node, 'text') };
        const name = text(node, 'name');
        return { type: 'mention', text: text(node, 'text'), data: { name: name.startsWith('@') ? name.slice(1) : name, id } };
      }
      case 'linebreak':
        return { type: 'text', text: '\n' };
      case 'autolink':
        // The link's visible text sits in its child nodes, which are not read here; the url stands
        // in for it.
        return { type: 'text', text: text(node, 'url') };
      default:
        return { type: 'text', text: text(node, 'text') };
    }
  });
}

/**
 * Walks the tree depth first and keeps duplicates. It has to run inside a read or update, because
 * Lexical resolves nodes against the active editor state.
 */
function collectUserMentions(node: LexicalNode, into: CommentUserMention[]): void {
  if ($isCoreZentavioUserMentionNode(node)) {
    const latest = node.getLatest();
    into.push({ name: latest.__name, id: latest.__id });
  } else if ($isElementNode(node)) {
    for (const child of node.getChildren()) collectUserMentions(child, into);
  }
}

export function getCommentEditorData(state: SerializedEditorState | null | undefined): EditorDataItem<CommentUserMention>[] {
  if (!state) return emptyEditorData();
  const editor = createCommentHeadlessEditor(state);
  const firstBlock = editor.getEditorState().toJSON().root.children[0] as
    | (SerializedLexicalNode & { children?: SerializedLexicalNode[] })
    | undefined;
  // A document without blocks gives the empty editor data, one empty text item, whereas an
  // existing but empty paragraph goes on and gives an empty list.
  if (!firstBlock) return emptyEditorData();
  const userMentions: CommentUserMention[] = [];
  // Collects from the whole document, although the items returned below come from the first block
  // alone.
  editor.getEditorState().read(() => collectUserMentions($getRoot(), userMentions));
  return extractCommentEditorData(Array.isArray(firstBlock.children) ? firstBlock.children : [], userMentions);
}

export function getCommentMarkdownText(items: readonly EditorDataItem<MentionUser | CommentUserMention>[] | null | undefined): string {
  if (!Array.isArray(items)) return '';
  return items
    .map((item) => {
      // A mention without a name is written as its item text instead of markup.
      if (item?.type === 'mention' && typeof item.data?.name === 'string' && item.data.name !== '') {
        return mentionMarkup(item.data.name, typeof item.data.id === 'string' ? item.data.id : '');
      }
      return typeof item?.text === 'string' ? item.text : '';
    })
    .join('');
}

export function getCommentMarkdownTextAndMentions(state: SerializedEditorState | null | undefined): {
  text: string;
  mentions: CommentUserMention[];
} {
  const items = getCommentEditorData(state);
  // Mentions stay in document order, and a user mentioned twice appears twice.
  const mentions = items.flatMap((item) => (item.type === 'mention' && item.data ? [item.data] : []));
  return { text: getCommentMarkdownText(items), mentions };
}
