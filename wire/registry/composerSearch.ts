// What the composer searches on the networks through the server: places for
// a post's location, and pages or accounts to mention.
import { method } from './define';

/** One place the network knows for the page. */
export interface LocationSuggestionRecord {
  id: string;
  name?: string;
  location?: { street?: string; city?: string; country?: string };
}

/** One page or account that can be mentioned. */
export interface MentionRecord {
  id: string;
  name: string;
  avatar?: string;
  /** Instagram accounts are mentioned by their username. */
  username?: string;
}

type MentionSearch = { value: string; pageId: string };

export const composerSearchMethods = {
  'Facebook.fetch.pages.locations': method<{ workspaceId: string; pageId: string; searchValue: string }, LocationSuggestionRecord[]>(),
  'facebookSearch': method<MentionSearch, MentionRecord[]>(),
  'twitterSearch': method<MentionSearch, MentionRecord[]>(),
  'linkedinSearch': method<MentionSearch, MentionRecord[]>(),
  'Instagram.mentions.search': method<MentionSearch, MentionRecord[]>(),
};
