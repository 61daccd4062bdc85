import attrs from 'markdown-it-attrs';
import mark from 'markdown-it-mark';
import { MarkdownIt } from 'react-native-markdown-display';

import { ASPECT_RATIO_MARKER, VIDEO_ID_MARKER } from './markdownExport';
import { decodeMarkdownPiece, readPieceAfter } from './markdownText';

interface LinkRules {
  normalizeLink: (url: string) => string;
  validateLink: (url: string) => boolean;
}

function createReader() {
  const reader = MarkdownIt({}).use(mark).use(attrs, { leftDelimiter: '{', rightDelimiter: '}', allowedAttributes: [] });
  // Addresses are handed on as the document stores them (the export escaped
  // them for the trip); the reader's own check still refuses script schemes.
  const rules = reader as unknown as LinkRules;
  rules.normalizeLink = (url) => url;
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
