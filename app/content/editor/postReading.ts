/*
 * Reads a stored post document back into plain text, a list of mentions with offsets, and editor
 * data. The state is loaded into a headless editor first, then the live nodes are walked for
 * mentions, and the serialized children of the first block are matched against that list to give
 * each mention its offset. An absent state or an empty first block gives the empty result.
 */
import { $getRoot, $isElementNode, type LexicalNode } from 'lexical';

import { emptyEditorData, type EditorDataItem, type MentionData } from '../markup';
import { $isCoreMentionNode, type SerializedEditorState, type SerializedLexicalNode } from './nodes';
import { createPostHeadlessEditor, toTextContent } from './postEditor';

export interface SerializedTextAndMentions {
  text: string;
  mentions: MentionData[];
  editorData: EditorDataItem[];
}

type LooseNode = SerializedLexicalNode & Record<string, unknown>;

function stringField(node: LooseNode, key: string): string | undefined {
  const value = node[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Editor data of serialized inline nodes. A mention takes the offset of the
 * first entry of `mentions` with the same id that no earlier node took, so
 * two mentions of one account each keep their own place.
 */
export function getEditorDataFromLexicalNodes(
  nodes: readonly SerializedLexicalNode[] | null | undefined,
  mentions: readonly MentionData[],
): EditorDataItem[] {
  if (!Array.isArray(nodes)) return [];
  const taken = new Set<number>();
  return nodes.map((raw): EditorDataItem => {
    const node = (typeof raw === 'object' && raw !== null ? raw : { type: '', version: 1 }) as LooseNode;
    switch (node.type) {
      case 'mention': {
        const text = stringField(node, 'text') ?? '';
        const mention = (typeof node.mention === 'object' && node.mention !== null ? node.mention : {}) as MentionData;
        // With mention ids [a, b, a], two nodes for a take entries 0 and 2, giving each its own
        // offset.
        const index = mentions.findIndex((entry, at) => !taken.has(at) && entry.id === mention.id);
        // A mention without a free entry has no offset to carry, so it is kept as plain text.
        if (index === -1) return { type: 'text', text };
        taken.add(index);
        return { type: 'mention', text, data: { ...mention, offset: mentions[index].offset ?? 0 } };
      }
      case 'linebreak':
        return { type: 'text', text: '\n' };
      case 'autolink':
        // The url stands in for the link's child text nodes, which are not visited here.
        return { type: 'text', text: stringField(node, 'url') ?? '' };
      default:
        // Hashtags and emoji keep their text but come out as ordinary text items.
        return { type: 'text', text: stringField(node, 'text') };
    }
  });
}

/**
 * Adds mentions in document order, with the text size of the earlier siblings as offset: after 'Hi
 * ' and a line break, a mention gets 4.
 */
function collectMentions(node: LexicalNode, into: MentionData[]): void {
  if (!$isElementNode(node)) return;
  let offset = 0;
  for (const child of node.getChildren()) {
    // The spread copies the payload, so the offset never reaches the node's own mention object.
    if ($isCoreMentionNode(child)) into.push({ ...child.getMention(), offset });
    else collectMentions(child, into);
    offset += child.getTextContentSize();
  }
}

/** Text, mentions and editor data of a post or first-comment document. */
export function getSerializedTextAndMentions(state: SerializedEditorState | null | undefined): SerializedTextAndMentions {
  // A function, so that each caller gets fresh arrays it may change.
  const empty = (): SerializedTextAndMentions => ({ text: '', mentions: [], editorData: emptyEditorData() });
  if (!state) return empty();
  const editor = createPostHeadlessEditor(state);
  const document = editor.getEditorState().toJSON();
  const firstBlock = document.root.children[0] as (SerializedLexicalNode & { children?: SerializedLexicalNode[] }) | undefined;
  if (!firstBlock) return empty();
  const children = Array.isArray(firstBlock.children) ? firstBlock.children : [];
  if (children.length === 0) return empty();

  const mentions: MentionData[] = [];
  editor.getEditorState().read(() => collectMentions($getRoot(), mentions));
  return { text: toTextContent(editor), mentions, editorData: getEditorDataFromLexicalNodes(children, mentions) };
}
