// The workspaces a share may go to; choosing one starts a new share screen.
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateWithParams } from '../../core/helpers/navigation';
import type { HomeCardItem } from '../../core/types';
import { shareableWorkspaces } from '../../media/library/rules';
import type { ShareParams } from '../../navigation/paramLists';
import { useReturnWithout } from '../../navigation/returnWithout';
import { StatusBarPaint } from '../../ui/statusBar/StatusBarPaint';
import { ShareItem } from './ShareItem';
import { hasSharedFiles } from './ShareScreen';
import { SHARE_STATUS_BAR, showShareStatusBar } from './shareStatusBar';

/**
 * Lists the workspaces that can take the share and, on a tap, replaces the current share flow with
 * a new one for the chosen workspace. The shared files are not changed here, only carried from
 * this route to the next.
 */
export function SelectWorkspaceScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Each default covers an undefined value, so opening the route without parameters gives no files
  // and no workspaces instead of an error.
  const { intentFiles = [], workspaceList = [] } = (route.params ?? {}) as ShareParams;
  // Gets true when the route brought no shared files, since there would be nothing to pass on to a
  // share screen.
  useReturnWithout(!hasSharedFiles(intentFiles));
  // Runs once after mounting. The arrow function hands back whatever the call returns, so a
  // returned function would serve React as the clean-up on unmount.
  useEffect(() => showShareStatusBar(), []);

  // Takes the whole list entry, but only its workspace goes on to the next screen as the active
  // one.
  const selectWorkspace = (entry: HomeCardItem) => {
    // The old share screen goes with the rest of the stack; back leads to the start.
    navigation.popToTop();
    // Must follow popToTop: in the reverse order the new share screen would be removed with the
    // rest. The full workspaceList is passed along, not the filtered rows, so the next screen
    // receives the same list this one did.
    navigateWithParams(navigation, 'ShareScreen', { intentFiles, workspaceList, activeWorkspace: entry.workspace });
  };

  // The length check looks at the unfiltered list, so entries of which none may be shared to still
  // mount a list, just without rows. Row keys are workspace ids and have to be unique. A workspace
  // without a name gets an empty label but can still be tapped.
  return (
    <View style={styles.screen} testID="select-workspace-screen">
      <StatusBarPaint color={SHARE_STATUS_BAR} />
      {workspaceList.length > 0 ? (
        <FlatList
          data={shareableWorkspaces(workspaceList)}
          keyExtractor={(entry) => entry.workspace._id}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <ShareItem text={item.workspace.name ?? ''} onPress={() => selectWorkspace(item)} testID={`share-workspace-${item.workspace._id}`} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
