/*
 * Checks the JSON that nodes are stored as, the functions that read documents, and the builders
 * that make them, including what happens to errors. Most input documents are written by hand with
 * small factories, so loading is tested apart from building. The post editor and the builder each
 * exist in two modules under the same name, and the imports are renamed to tell them apart,
 * because the two variants differ in the nodes they load and in how they build. Error tests read a
 * shared recording reporter that is emptied before each test.
 */
import { $createTextNode, $getRoot } from 'lexical';

import { crashReporter } from '../../platform/crashReporter';
import type { RecordingCrashReporter } from '../../platform/crashReporter/local';
import { sentryInit } from '../../core/reporting';
import { createCommentHeadlessEditor as createCommentUnitEditor } from './commentEditor';
import {
  createFirstCommentHeadlessEditor,
  createPostHeadlessEditor as createNodeListPostEditor,
  createSerializedEditorState as buildOnEditor,
  getMentionsCounter,
} from './editorNodes';
import { $createCoreMentionNode, $createCoreZentavioUserMentionNode, type SerializedEditorState } from './nodes';
import { getSerializedTextAndMentions } from './postReading';
import { createPostHeadlessEditor, createSerializedEditorState, toTextContent } from './postEditor';

const reporter = crashReporter as RecordingCrashReporter;
/**
 * Resolves in a timer task, after the promise callbacks already waiting have run. It gives time to
 * work whose own promise never settles and so cannot be awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The error tests compare complete report lists, so each test has to start from an empty one.
  reporter.reset();
  sentryInit();
});

/**
 * Spells out the fields of a serialized text node in full, because one test compares exported JSON
 * with this same input and a field left out would show as a difference.
 */
const text = (value: string) => ({ type: 'text', text: value, detail: 0, format: 0, mode: 'normal', style: '', version: 1 });
const paragraph = (...children: object[]) => ({ type: 'paragraph', children, direction: 'ltr', format: '', indent: 0, version: 1 });
/**
 * Called without blocks it gives a root with no children, which the tests use as the empty
 * document.
 */
const doc = (...blocks: object[]): SerializedEditorState =>
  ({ root: { type: 'root', children: blocks, direction: 'ltr', format: '', indent: 0, version: 1 } }) as unknown as SerializedEditorState;
/**
 * A stored mention is a text node with another type and an account. The spread has to come first,
 * or its `type` of 'text' would overwrite 'mention'.
 */
const mention = (id: string, name: string) => ({ ...text(name), type: 'mention', mention: { id, name } });

describe('stored node JSON', () => {
  test('mention and user-mention nodes write the fields other clients read', async () => {
    // Takes factories instead of finished nodes, since Lexical nodes can be created only while an
    // editor is active. The builder calls them inside its update.
    const state = await createSerializedEditorState(
      () => $createTextNode('Hi '),
      () => $createCoreMentionNode({ id: 'x1', name: 'Ann', username: 'ann' }),
      () => $createCoreZentavioUserMentionNode('u1', '@Bo'),
    );
    // The three nodes share one paragraph, with 'Hi ' at index 0, so the mention is at 1 and the
    // user mention at 2.
    const [block] = state.root.children as unknown as { children: Record<string, unknown>[] }[];
    expect(block.children[1]).toMatchObject({ type: 'mention', text: 'Ann', mention: { id: 'x1', name: 'Ann', username: 'ann' }, version: 1 });
    expect(block.children[2]).toMatchObject({ type: 'zentavio-user-mention', text: '@Bo', id: 'u1', name: '@Bo', format: 0, mode: 'normal' });
  });

  test('marks written by other clients load, read and write back unchanged, extra fields included', () => {
    const extended = { type: 'extended-mark', children: [text('noted')], resolved: true, teamOnly: false, ids: ['c1'], direction: 'ltr', format: '', indent: 0, version: 1 };
    const suggestion = { type: 'suggestion-mark', children: [text('better')], teamOnly: true, suggestionId: 's9', direction: 'ltr', format: '', indent: 0, version: 1 };
    // The paragraph's two text fields are written out because the comparison below covers the
    // whole document, the paragraph's own fields included.
    const state = doc({ ...paragraph(text('a '), extended, suggestion), textFormat: 0, textStyle: '' });
    const editor = createPostHeadlessEditor(state);
    expect(editor.getEditorState().toJSON()).toEqual(state);
    // Marks are inline, so their texts follow on without a break: 'a ', 'noted' and 'better' give
    // 'a notedbetter'.
    expect(toTextContent(editor)).toBe('a notedbetter');
  });
});

