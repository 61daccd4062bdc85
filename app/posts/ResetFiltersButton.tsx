/*
 * Puts a workspace's filter back to the default once the user has confirmed. A tap hands
 * confirmReset a callback, the platform's dialog runs it on "Reset", and resetFilters then gives
 * editFilter a new default filter. Cancelling or dismissing the dialog leaves the filter as it
 * was.
 */
import { Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../core/colors';
import { reportError } from '../core/reporting';
import { defaultFilterObject } from '../filters/catalogue';
import { editFilter } from '../filters/workingFilter';
import { showActionSheet, showAlert } from '../platform/alerts';
import { TouchableDelay } from '../ui/buttons';

export const RESET_FILTERS_MESSAGE = 'This action will reset your filters setup';

function resetFilters(workspace: { _id: string }): void {
  try {
    // The updater takes no argument, so the previous filter has no influence on the new one.
    void editFilter(workspace._id, () => defaultFilterObject());
  } catch (error) {
    reportError('Reset filters error', 'resetFilters', error, { workspaceId: workspace._id });
  }
}

/** Asks before a reset: an action sheet on iOS, an alert elsewhere. */
function confirmReset(onReset: () => void): void {
  if (Platform.OS === 'ios') {
    showActionSheet({ message: RESET_FILTERS_MESSAGE, options: ['Cancel', 'Reset'], cancelButtonIndex: 0, destructiveButtonIndex: 1 }, (index) => {
      // index is the position in options, so 1 means "Reset". Reordering the options means
      // changing this test and both index settings with them.
      if (index === 1) onReset();
    });
    return;
  }
  // "Cancel" has no onPress and a dismissal runs no button, so onReset is reached through "Reset"
  // alone.
  showAlert(
    'Reset filters?',
    RESET_FILTERS_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive', onPress: onReset },
    ],
    { cancelable: true },
  );
}

/** "Reset filters": after a confirmation the workspace's saved filter becomes the default one. */
export function ResetFiltersButton({ workspace }: { workspace: { _id: string } }) {
  return (
    <TouchableDelay onPress={() => confirmReset(() => resetFilters(workspace))} style={styles.button} testID="reset-filters">
      <Text style={styles.text}>Reset filters</Text>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1.5, borderColor: colors.Secondary_20, borderRadius: 8, paddingVertical: 10, alignItems: 'center', backgroundColor: '#fff' },
  text: { fontSize: 15, fontWeight: '500', color: colors.Secondary_100 },
});
