// The first-comment editor keeps its text as items (text runs and mentions)
// and applies each edit itself: an edit that touches a mention turns it into
// plain text, one next to it leaves it be.
import { emptyEditorData, type EditorDataItem } from '../../content/markup';

export interface EditEvent {
  /** The replaced range in the text before the edit; either bound may be the larger. */
  range: { start: number; end: number };
  text: string;
}

const itemText = (item: EditorDataItem): string => item.text ?? '';

/** The item holding `offset` (a border belongs to the earlier item) and where that item starts. */
function findIndexOfMendex(items: readonly EditorDataItem[], offset: number): { index: number; start: number } | undefined {
  let pos = 0;
  for (let index = 0; index < items.length; index++) {
    const length = itemText(items[index]).length;
    if (pos <= offset && offset <= pos + length) return { index, start: pos };
    pos += length;
  }
  return undefined;
}

/** Neighbouring text items merged into one; mentions never merge. */
function amendMendices(items: readonly EditorDataItem[]): EditorDataItem[] {
  const merged: EditorDataItem[] = [];
  for (const item of items) {
    const last = merged[merged.length - 1];
    if (item.type === 'text' && last?.type === 'text') merged[merged.length - 1] = { type: 'text', text: itemText(last) + itemText(item) };
    else merged.push(item);
  }
  return merged;
}

function update(items: readonly EditorDataItem[], event: EditEvent): EditorDataItem[] {
  const lo = Math.min(event.range.start, event.range.end);
  const hi = Math.max(event.range.start, event.range.end);
  if (!Number.isInteger(lo) || !Number.isInteger(hi) || lo < 0) return [...items];
  const first = findIndexOfMendex(items, lo);
  const second = findIndexOfMendex(items, hi);
  if (!first || !second) return [...items];
  const prefix = itemText(items[first.index]).slice(0, lo - first.start);
  const suffix = itemText(items[second.index]).slice(hi - second.start);
  const next = amendMendices([
    ...items.slice(0, first.index),
    { type: 'text', text: prefix + event.text + suffix },
    ...items.slice(second.index + 1),
  ]);
  return next.length === 0 ? emptyEditorData() : next;
}

export const LocalEditorOps = Object.freeze({ update });

/** The items' texts joined: what the input shows and the counter counts. */
export function editorDataText(items: readonly EditorDataItem[]): string {
  return items.map(itemText).join('');
}

/**
 * The edit that turns `before` into `after`, for inputs that report only the
 * whole new text: the common start and end are kept, the middle is replaced.
 */
export function diffEdit(before: string, after: string): EditEvent {
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start++;
  let tail = 0;
  while (tail < shorter - start && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return { range: { start, end: before.length - tail }, text: after.slice(start, after.length - tail) };
}
