// The places found for the search text, asked a second after the last
// change; a reply to an older text than the one under way is dropped.
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { PostLocationView } from '../../content/postContent';
import { TouchableDelay } from '../../ui/buttons';
import { Approve } from '../../ui/icons/common';
import { applyReply, NOTHING_TO_SEARCH, startSearch, type SearchState } from '../search/searchState';
import { useDebounced } from '../search/useDebounced';
import { addressLine, type LocationSuggestion } from './locationRules';
import { postAdditionStyles as styles } from './postAdditionStyles';
import { searchLocations } from './searchLocations';

export const LOCATION_SEARCH_DELAY_MS = 1000;
/**
 * Passed to both startSearch and applyReply, so the text under way and the text of a reply are
 * compared in the same form. The request itself takes the untrimmed text.
 */
const trimmed = (text: string) => text.trim();

export interface LocationSuggestionsProps {
  pageId: string;
  workspaceId: string;
  /**
   * The text as typed, blanks included.
   */
  searchName: string;
  onPress: (item: LocationSuggestion) => void;
  location: PostLocationView;
}

/** A post with a place starts with that place alone, ticked, and asks nothing. */
export function initialLocationState(location: PostLocationView): SearchState<LocationSuggestion> {
  // A post without a place comes with an empty id; the list then stays hidden until a search
  // starts.
  if (!location.id) return NOTHING_TO_SEARCH;
  // Built like the result of a finished search, so the row is drawn by the same path as a found
  // place, address line included.
  return { status: 'finishedSearching', searchedFor: location.name, lastSuggestions: [{ id: location.id, name: location.name, location: location.location }] };
}

export function LocationSuggestions({ pageId, workspaceId, searchName, onPress, location }: LocationSuggestionsProps) {
  // The initial state is worked out at mount alone. When a picked place later arrives in location,
  // the found rows stay and just the tick moves.
  const [state, setState] = useState(() => initialLocationState(location));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and replies
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A search whose wait ends after the sheet closed is still sent; its reply changes nothing.
  const debouncedSearch = useDebounced(
    (text: string) => {
      if (!mounted.current) {
        void searchLocations(text, pageId, workspaceId);
        return;
      }
      // Must come before the request, so the state already names this text when its reply is
      // checked.
      setState(startSearch(text, trimmed));
      void searchLocations(text, pageId, workspaceId).then((reply) => {
        // The updater gets the state at the time of the reply, not of the request. If "cafe" is
        // answered while "harbor" is under way, applyReply sees the newer text and drops the
        // answer. A failed call arrives here as an empty list, so no catch is needed.
        if (mounted.current) setState((current) => applyReply(current, text, reply, trimmed));
      });
    },
    LOCATION_SEARCH_DELAY_MS,
    true,
  );

  // True until the effect below has run once; a ref, since changing it needs no new render.
  const first = useRef(true);
  useEffect(() => {
    // The field starts with the post's place name: that is no search.
    if (first.current) {
      // Cleared before the return, so the next change of text is searched even when the first run
      // was skipped.
      first.current = false;
      if (location.id) return;
    }
    // Emptying the field asks for nothing, and rows already shown stay.
    if (searchName !== '') debouncedSearch(searchName);
  }, [searchName, debouncedSearch, location.id]);

  if (state.status === 'nothingToSearch') return null;
  // Old rows are withheld while a search runs, leaving the spinner alone. The list is then empty
  // too, which is why the "No location found" text also checks for finishedSearching.
  const rows = state.status === 'finishedSearching' ? state.lastSuggestions : [];
  return (
    <BottomSheetFlatList
      testID="location-suggestions"
      style={styles.suggestionList}
      data={rows}
      keyExtractor={(item: LocationSuggestion) => item.id}
      keyboardShouldPersistTaps="always"
      bounces={false}
      ListHeaderComponent={state.status === 'searching' ? <ActivityIndicator size="small" style={styles.spinner} testID="location-searching" /> : null}
      ListEmptyComponent={
        state.status === 'finishedSearching' ? <Text style={styles.emptyText}>{`No location found for ${state.searchedFor}`}</Text> : null
      }
      renderItem={({ item }: { item: LocationSuggestion }) => <LocationItem item={item} selectedLocation={location} onPress={onPress} />}
    />
  );
}

export interface LocationItemProps {
  item: LocationSuggestion;
  /**
   * Without it no row is ticked.
   */
  selectedLocation?: Pick<PostLocationView, 'id'>;
  onPress: (item: LocationSuggestion) => void;
}

export function LocationItem({ item, selectedLocation, onPress }: LocationItemProps) {
  // The check for an empty id keeps a post without a place from ticking a suggestion whose id is
  // empty as well.
  const selected = !!selectedLocation && selectedLocation.id !== '' && selectedLocation.id === item.id;
  return (
    <View>
      <TouchableDelay testID={`location-${item.id}`} accessibilityState={{ selected }} style={styles.locationRow} onPress={() => onPress(item)}>
        <View style={styles.locationTexts}>
          <Text style={styles.locationName}>{item.name ?? ''}</Text>
          <Text style={styles.locationAddress}>{addressLine(item)}</Text>
        </View>
        {selected ? (
          <View style={styles.locationCheck} testID="location-selected">
            <Approve size="20" color="#ffffff" />
          </View>
        ) : null}
      </TouchableDelay>
      <View style={styles.divider} />
    </View>
  );
}
