import { createHeadlessEditor } from '@lexical/headless';
import {
  $createParagraphNode,
  $getRoot,
  type EditorState,
  type Klass,
  type LexicalEditor,
  type LexicalNode,
  type LexicalNodeReplacement,
} from 'lexical';

import { createLogger } from '../../platform/logger';
import type { SerializedEditorState } from './nodes';

export type EditorNodeList = readonly (Klass<LexicalNode> | LexicalNodeReplacement)[];
export type NodeFactory = () => LexicalNode;

/** Where an editor's errors inside updates go. */
export type EditorErrorSink = (error: Error) => void;

const log = createLogger('editor');

/** The sink of the editors the rules build: errors are logged, never reported. */
export const logEditorError: EditorErrorSink = (error) => log.error('Error inside an editor update', error);

/**
 * A headless editor over `nodes`, loaded with `state` when one is given.
 * Loading is not guarded: a document the editor cannot read throws here
 * rather than leaving a half-read state behind.
 */
export function buildHeadlessEditor(
  nodes: EditorNodeList,
  state: SerializedEditorState | string | null | undefined,
  onError: EditorErrorSink,
): LexicalEditor {
  let loading = false;
  let loadFailure: Error | undefined;
  const editor = createHeadlessEditor({
    nodes: [...nodes],
    onError: (error) => {
      if (loading) {
        loadFailure ??= error;
        return;
      }
      onError(error);
    },
  });
  if (state) {
    loading = true;
    let parsed;
    try {
      parsed = editor.parseEditorState(state);
    } finally {
      loading = false;
    }
    if (loadFailure) throw loadFailure;
    // A root without blocks is what a fresh editor holds already; setting it
    // would make the engine add a paragraph of its own.
    if (!parsed.isEmpty()) editor.setEditorState(parsed);
  }
  return editor;
}

export function serializeEditor(editor: LexicalEditor): SerializedEditorState {
  return editor.getEditorState().toJSON();
}

/** The plain text of a state, read from a copy parsed from its JSON text. */
export function textContentOf(editor: LexicalEditor, state: EditorState = editor.getEditorState()): string {
  const copy = editor.parseEditorState(JSON.stringify(state.toJSON()));
  return copy.read(() => $getRoot().getTextContent());
}

let commitCount = 0;

/**
 * Runs one update and settles once the engine has committed it: with the new
 * state, or with null when the update failed. A failed update still commits
 * (the old state, under the same tags), so success is told by a state change.
 */
export function commitUpdate(editor: LexicalEditor, update: () => void): Promise<EditorState | null> {
  return new Promise((settle) => {
    commitCount += 1;
    const tag = `zentavio-commit-${commitCount}`;
    const stop = editor.registerUpdateListener(({ tags, editorState, prevEditorState }) => {
      if (!tags.has(tag)) return;
      stop();
      settle(editorState === prevEditorState ? null : editorState);
    });
    try {
      editor.update(update, { tag });
    } catch {
      stop();
      settle(null);
    }
  });
}

/** Appends one paragraph holding the factories' nodes, each called once, in order. */
export function $appendParagraphOf(factories: readonly NodeFactory[]): void {
  const paragraph = $createParagraphNode();
  for (const factory of factories) paragraph.append(factory());
  $getRoot().append(paragraph);
}

/** Serves jobs one at a time, in the order asked; a failed job does not stop the next. */
export function createSerialQueue(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (job) => {
    const run = tail.then(job);
    tail = run.catch(() => undefined);
    return run;
  };
}
