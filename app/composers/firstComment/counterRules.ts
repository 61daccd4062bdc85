// The first-comment counter's own counts: plain lengths, with no weighting
// for any network, unlike publish validation's counters.
import { getTextValidationSettings, IGFirstCommentValidationSettings, type TextValidationSettings } from '../../content/publishValidation/settings';

export const COUNTER_RED = '#F5222D';
export const COUNTER_AMBER = '#FAAD14';
export const COUNTER_GREY = '#999999';

export function getCharCounter(text: string | null | undefined): number {
  return (text ?? '').length;
}

/** Pieces between single whitespace characters that begin with "#". */
export function getHashtagsCounter(text: string | null | undefined): number {
  return (text ?? '').split(/\s/).filter((piece) => piece.startsWith('#')).length;
}

const MENTION = /(?:^|\W)@\w[\w-]*/g;

export function getMentionsCounter(text: string | null | undefined): number {
  return (text ?? '').match(MENTION)?.length ?? 0;
}

/** Red above the maximum, amber above the warning level, else grey. */
export function getTextColorByLimit(value: number, warning: number, maximum: number): string {
  if (value > maximum) return COUNTER_RED;
  if (value > warning) return COUNTER_AMBER;
  return COUNTER_GREY;
}

export interface CountLine {
  value: number;
  max: number;
  color: string;
  /** Hashtag and mention counts show only near their limits. */
  shown: boolean;
}

export interface CounterState {
  characters: CountLine;
  hashtags: CountLine;
  mentions: CountLine;
  valid: boolean;
}

const NO_LIMITS: TextValidationSettings = { text: { max: Infinity, min: 0 }, hashtags: Infinity, mentions: Infinity };

export function counterLimits(isFirstComment: boolean, pageType: string | undefined): TextValidationSettings {
  return isFirstComment ? IGFirstCommentValidationSettings : (getTextValidationSettings(pageType) ?? NO_LIMITS);
}

/** The counts of a comment; the post's own hashtags count against the comment's limit. */
export function changeCounters(limits: TextValidationSettings, text: string, plainText?: string | null): CounterState {
  const characters = getCharCounter(text);
  const hashtags = getHashtagsCounter(text) + getHashtagsCounter(plainText);
  const mentions = getMentionsCounter(text);
  const line = (value: number, warning: number, max: number, always: boolean): CountLine => ({
    value,
    max,
    color: getTextColorByLimit(value, warning, max),
    shown: always || value > warning,
  });
  return {
    characters: line(characters, 0.9 * limits.text.max, limits.text.max, true),
    hashtags: line(hashtags, 0.75 * limits.hashtags, limits.hashtags, false),
    mentions: line(mentions, 0.75 * limits.mentions, limits.mentions, false),
    valid: characters <= limits.text.max && hashtags <= limits.hashtags && mentions <= limits.mentions,
  };
}
