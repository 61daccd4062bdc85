import { parseTweet, regexen } from '../twitterText';

import type { PageType } from '../../core/types';

/** Length of a text against a network's limit: X's weighted length on "twitter", UTF-16 units elsewhere. */
export function getCharCounter(text: string | null | undefined, pageType: PageType | (string & {}) | undefined): number {
  if (typeof text !== 'string' || text === '') return 0;
  if (pageType === 'twitter') return parseTweet(text).weightedLength;
  return text.length;
}

// Emoji without Unicode property escapes, which not every engine the app runs on has:
// the pictographic BMP blocks, joiners and selectors, the astral emoji planes and tag characters.
const BMP_EMOJI =
  '\\u00a9\\u00ae\\u203c\\u2049\\u20e3\\u2122\\u2139\\u2194-\\u2199\\u21a9\\u21aa\\u231a\\u231b\\u2328\\u23cf\\u23e9-\\u23f3' +
  '\\u23f8-\\u23fa\\u24c2\\u25aa\\u25ab\\u25b6\\u25c0\\u25fb-\\u25fe\\u2600-\\u27bf\\u2934\\u2935\\u2b05-\\u2b07\\u2b1b\\u2b1c' +
  '\\u2b50\\u2b55\\u3030\\u303d\\u3297\\u3299\\u200d\\ufe0e\\ufe0f';
const ASTRAL_EMOJI = '[\\ud83c-\\ud83e][\\udc00-\\udfff]|\\udb40[\\udc20-\\udc7f]';

const HASHTAG_CHAR = [
  `[${regexen.bmpLetterAndMarks.source}${regexen.bmpNumerals.source}_*+\\-${BMP_EMOJI}]`,
  regexen.astralLetterAndMarks.source,
  regexen.astralNumerals.source,
  ASTRAL_EMOJI,
].join('|');

const HASHTAG = new RegExp(`[#\\ufe5f\\uff03](?:${HASHTAG_CHAR})+`, 'g');

function countMatches(pattern: RegExp, text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return 0;
  pattern.lastIndex = 0;
  let count = 0;
  while (pattern.exec(text) !== null) count += 1;
  return count;
}

/** Hashtags: a hash sign and a run of letters, digits, marks, "_", "*", "+", "-" or emoji. */
export function getHashtagsCounter(text: string | null | undefined): number {
  return countMatches(HASHTAG, text);
}

// The character before the "@" is part of the match, so "@a@b" is one mention
// and the "@" of an e-mail address none.
const MENTION = /(?:^|[^A-Za-z0-9_])@[A-Za-z0-9_][A-Za-z0-9_-]*/g;

/** Mentions written in plain text. */
export function getMentionsCounter(text: string | null | undefined): number {
  return countMatches(MENTION, text);
}

export default getHashtagsCounter;
