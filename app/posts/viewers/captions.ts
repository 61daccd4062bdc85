// Captions of the full-screen viewers: the reel caption's cut, and the parts
// of a caption that are web addresses or hashtags.
import { linkifyString } from '../../core/helpers/texts';

export const REEL_CAPTION_LIMIT = 85;
export const REEL_CAPTION_CUT = 75;

export const INSTAGRAM_ORIGIN = 'https://www.instagram.com';
export const instagramTagUrl = `${INSTAGRAM_ORIGIN}/explore/tags/`;
export const TikTokLink = 'https://www.tiktok.com/';
export const TikTokTagLink = `${TikTokLink}tag/`;

export interface ReelCaption {
  shown: string;
  toggle: 'more' | 'show less' | null;
}

/** Lengths count UTF-16 units, as the text component does. */
export function reelCaption(text: string, expanded: boolean): ReelCaption {
  const long = text.length > REEL_CAPTION_LIMIT;
  if (!long) return { shown: `${text} `, toggle: null };
  return expanded ? { shown: `${text} `, toggle: 'show less' } : { shown: `${text.slice(0, REEL_CAPTION_CUT)}... `, toggle: 'more' };
}

export type CaptionPart = { kind: 'text'; text: string } | { kind: 'url'; text: string; url: string } | { kind: 'tag'; text: string; tag: string };

const HASHTAG = /#([A-Za-z0-9_]+)/g;

function tagParts(text: string): CaptionPart[] {
  const parts: CaptionPart[] = [];
  let last = 0;
  for (const match of text.matchAll(HASHTAG)) {
    const start = match.index;
    if (start > last) parts.push({ kind: 'text', text: text.slice(last, start) });
    parts.push({ kind: 'tag', text: match[0], tag: match[1]! });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

/** Web addresses first; hashtags only in the text between them, so a "#" inside an address stays the address's. */
export function captionParts(text: string): CaptionPart[] {
  const parts: CaptionPart[] = [];
  let last = 0;
  for (const link of linkifyString(text) ?? []) {
    if (link.index < last) continue;
    parts.push(...tagParts(text.slice(last, link.index)));
    parts.push({ kind: 'url', text: text.slice(link.index, link.lastIndex), url: link.url });
    last = link.lastIndex;
  }
  parts.push(...tagParts(text.slice(last)));
  return parts;
}

/** The reel caption's copy: each line break becomes an invisible separator and a line feed. */
export function reelCopyText(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\u2063\n');
}
