import mark from 'markdown-it-mark';
import { MarkdownIt } from 'react-native-markdown-display';

import { isAllowedAddress } from './addresses';
import { universalInline } from './markdownInline';
import { ASPECT_RATIO_MARKER, VIDEO_ID_MARKER } from './markdownExport';
import { decodeMarkdownPiece, readPieceAfter } from './markdownText';

interface LinkRules {
  normalizeLink: (url: string) => string;
  validateLink: (url: string) => boolean;
}

interface InlineState {
  src: string;
  pos: number;
  posMax: number;
  pending: string;
  push(type: string, tag: string, nesting: number): unknown;
}

interface InlineRules {
  inline: { ruler: { at(name: string, rule: (state: InlineState, silent: boolean) => boolean): void } };
}

const SPACE = 0x20;
const TAB = 0x09;

/**
 * A line ending inside a paragraph: a soft break, or a hard one after two or
 * more spaces, which are dropped. The reader's own rule dropped them with a
 * pattern that took quadratic time over a long run of spaces before the
 * break; this one walks back over the run once.
 */
export function lineEnding(state: InlineState, silent: boolean): boolean {
  let pos = state.pos;
  if (state.src.charCodeAt(pos) !== 0x0a) return false;
  const last = state.pending.length - 1;
  if (!silent) {
    if (last >= 1 && state.pending.charCodeAt(last) === SPACE && state.pending.charCodeAt(last - 1) === SPACE) {
      let end = last - 1;
      while (end > 0 && state.pending.charCodeAt(end - 1) === SPACE) end -= 1;
      state.pending = state.pending.slice(0, end);
      state.push('hardbreak', 'br', 0);
    } else {
      if (last >= 0 && state.pending.charCodeAt(last) === SPACE) state.pending = state.pending.slice(0, -1);
      state.push('softbreak', 'br', 0);
    }
  }
  pos += 1;
  // The next line's leading blanks belong to no text.
  while (pos < state.posMax && (state.src.charCodeAt(pos) === SPACE || state.src.charCodeAt(pos) === TAB)) pos += 1;
  state.pos = pos;
  return true;
}

function createReader() {
  const reader = MarkdownIt({}).use(mark).use(universalInline);
  (reader as unknown as InlineRules).inline.ruler.at('newline', lineEnding);
  // Addresses are handed on as the document stores them (the export escaped
  // them for the trip), so the check below sees them as a browser would.
  const rules = reader as unknown as LinkRules;
  rules.normalizeLink = (url) => url;
  rules.validateLink = isAllowedAddress;
  return reader;
}

/** The one markdown reader every universal renderer shares. */
export const universalMarkdownReader = createReader();

/** The aspect ratio written into a media line's alternative text; 1 when unreadable. */
export function readAspectRatio(alt: string | null | undefined): number {
  const value = Number.parseFloat(readPieceAfter(alt, ASPECT_RATIO_MARKER));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export function readVideoId(alt: string | null | undefined): string {
  return readPieceAfter(alt, VIDEO_ID_MARKER);
}

export function readAttribute(value: unknown): string {
  return typeof value === 'string' ? decodeMarkdownPiece(value) : '';
}

export function readSize(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** A post id is digits only; anything else names no post. */
export function tweetIdOf(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const id = address.slice(address.lastIndexOf('/') + 1);
  return /^\d+$/.test(id) ? id : undefined;
}
