// The composer text holds mentions as markup ("@[name](id)"); the input
// shows each as its name. These map edits of the shown text back onto the
// markup: a mention that an edit touches becomes plain text, the rest stay.
import { MarkdownMentionRegex, mentionMarkup, UrlRegex } from '../../content/markup';

export interface TextPart {
  /** Where the part stands in the shown text. */
  start: number;
  end: number;
  text: string;
  mention?: { name: string; id: string; markup: string };
}

export function parseMarkup(markup: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  let shown = 0;
  const push = (text: string, mention?: TextPart['mention']) => {
    if (text === '') return;
    parts.push({ start: shown, end: shown + text.length, text, mention });
    shown += text.length;
  };
  for (const match of markup.matchAll(MarkdownMentionRegex)) {
    push(markup.slice(from, match.index));
    push(match[1], { name: match[1], id: match[2], markup: match[0] });
    from = match.index + match[0].length;
  }
  push(markup.slice(from));
  return parts;
}

export function shownText(markup: string): string {
  return parseMarkup(markup)
    .map((part) => part.text)
    .join('');
}

/** The markup of the shown range [from, to): whole mentions keep their markup, cut ones become text. */
function markupOf(parts: readonly TextPart[], from: number, to: number): string {
  let result = '';
  for (const part of parts) {
    if (part.end <= from || part.start >= to) continue;
    if (part.mention && part.start >= from && part.end <= to) result += part.mention.markup;
    else result += part.text.slice(Math.max(from, part.start) - part.start, Math.min(to, part.end) - part.start);
  }
  return result;
}

export interface AppliedChange {
  markup: string;
  /** Where the caret stands in the new shown text. */
  caret: number;
}

/** The markup after the shown text became `next`. */
export function applyShownChange(markup: string, next: string): AppliedChange {
  const parts = parseMarkup(markup);
  const before = parts.map((part) => part.text).join('');
  let prefix = 0;
  const limit = Math.min(before.length, next.length);
  while (prefix < limit && before[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < limit - prefix && before[before.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  const inserted = next.slice(prefix, next.length - suffix);
  // Typing inside a mention's name undoes the mention.
  const cut = parts.find((part) => part.mention && part.start < prefix && part.end > before.length - suffix);
  const head = cut ? markupOf(parts, 0, cut.start) + before.slice(cut.start, prefix) : markupOf(parts, 0, prefix);
  const tail = cut ? before.slice(before.length - suffix, cut.end) + markupOf(parts, cut.end, before.length) : markupOf(parts, before.length - suffix, before.length);
  return { markup: head + inserted + tail, caret: prefix + inserted.length };
}

export interface Keyword {
  /** Where the "@" stands in the shown text. */
  at: number;
  keyword: string;
}

/** The mention being typed at the caret: an "@" at a word's start and what follows it up to the caret. */
export function keywordAt(markup: string, caret: number): Keyword | undefined {
  const parts = parseMarkup(markup);
  const text = parts.map((part) => part.text).join('');
  for (let index = caret - 1; index >= 0; index -= 1) {
    const char = text[index];
    if (/\s/.test(char)) return undefined;
    if (char !== '@') continue;
    if (index > 0 && !/\s/.test(text[index - 1])) return undefined;
    if (parts.some((part) => part.mention && part.start <= index && part.end > index)) return undefined;
    return { at: index, keyword: text.slice(index + 1, caret) };
  }
  return undefined;
}

/** Puts the chosen mention in place of "@" and the keyword, with one blank after it. */
export function insertMention(markup: string, keyword: Keyword, suggestion: { id: string; name: string }): AppliedChange {
  const parts = parseMarkup(markup);
  const length = parts.reduce((sum, part) => sum + part.text.length, 0);
  const end = keyword.at + 1 + keyword.keyword.length;
  const mention = mentionMarkup(suggestion.name, suggestion.id);
  const name = parseMarkup(mention)[0]?.text ?? suggestion.name;
  return { markup: `${markupOf(parts, 0, keyword.at)}${mention} ${markupOf(parts, end, length)}`, caret: keyword.at + name.length + 1 };
}

const HASHTAG = /#\w+/g;

export interface TextMark {
  start: number;
  end: number;
  kind: 'link' | 'hashtag';
}

/** The links of a plain run and the hashtags outside them, in order. */
export function textMarks(text: string): TextMark[] {
  const links: TextMark[] = [];
  for (const match of text.matchAll(new RegExp(UrlRegex.source, UrlRegex.flags))) links.push({ start: match.index, end: match.index + match[0].length, kind: 'link' });
  const marks = [...links];
  // Both come in order, so one walk over the links finds any a hashtag meets.
  let next = 0;
  for (const match of text.matchAll(HASHTAG)) {
    const start = match.index;
    const end = start + match[0].length;
    while (next < links.length && links[next].end <= start) next += 1;
    if (next === links.length || links[next].start >= end) marks.push({ start, end, kind: 'hashtag' });
  }
  return marks.sort((a, b) => a.start - b.start);
}
