// The state of a search list that asks the server as the user types: only
// the reply to the search under way is shown; an older one is dropped.

export type SearchState<T> =
  | { status: 'nothingToSearch' }
  | { status: 'searching'; searchingFor: string }
  | { status: 'finishedSearching'; searchedFor: string; lastSuggestions: T[] };

export const NOTHING_TO_SEARCH = { status: 'nothingToSearch' } as const;

/** `key` is how a search text is compared (the location list trims it). */
export function startSearch<T>(text: string, key: (text: string) => string = (value) => value): SearchState<T> {
  return { status: 'searching', searchingFor: key(text) };
}

export function applyReply<T>(state: SearchState<T>, text: string, reply: T[], key: (text: string) => string = (value) => value): SearchState<T> {
  if (state.status !== 'searching' || state.searchingFor !== key(text)) return state;
  return { status: 'finishedSearching', searchedFor: text, lastSuggestions: reply };
}
