import { warnLinkOpen } from '../../core/helpers/links';
import { youtubeWebOrigin } from '../origins';

export const YoutubeHashtagUrl = `${youtubeWebOrigin}/hashtag/`;

const WORD = /[A-Za-z0-9_]/;
const HASHTAG = /#[A-Za-z0-9_][A-Za-z0-9_-]*/g;

/**
 * Every hashtag of a text in order, repeats kept: a "#" at the start or after
 * a character that is not an ASCII word character, then a word character,
 * then word characters or hyphens. Letters outside ASCII end a hashtag.
 */
export function getHashtags(text: string | null | undefined): string[] {
  if (!text) return [];
  const tags: string[] = [];
  for (const match of text.matchAll(HASHTAG)) {
    const before = match.index > 0 ? text[match.index - 1] : '';
    if (before === '' || !WORD.test(before)) tags.push(match[0]);
  }
  return tags;
}

/** Asks, then opens YouTube's page of a tag given without its "#". */
export function handleYoutubeHashtagPress(tag: string | null | undefined): void {
  if (!tag) return;
  warnLinkOpen(`${YoutubeHashtagUrl}${encodeURIComponent(tag)}`.toLowerCase(), 'View hashtag page on Youtube?');
}
