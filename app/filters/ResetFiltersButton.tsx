/*
 * Shows a button that asks for confirmation and then overwrites the workspace's filter with the
 * default one. A press only opens the alert; resetFilters runs from its "Reset" choice, and
 * "Cancel" has no handler, so it leaves the filter alone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../core/colors';
import { reportError } from '../core/reporting';
import { showAlert } from '../platform/alerts';
import { defaultFilterObject } from './catalogue';
import { editFilter } from './workingFilter';

export const RESET_FILTERS_MESSAGE = 'This action will reset your filters setup';

function resetFilters(workspace: { _id: string }): void {
  try {
    // The callback takes no account of the current filter, so the sorting and mode are reset along
    // with the filters. It returns a fresh copy because the shared default object is frozen.
    void editFilter(workspace._id, () => defaultFilterObject());
  } catch (error) {
    // The failure is reported with the workspace id and goes no further, so the alert's button
    // handler does not throw.
    reportError('Reset filters error', 'resetFilters', error, { workspaceId: workspace._id });
  }
}

/** "Reset filters": after a confirmation the workspace's saved filter becomes the default one. */
export function ResetFiltersButton({ workspace }: { workspace: { _id: string } }) {
  const onPress = () =>
    showAlert(
      'Reset filters?',
      RESET_FILTERS_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reset', style: 'destructive', onPress: () => resetFilters(workspace) },
      ],
      { cancelable: true },
    );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="reset-filters">
      <Text style={styles.text}>Reset filters</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1.5, borderColor: colors.Secondary_20, borderRadius: 8, paddingVertical: 10, alignItems: 'center', backgroundColor: '#fff' },
  text: { fontSize: 15, fontWeight: '500', color: colors.Secondary_100 },
});
