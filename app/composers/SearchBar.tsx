// The search field of the side screens: boards, labels and the filters' lists.
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import { MagnifierIcon } from '../ui/icons/common';
import { TextArea } from './TextArea';

export interface SearchBarProps {
  /**
   * The caller keeps the text; undefined is shown as '' so that the input stays controlled.
   */
  searchValue?: string;
  setValue: (text: string) => void;
  placeholder?: string;
  iconColor?: string;
  iconSize?: string;
  multiline?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  testID?: string;
}

/**
 * Holds no search state: each edit goes to `setValue`, and filtering is left to the caller, for
 * which `matchesSearch` can serve.
 */
export function SearchBar({
  searchValue,
  setValue,
  placeholder,
  iconColor = '#8E8E93',
  iconSize = '24',
  multiline = false,
  autoFocus = false,
  onFocus,
  onSubmitEditing,
  returnKeyType,
  testID = 'search-bar',
}: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <MagnifierIcon color={iconColor} size={iconSize} />
      <View style={styles.field}>
        <TextArea
          testID={testID}
          value={searchValue ?? ''}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor="#9FA4AB"
          isMultiline={multiline}
          autoFocus={autoFocus}
          onFocus={onFocus}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          style={styles.input}
        />
      </View>
    </View>
  );
}

export default SearchBar;

/** A name passes the search when it holds the search text anywhere, case aside; an empty search passes all. */
export function matchesSearch(name: string | null | undefined, search: string | null | undefined): boolean {
  // Not trimmed, so spaces count as part of the search: 'art ' doesn't match 'Art'.
  const needle = (search ?? '').toLowerCase();
  // Comes before the look at the name, so that with no search even an entry without a name passes.
  if (needle === '') return true;
  // A null or undefined name fails here instead of throwing on `toLowerCase`. 'Summer Boards' with
  // the search 'BOARD' compares 'summer boards' with 'board' and passes.
  return typeof name === 'string' && name.toLowerCase().includes(needle);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EFEFF0', borderRadius: 10, paddingHorizontal: 8, minHeight: 40, marginHorizontal: 15, marginVertical: 10 },
  field: { flex: 1, marginLeft: 6 },
  input: { fontSize: 17, color: '#000000', paddingVertical: 8 },
});
