// A change of the comment input's shown text, turned back into the value with
// mention markup in time proportional to the text's length: the common start
// and end stay, and what lies between is one removal and one insertion. A
// mention the edit leaves whole keeps its markup; one it touches becomes the
// plain text that is left of it.
import type { Part } from 'react-native-controlled-mentions';

function isMention(part: Part): boolean {
  return part.data !== undefined && part.data !== null;
}

/** The value of the shown range [from, to): whole mentions as their markup, everything else as shown. */
function valueOf(parts: readonly Part[], from: number, to: number): string {
  let value = '';
  for (const part of parts) {
    const { start, end } = part.position;
    if (end <= from || start >= to || start === end) continue;
    if (isMention(part) && start >= from && end <= to) value += part.data!.original;
    else value += part.text.slice(Math.max(from, start) - start, Math.min(to, end) - start);
  }
  return value;
}

/**
 * The latest start, from `highest` down to `lowest`, at which removing
 * `removed` characters (or inserting, when none) touches no mention; `highest`
 * when there is none. One walk back over the mentions, which come in order.
 */
function startClearOfMentions(parts: readonly Part[], highest: number, lowest: number, removed: number): number {
  let at = highest;
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    const part = parts[index];
    if (!isMention(part)) continue;
    const { start, end } = part.position;
    if (end <= at) break;
    const touches = removed === 0 ? start < at : start < at + removed;
    if (!touches) continue;
    at = start - removed;
    if (at < lowest) return highest;
  }
  return at;
}

export interface ShownEdit {
  /** Where the edit starts in the old shown text. */
  at: number;
  removed: number;
  inserted: string;
}

/**
 * The one edit that turns `before` into `after`. A pure insertion or removal
 * inside a run of equal characters could stand in several places; it is put
 * where it touches no mention, when such a place exists (typing "@" just
 * before "@Ann" must not take the mention's own "@").
 */
export function shownEdit(parts: readonly Part[], before: string, after: string): ShownEdit {
  const shorter = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < shorter && before.charCodeAt(prefix) === after.charCodeAt(prefix)) prefix += 1;
  let common = 0;
  while (common < shorter && before.charCodeAt(before.length - 1 - common) === after.charCodeAt(after.length - 1 - common)) common += 1;
  const suffix = Math.min(common, shorter - prefix);
  const removed = before.length - prefix - suffix;
  const insertedLength = after.length - prefix - suffix;
  // Every start from `lowest` to `prefix` gives the same text.
  const at = removed === 0 || insertedLength === 0 ? startClearOfMentions(parts, prefix, Math.max(0, before.length - removed - common), removed) : prefix;
  return { at, removed, inserted: after.slice(at, at + insertedLength) };
}

/** The input's new value once its shown text `before` (parsed into `parts`) became `after`. */
export function valueAfterShownChange(parts: readonly Part[], before: string, after: string): string {
  if (before === after) return valueOf(parts, 0, before.length);
  const { at, removed, inserted } = shownEdit(parts, before, after);
  return valueOf(parts, 0, at) + inserted + valueOf(parts, at + removed, before.length);
}
