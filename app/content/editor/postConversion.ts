/*
 * Turns editor data, a flat list of text and mention items, into Lexical nodes, and hands that
 * step, the post transforms and one headless editor to createConversion to form convertToLexical.
 * The editor is built once, when the module loads. Plain text is joined separately, without an
 * editor.
 */
import { $createLineBreakNode, $createTextNode, type LexicalNode } from 'lexical';

import type { EditorDataItem } from '../markup';
import { createConversion } from './conversion';
import { $createCoreMentionNode } from './nodes';
import { createPostHeadlessEditor } from './postEditor';
import { transformAllNodes } from './transforms';

export { transformAllNodes } from './transforms';
export type { ConversionResult } from './conversion';

/** The nodes for editor data; only inside an editor update. */
export function convertEditorDataToLexical(items: readonly EditorDataItem[]): LexicalNode[] {
  return items.map((item) => {
    if (item.type === 'mention') {
      // A document never stores the offset; getSerializedTextAndMentions works it out again on
      // reading.
      const { offset: _offset, ...mention } = item.data ?? {};
      return $createCoreMentionNode(mention);
    }
    const text = typeof item.text === 'string' ? item.text : '';
    // Only an item that is exactly '\n' becomes a line break; 'a\nb' stays one text node.
    return text === '\n' ? $createLineBreakNode() : $createTextNode(text);
  });
}

export function mapEditorDataToText(items: readonly EditorDataItem[] | null | undefined): string {
  if (!Array.isArray(items)) return '';
  return items.map((item) => (typeof item?.text === 'string' ? item.text : '')).join('');
}

const postConversionEditor = createPostHeadlessEditor();

/** Post, reel and first-comment text: editor data to a document and its plain text. */
export const convertToLexical = createConversion(postConversionEditor, transformAllNodes, convertEditorDataToLexical);
