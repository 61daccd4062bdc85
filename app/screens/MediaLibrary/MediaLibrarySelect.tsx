// The library's header button: "Select" / "Cancel" for the grid's selection,
// or, opened from the composer, "Done", which hands the selection to it.
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/colors';
import { useAppDispatch } from '../../core/store/hooks';
import { headerButton } from '../../media/library/rules';
import { addPickerSelection } from '../../media/selection';
import type { PickerSelection } from '../../media/types';
import { useHeaderPressLock } from '../../navigation/headerButtons/headerPress';
import type { MediaLibraryParams } from '../../navigation/paramLists';
import { TouchableDelay } from '../../ui/buttons';

/**
 * Label colour for "Done" while the selection is refused; in the other states the label takes
 * colors.iosBlue.
 */
const REFUSED_BLUE = '#D2E6FF';

/**
 * Keeps no state of its own: headerButton works out the button from the route params, and a press
 * writes the params back through setParams, so the header and the grid read the same values.
 */
export function MediaLibrarySelect() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const underLock = useHeaderPressLock();
  const params = (route.params ?? {}) as MediaLibraryParams;
  const button = headerButton(params);
  // Stays below the hooks so that each render calls them in the same order, whether or not there
  // is a button.
  if (!button) return null;

  let text = 'Select';
  let onPress = () => navigation.setParams({ isMediaLibrarySelection: true });
  if (button.kind === 'cancel') {
    text = 'Cancel';
    // setParams merges into the existing params, so outerSelectionStarted has to be cleared by
    // name or its old value would stay.
    onPress = () => navigation.setParams({ isMediaLibrarySelection: false, outerSelectionStarted: false });
  } else if (button.kind === 'done') {
    text = 'Done';
    onPress = () => {
      // A failed item cannot go into a post: nothing closes, nothing is handed over.
      if (button.refused) return;
      const items = params.selectedItems ?? [];
      navigation.goBack();
      // An empty selection only closes the library. Two selected files become two entries, each
      // tagged 'media-library', sent in one action.
      if (items.length > 0) dispatch(addPickerSelection(items.map((file): PickerSelection => ({ selectType: 'media-library', file }))));
    };
  }
  const pale = button.kind === 'done' && button.refused;
  return (
    <TouchableDelay activeOpacity={0.7} onPress={() => underLock(onPress)} disabled={pale} style={styles.box} accessibilityState={{ disabled: pale }} testID="header-button-MediaLibrarySelect">
      <Text style={[styles.text, { color: pale ? REFUSED_BLUE : colors.iosBlue }]}>{text}</Text>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 18, fontWeight: Platform.OS === 'ios' ? '500' : '400' },
});
