/*
 * Draws a search field and, below it, the places for its text. It keeps no state: typed text
 * leaves through onChangeText, and the caller must hand it back as searchValue, which feeds both
 * the field and the list's search. A press on a row leaves through onPress, and the keyboard's
 * search key through onSubmitEditing.
 */
import { View } from 'react-native';

import type { PostLocationView } from '../../content/postContent';
import { MagnifierIcon } from '../../ui/icons/common';
import { SheetTextInput } from '../../ui/sheets/SheetTextInput';
import type { LocationSuggestion } from './locationRules';
import { LocationSuggestions } from './LocationSuggestions';
import { postAdditionStyles as styles } from './postAdditionStyles';

export interface AddLocationContentProps {
  searchValue: string;
  onChangeText: (text: string) => void;
  pageId: string;
  workspaceId: string;
  /**
   * The place saved on the post, not search text: the list takes its first row and its tick from
   * it.
   */
  location: PostLocationView;
  onPress: (item: LocationSuggestion) => void;
  onSubmitEditing: () => void;
}

/** The search field over the places found; also shown in the post additions sheet. */
export function AddLocationContent({ searchValue, onChangeText, pageId, workspaceId, location, onPress, onSubmitEditing }: AddLocationContentProps) {
  return (
    <View>
      <View style={styles.searchBox}>
        <MagnifierIcon size="24" color="#8E8E93" />
        <SheetTextInput
          testID="location-search"
          accessibilityLabel="Search location"
          style={styles.searchInput}
          placeholder="Search location"
          placeholderTextColor="#767677"
          defaultValue={searchValue}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
        />
      </View>
      <LocationSuggestions pageId={pageId} workspaceId={workspaceId} searchName={searchValue} onPress={onPress} location={location} />
    </View>
  );
}
