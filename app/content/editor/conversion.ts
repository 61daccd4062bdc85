import { $createParagraphNode, $getRoot, type LexicalEditor, type LexicalNode } from 'lexical';

import { commitUpdate, createSerialQueue, textContentOf } from './headless';
import type { SerializedEditorState } from './nodes';

export interface ConversionResult {
  editorState: SerializedEditorState;
  plainText: string;
}

/**
 * Builds a document from items on a long-lived editor. Conversions share
 * that one editor, so each waits for the one before it; each delivers only
 * from its own committed update.
 */
export function createConversion<I>(
  editor: LexicalEditor,
  registerTransforms: (editor: LexicalEditor) => () => void,
  makeNodes: (items: readonly I[]) => LexicalNode[],
): (items: readonly I[]) => Promise<ConversionResult> {
  const serve = createSerialQueue();
  return (items) =>
    new Promise((deliver) => {
      void serve(async () => {
        const removeTransforms = registerTransforms(editor);
        try {
          const state = await commitUpdate(editor, () => {
            const nodes = makeNodes(items);
            const root = $getRoot();
            root.setDirection('ltr');
            root.clear();
            const paragraph = $createParagraphNode();
            paragraph.append(...nodes);
            root.append(paragraph);
          });
          if (state) deliver({ editorState: state.toJSON(), plainText: textContentOf(editor, state) });
        } finally {
          removeTransforms();
        }
      });
    });
}

