// The comment input's parts: mentions, kept in its value as "@[name](id)" and
// shown as "@name", and web addresses; both drawn in the comment blue.
import type { PatternsConfig, TriggersConfig } from 'react-native-controlled-mentions';

import { colors } from '../core/colors';
import { MarkdownMentionRegex, MentionMarkupPattern, mentionMarkup, UrlRegex } from '../content/markup';

const MENTION_LOOK = { color: colors.commentBlue, fontWeight: 'bold' as const };

export const triggersConfig: TriggersConfig<'mention'> = {
  mention: {
    trigger: '@',
    // One group around the whole mention: the value is split on it.
    pattern: new RegExp(`(${MentionMarkupPattern.source})`, 'g'),
    getTriggerData: (match) => {
      const found = new RegExp(`^${MarkdownMentionRegex.source}$`).exec(match);
      return { original: match, trigger: '@', name: found?.[1] ?? '', id: found?.[2] ?? '' };
    },
    getTriggerValue: (suggestion) => mentionMarkup(suggestion.name, suggestion.id),
    getPlainString: (mention) => `@${mention.name}`,
    isInsertSpaceAfterMention: true,
    textStyle: MENTION_LOOK,
  },
};
export const patternsConfig: PatternsConfig = { url: { pattern: new RegExp(`(${UrlRegex.source})`, 'gi'), textStyle: MENTION_LOOK } };

