/** Where the mention suggestions draw, just above the composer footer. */
export const MENTION_SUGGESTIONS_HOST = 'MentionSuggestions';
