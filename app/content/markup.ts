import type { PageType } from '../core/types';
import type { MentionData } from './editor/nodes';

export type { MentionData } from './editor/nodes';

/** A member picked in the comment box, or read back from a comment as {name, id}. */
export interface MentionUser {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

export interface EditorTextItem {
  type: 'text';
  /** Absent only for an item read from a node without text of its own (a mark). */
  text?: string;
}

export interface EditorMentionItem<D = MentionData> {
  type: 'mention';
  text: string;
  data?: D;
}

/** One piece of composer text: a run of text ("\n" alone is a line break) or a mention. */
export type EditorDataItem<D = MentionData> = EditorTextItem | EditorMentionItem<D>;

export function emptyEditorData<D = MentionData>(): EditorDataItem<D>[] {
  return [{ type: 'text', text: '' }];
}

// "@[" name "](" id ")": the mention markup of composer and comment text. A
// name holds no bracket and an id no parenthesis or white space (Instagram
// usernames hold dots). So no try at one "@[" reads past the next one, and a
// text of many unfinished mentions ("@[@[@[...") costs linear time, not
// quadratic: every post and comment text goes through these patterns.

/** The mention markup, with the name and the id as groups. */
export const MarkdownMentionRegex = /@\[([^[\]]+)\]\(([^()\s]+)\)/g;

/** The same markup with no groups, for splitting a text at its mentions. */
export const MentionMarkupPattern = /@\[[^[\]]+\]\([^()\s]+\)/g;

/** Web addresses in composer and comment text. */
export const UrlRegex =
  /(?:https?:\/\/|www\.)[-a-z0-9@:%._+~#=]{1,256}\.(?:xn--)?[-a-z0-9]{2,20}\b(?:[-a-z0-9@:%_+[\],.~#?&/=]*[-a-z0-9@:%_+\]~#?&/=])?/gi;

export interface MarkupOccurrence {
  markup: string;
  name: string;
  id: string;
}

/**
 * Cuts a text at its mention markup: `pieces` are the texts around the
 * occurrences (one more than there are occurrences; any may be empty).
 */
export function splitMentionMarkup(text: string): { pieces: string[]; occurrences: MarkupOccurrence[] } {
  const pieces: string[] = [];
  const occurrences: MarkupOccurrence[] = [];
  let from = 0;
  // matchAll works on its own copy, so the shared pattern's position never leaks.
  for (const match of text.matchAll(MarkdownMentionRegex)) {
    pieces.push(text.slice(from, match.index));
    occurrences.push({ markup: match[0], name: match[1], id: match[2] });
    from = match.index + match[0].length;
  }
  pieces.push(text.slice(from));
  return { pieces, occurrences };
}

/** The markup id of a mention: its username on Instagram, else its id, else nothing. */
export function getMentionId(mention: MentionData | null | undefined, pageType: PageType | (string & {}) | undefined): string {
  if (pageType === 'instagram' && typeof mention?.username === 'string' && mention.username !== '') return mention.username;
  if (typeof mention?.id === 'string') return mention.id;
  if (typeof mention?.id === 'number') return String(mention.id);
  return '';
}

/** The name without one leading "@". */
export function getMentionName(name: string | null | undefined): string {
  if (!name) return '';
  return name.startsWith('@') ? name.slice(1) : name;
}

export function mentionMarkup(name: string, id: string): string {
  return `@[${getMentionName(name)}](${id})`;
}

/** Editor data back to composer text with markup. */
export function getMarkdownText(items: readonly EditorDataItem[] | null | undefined, pageType: PageType | (string & {}) | undefined): string {
  if (!Array.isArray(items)) return '';
  return items
    .map((item) => {
      if (item?.type === 'mention' && typeof item.data?.name === 'string') {
        return mentionMarkup(item.data.name, getMentionId(item.data, pageType));
      }
      return typeof item?.text === 'string' ? item.text : '';
    })
    .join('');
}

function mentionItemText(mention: MentionData, pageType: PageType | (string & {}) | undefined): string {
  const name = typeof mention.name === 'string' ? mention.name : '';
  if ((pageType === 'twitter' || pageType === 'instagram') && !name.startsWith('@')) return `@${name}`;
  return name;
}

/**
 * Composer text with markup to editor data. A markup occurrence takes the
 * first mention whose id is exactly the markup's id; one that matches none is
 * dropped.
 */
export function convertMarkdownToEditorData(
  text: string,
  mentions: readonly MentionData[] | null | undefined,
  pageType: PageType | (string & {}) | undefined,
): EditorDataItem[] {
  const source = typeof text === 'string' ? text : '';
  const { pieces, occurrences } = splitMentionMarkup(source);
  if (occurrences.length === 0 || !mentions || mentions.length === 0) return [{ type: 'text', text: source }];

  const items: EditorDataItem[] = [{ type: 'text', text: '' }];
  let length = 0;
  pieces.forEach((piece, index) => {
    items.push({ type: 'text', text: piece });
    length += piece.length;
    const occurrence = occurrences[index];
    if (!occurrence) return;
    const mention = mentions.find((candidate) => candidate && getMentionId(candidate, pageType) === occurrence.id);
    if (!mention) return;
    const itemText = mentionItemText(mention, pageType);
    items.push({ type: 'mention', text: itemText, data: { ...mention, offset: length } });
    length += itemText.length;
  });
  return items;
}
