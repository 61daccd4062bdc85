// The accounts found for the text after "@", drawn just above the composer
// footer. Searches wait 600 ms after the last key; a reply to an older text
// than the one under way is dropped.
import { Portal } from '@gorhom/portal';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import type { PageDocument } from '../../core/documents';
import { getWindow } from '../../core/device';
import { getMentionId } from '../../content/markup';
import { ProfileAvatar } from '../../ui/avatar';
import { TouchableDelay } from '../../ui/buttons';
import { MENTION_SUGGESTIONS_HOST } from '../portalHosts';
import { applyReply, NOTHING_TO_SEARCH, startSearch, type SearchState } from '../search/searchState';
import { useDebounced } from '../search/useDebounced';
import { mentionsOffered, searchPages, type MentionData } from './mentionSearch';

export const MENTION_SEARCH_DELAY_MS = 600;

export interface MentionListProps {
  /**
   * Undefined takes the list away, while an empty string keeps it mounted.
   */
  keyword: string | undefined;
  onSuggestionPress: (suggestion: { id: string; name: string }, record: MentionData) => void;
  page: PageDocument;
}

/** Placed while a mention is typed on a page that offers mentions. */
export function MentionList({ keyword, onSuggestionPress, page }: MentionListProps) {
  // The test is for undefined and not for falsiness: an empty keyword must keep the suggestions
  // mounted, since unmounting them would lose the last answer. Once the keyword is undefined that
  // state goes, and the next mention starts afresh.
  if (!mentionsOffered(page) || keyword === undefined) return null;
  // The input needs only an id and a name, with the id derived from the record and the page's
  // type. The full record goes along as the second argument for the owner's use.
  const onAddMention = (record: MentionData) => onSuggestionPress({ id: getMentionId(record as never, page.type as string), name: record.name }, record);
  return (
    <Portal hostName={MENTION_SUGGESTIONS_HOST}>
      <MentionSuggestions page={page} searchName={keyword} onPress={onAddMention} />
    </Portal>
  );
}

export interface MentionSuggestionsProps {
  page: PageDocument;
  searchName: string;
  onPress: (record: MentionData) => void;
}

export function MentionSuggestions({ page, searchName, onPress }: MentionSuggestionsProps) {
  // Moves from nothing to searching when the wait ends, then to finished when the matching reply
  // lands. A later text goes back to searching, but nothing returns it to the initial state while
  // mounted.
  const [state, setState] = useState<SearchState<MentionData>>(NOTHING_TO_SEARCH);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount and not just through the initial value: React's strict mode runs the
    // effect, its cleanup and the effect again in development, and the ref would otherwise stay
    // false and drop every reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each call restarts the wait, so keys at 0, 200 and 400 ms lead to one search at 1000 ms, for
  // the last text. A wait still pending at unmount is dropped.
  const debouncedSearch = useDebounced((text: string) => {
    // Must come before the reply is applied, as a reply is accepted only while the state is
    // searching for that same text.
    setState(startSearch(text));
    void searchPages(text, page).then((reply) => {
      // The updater form compares against the state at the time of the reply, not at the time of
      // asking. If "an" is answered after the search for "ann" began, the state comes back
      // unchanged.
      if (mounted.current) setState((current) => applyReply(current, text, reply));
    });
  }, MENTION_SEARCH_DELAY_MS);

  // Every new text asks again, on both platforms: the list comes up right
  // after "@", before any text, so asking only for the first text would never
  // search what is typed. An emptied search text keeps the last answer.
  useEffect(() => {
    // `debouncedSearch` keeps its identity because the delay is constant, so this runs when the
    // text changes and not on each render.
    if (searchName !== '') debouncedSearch(searchName);
  }, [searchName, debouncedSearch]);

  // Nothing is drawn until the first search starts. During a later search the list is given no
  // rows, so the spinner replaces the earlier suggestions.
  if (state.status === 'nothingToSearch') return null;
  return (
    <View style={mentionSearchStyles.mentionBox} testID="mention-suggestions">
      <FlatList
        style={mentionSearchStyles.list}
        contentContainerStyle={mentionSearchStyles.scrollContainer}
        keyboardShouldPersistTaps="always"
        data={state.status === 'finishedSearching' ? state.lastSuggestions : []}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={state.status === 'searching' ? <ActivityIndicator size="small" style={mentionSearchStyles.loader} testID="mention-searching" /> : null}
        ListEmptyComponent={
          state.status === 'finishedSearching' ? <Text style={styles.empty}>{`No page found with username ${state.searchedFor}`}</Text> : null
        }
        renderItem={({ item }) => <MentionItem mention={item} onPress={onPress} />}
      />
    </View>
  );
}

/**
 * Hands back the whole record, from which `MentionList` builds the mention. The list's "always"
 * tap setting lets a press reach this row while the keyboard is open.
 */
export function MentionItem({ mention, onPress }: { mention: MentionData; onPress: (record: MentionData) => void }) {
  return (
    <TouchableDelay testID={`mention-${mention.id}`} style={styles.row} onPress={() => onPress(mention)}>
      <ProfileAvatar size={35} url={mention.avatar} name={mention.name} />
      <Text style={styles.name}>{mention.name}</Text>
    </TouchableDelay>
  );
}

/**
 * The window width is read once, when the module loads, so a later resize does not change these
 * sizes. At a width of 400, `searchInput` is 320 wide.
 */
export const mentionSearchStyles = StyleSheet.create({
  mentionBox: { width: getWindow.width, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.6, borderTopColor: colors.Neutral_60 },
  list: { width: '100%', backgroundColor: '#ffffff', maxHeight: 150 },
  loader: { padding: 15 },
  scrollContainer: { justifyContent: 'center' },
  searchBarWrapper: { flexDirection: 'row', backgroundColor: 'rgba(118, 118, 128, 0.12)', borderRadius: 10, marginHorizontal: 20, marginVertical: 10, alignItems: 'center' },
  searchIconWrapper: { paddingVertical: 10, paddingLeft: 8 },
  searchInput: { fontSize: 17, color: colors.Secondary_100, paddingLeft: 6, width: getWindow.width * 0.8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, width: '100%' },
  name: { marginLeft: 10, fontSize: Platform.OS === 'android' ? 15 : 16, fontWeight: '500', color: '#343434' },
  empty: { paddingHorizontal: 15, paddingVertical: 12, color: '#666666', fontSize: 15 },
});
