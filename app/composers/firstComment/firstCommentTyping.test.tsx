/*
 * Types into the first-comment input faster than its owner hands the text back, and checks that no
 * key is lost or misplaced. The press helper plays the native side: it keeps its own text and
 * caret, and reports a text change and then a selection for each key. The input turns these into
 * edits, which the owner applies to its item list and returns 25 ms later. Each case then compares
 * the owner's final list with both the typed text and the expected items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { EditorDataItem } from '../../content/markup';
import { LexicalFirstCommentInput } from './LexicalFirstCommentComposer';
import { editorDataText, LocalEditorOps } from './localEditorOps';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

const mention: EditorDataItem = { type: 'mention', text: 'Bob', data: { id: 'u1', name: 'Bob' } as never };
const text = (value: string): EditorDataItem => ({ type: 'text', text: value });

/**
 * The owner's newest list, copied out by its effect so that a test can read state held inside the
 * component.
 */
let owned: EditorDataItem[] = [];

// The sheet's owner keeps the list and hands it back to the input a little
// late, as the bottom sheet redraws its content after the keys have moved on.
function LaggingOwner({ initial }: { initial: EditorDataItem[] }) {
  // list is the truth that edits apply to; handed is the older copy the input sees. Keeping them
  // apart creates the lag under test.
  const [list, setList] = useState(initial);
  const [handed, setHanded] = useState(initial);
  useEffect(() => {
    owned = list;
    // Every list comes back, each 25 ms after it was made.
    setTimeout(() => setHanded(list), 25);
  }, [list]);
  // The updater form applies each edit to the newest list, even when several events arrive before
  // the next render.
  return <LexicalFirstCommentInput localEditorState={handed} onSimpleTextInput={(event) => setList((items) => LocalEditorOps.update(items, event))} textAreaStyle={{ height: 200, paddingBottom: 20 }} />;
}

type Key = { type: string } | { back: number } | { caret: number };

/** Keys 10 ms apart, as a browser delivers them: the text changes, then the caret is reported. */
function press(start: string, keys: Key[]) {
  const input = screen.getByTestId('first-comment-input');
  let shown = start;
  let caret = start.length;
  const report = () => fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: caret, end: caret } } });
  for (const key of keys) {
    if ('caret' in key) {
      caret = key.caret;
      report();
      continue;
    }
    // A deletion becomes a run of empty strings, so { back: 2 } gives two steps that the loop
    // below recognises by ''.
    const steps = 'type' in key ? [...key.type] : Array<string>(key.back).fill('');
    for (const char of steps) {
      if (char === '') {
        // Removes the character before the caret: "Hi Bob ok" with the caret at 6 becomes "Hi Bo
        // ok" with the caret at 5, and typing x there gives "Hi Box ok".
        shown = shown.slice(0, caret - 1) + shown.slice(caret);
        caret -= 1;
      } else {
        shown = shown.slice(0, caret) + char + shown.slice(caret);
        caret += 1;
      }
      fireEvent.changeText(input, shown);
      report();
      // At 10 ms a key against a 25 ms delay, further keys are pressed before the list made by an
      // earlier one comes back.
      act(() => jest.advanceTimersByTime(10));
    }
  }
  // Lets the last delayed lists arrive, so a late one that spoiled the text would be noticed.
  act(() => jest.advanceTimersByTime(100));
  return shown;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, EditorDataItem[], Key[], EditorDataItem[]]>([
  ['typing into the empty editor', [text('')], [{ type: '#coffee first comment' }], [text('#coffee first comment')]],
  ['typing in the middle', [text('#coffee comment')], [{ caret: 8 }, { type: 'first ' }], [text('#coffee first comment')]],
  ['deleting, then typing again', [text('#coffee first comment')], [{ back: 8 }, { type: ' cup' }], [text('#coffee first cup')]],
  ['deleting in the middle', [text('#coffee first comment')], [{ caret: 13 }, { back: 6 }], [text('#coffee comment')]],
  ['typing before a mention keeps it', [text('Hi '), mention, text('')], [{ caret: 3 }, { type: 'dear ' }], [text('Hi dear '), mention, text('')]],
  ['typing after a mention makes it text', [text('Hi '), mention, text('')], [{ type: ' and Ann' }], [text('Hi Bob and Ann')]],
  ['deleting into a mention makes it text', [text('Hi '), mention, text(' ok')], [{ caret: 6 }, { back: 1 }, { type: 'x' }], [text('Hi Box ok')]],
])('%s at 10 ms a key gives exactly what was typed', (_name, initial, keys, expected) => {
  render(<LaggingOwner initial={initial} />);
  const typed = press(editorDataText(initial), keys);
  expect(editorDataText(owned)).toBe(typed);
  expect(owned).toEqual(expected);
});