describe('reading documents', () => {
  test('the empty document has no inline nodes and no text', () => {
    const empty = doc();
    // Even without a paragraph the editor data holds one empty text item, so a caller finds an
    // item to work with.
    expect(getSerializedTextAndMentions(empty)).toEqual({ text: '', mentions: [], editorData: [{ type: 'text', text: '' }] });
    expect(toTextContent(createPostHeadlessEditor(empty))).toBe('');
  });

  test('readers take the first paragraph; the plain text covers both', () => {
    const state = doc(paragraph(text('one')), paragraph(text('two')));
    const read = getSerializedTextAndMentions(state);
    expect(read.editorData).toEqual([{ type: 'text', text: 'one' }]);
    // Lexical puts a blank line between blocks in the plain text, hence two newlines between 'one'
    // and 'two'. The item list above stops after the first paragraph, so the two results cover
    // different amounts of the document.
    expect(read.text).toBe('one\n\ntwo');
  });

  test('mention offsets count the nodes before each mention, also for the same account twice', () => {
    const state = doc(paragraph(text('Hi '), mention('x1', 'Ann'), text(' and '), mention('x1', 'Ann')));
    const { mentions, editorData } = getSerializedTextAndMentions(state);
    // 'Hi ' takes 3 characters, 'Ann' ends at 6 and ' and ' adds 5, so the second mention starts
    // at 11. Searching the text for the name would give 3 both times.
    expect(mentions.map((m) => m.offset)).toEqual([3, 11]);
    expect(editorData.filter((item) => item.type === 'mention').map((item) => item.data?.offset)).toEqual([3, 11]);
  });

  test('a mark reads back as an item without text', () => {
    const mark = { type: 'extended-mark', children: [text('x')], resolved: false, teamOnly: false, direction: null, format: '', indent: 0, version: 1 };
    // The mark's text sits in its children, so its item has none. toEqual treats an undefined
    // `text` the same as a missing one.
    expect(getSerializedTextAndMentions(doc(paragraph(text('a'), mark))).editorData).toEqual([{ type: 'text', text: 'a' }, { type: 'text' }]);
  });

  test('getMentionsCounter counts every mention node; nothing without a document', () => {
    const firstComment = doc(paragraph(mention('x1', 'Ann'), text(' '), mention('x1', 'Ann')));
    // Counts nodes and not distinct accounts: x1 appears twice and gives 2, under either name
    // passed as the first argument.
    expect(getMentionsCounter('firstComment', firstComment)).toBe(2);
    expect(getMentionsCounter('post', firstComment)).toBe(2);
    expect(getMentionsCounter('firstComment', undefined)).toBe(0);
  });

  test('user mentions load into the post editor unit but not the node-list post editor', () => {
    const state = doc(paragraph({ ...text('@Bo'), type: 'zentavio-user-mention', id: 'u1', name: '@Bo' }));
    // The four editors get the same document, so the difference lies in the node types each one
    // registers; loading a type that an editor does not know throws.
    expect(() => createPostHeadlessEditor(state)).not.toThrow();
    expect(() => createNodeListPostEditor(state)).toThrow();
    expect(() => createFirstCommentHeadlessEditor(state)).toThrow();
    expect(() => createCommentUnitEditor(state)).not.toThrow();
  });
});

describe('builders', () => {
  test('the synchronous builder adds a paragraph each call; the asynchronous one makes one', async () => {
    const editor = createFirstCommentHeadlessEditor();
    // The editor keeps its content between calls. This one adds a paragraph with 'a', and the next
    // adds a second with 'b' and returns both.
    buildOnEditor(editor, () => $createTextNode('a'));
    const twice = buildOnEditor(editor, () => $createTextNode('b'));
    expect(twice.root.children).toHaveLength(2);
    // Called once on its own, the asynchronous builder returns a document with just its own
    // paragraph, so nothing has to be cleared beforehand.
    const once = await createSerializedEditorState(() => $createTextNode('a'));
    expect(once.root.children).toHaveLength(1);
  });

  test('an error in an update is reported, never passed on, and delivers nothing', async () => {
    const failure = new Error('factory broke');
    const outcome = jest.fn();
    // The promise stays pending after the error, so it is not awaited. One mock is passed for both
    // handlers to catch a result as well as a rejection.
    createSerializedEditorState(() => {
      throw failure;
    }).then(outcome, outcome);
    // Gives the update time to run and fail; without the wait, the check that nothing was
    // delivered would pass too early to mean anything.
    await flush();
    await flush();
    expect(outcome).not.toHaveBeenCalled();
    // Compares the whole list, so reporting the same error twice would fail as well.
    expect(reporter.reports).toEqual([
      {
        message: 'Lexical create headless post editor',
        level: 'error',
        extras: [
          { name: 'error', value: failure },
          { name: 'createHeadlessEditor', value: {} },
        ],
      },
    ]);
  });

  test('the comment editor reports under its own name', () => {
    const editor = createCommentUnitEditor();
    // A discrete update runs and commits before `update` returns, so the report can be checked
    // without a flush. The error goes to the editor's handler and is not thrown to the caller.
    editor.update(
      () => {
        $getRoot();
        throw new Error('boom');
      },
      { discrete: true },
    );
    expect(reporter.reports.map((r) => r.message)).toEqual(['Lexical create headless comment editor']);
  });

  test('in developer mode errors are dropped', async () => {
    // Both variables are filled inside the isolateModules callback, which runs synchronously. The
    // `!` is needed because the compiler cannot see that they are set before use.
    let devReporter!: RecordingCrashReporter;
    let build!: typeof createSerializedEditorState;
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry with developer mode on */
    jest.isolateModules(() => {
      // Has to come before the requires below, since a module reads the mocked device module when
      // it is loaded. The rest of the device module stays real.
      jest.doMock('../../core/device', () => ({ ...jest.requireActual('../../core/device'), isDevMode: true }));
      // The fresh registry creates its own reporter. The one at the top of the file would stay
      // empty whatever happens here, so checking it would prove nothing.
      devReporter = require('../../platform/crashReporter').crashReporter;
      require('../../core/reporting').sentryInit();
      build = require('./postEditor').createSerializedEditorState;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    void build(() => {
      throw new Error('dev only');
    });
    // Waits until a report would have arrived, so the empty list means the error was dropped and
    // not that it is late.
    await flush();
    expect(devReporter.reports).toEqual([]);
  });
});
