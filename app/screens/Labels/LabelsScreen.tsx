// Picks the labels of a post and manages the workspace's labels on the way.
// Only ids are kept: "Done" takes the entries as the workspace holds them.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { interpolate, Extrapolation, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { deleteLabel } from '../../composers/labels/labelCalls';
import { SearchBar } from '../../composers/SearchBar';
import { labelStyles } from '../../composers/labels/labelStyles';
import { LabelsList } from '../../composers/labels/LabelsList';
import { filterLabels, labelIds, resolveLabels, toggleLabelId, withoutLabelId } from '../../composers/labels/labelSelection';
import { Workspaces } from '../../core/collections';
import type { WorkspaceDocument, WorkspaceLabel } from '../../core/documents';
import { navigateWithParams } from '../../core/helpers/navigation';
import type { LabelsScreenParams } from '../../navigation/paramLists';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { useTracker } from '../../core/server';
import { showActionSheet, showAlert } from '../../platform/alerts';
import { createLogger, logFailure } from '../../platform/logger';
import { TouchableDelay } from '../../ui/buttons';
import { Delete, PencilIcon, PlusIcon } from '../../ui/icons/common';

const log = createLogger('labels');

export const DELETE_LABEL_QUESTION = 'Are you sure you want to delete this label?';

/**
 * Gives undefined, not [], when the workspace or its list is missing. The results for the list and
 * for the route are both built from this value.
 */
function workspaceLabels(workspace: WorkspaceDocument | undefined): WorkspaceLabel[] | undefined {
  return Array.isArray(workspace?.labels) ? (workspace.labels as WorkspaceLabel[]) : undefined;
}

/**
 * Asks in an action sheet on iOS and in an alert elsewhere; onConfirm runs only from the deleting
 * option, so cancelling needs no handler.
 */
function confirmDelete(onConfirm: () => void): void {
  if (Platform.OS === 'ios') {
    // The indexes count positions in options: 0 is "Cancel", 1 is "Delete". Reordering the options
    // means changing both indexes here and the test in the callback.
    showActionSheet({ message: DELETE_LABEL_QUESTION, options: ['Cancel', 'Delete'], cancelButtonIndex: 0, destructiveButtonIndex: 1 }, (index) => {
      if (index === 1) onConfirm();
    });
  } else {
    showAlert('Delete label', DELETE_LABEL_QUESTION, [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', onPress: onConfirm }], { cancelable: true });
  }
}

function SwipeActions({ progress, onEdit, onDelete }: { progress: SharedValue<number>; onEdit: () => void; onDelete: () => void }) {
  // Ties the buttons to the swipe: progress 0 puts them 80 to the right, 0.5 puts them at 40 and 1
  // at 0. The clamp holds them at 0 when progress goes past 1.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(progress.value, [0, 1], [80, 0], Extrapolation.CLAMP) }] }));
  return (
    <Animated.View style={[labelStyles.swipeActions, slide]}>
      <TouchableDelay accessibilityLabel="Edit label" style={labelStyles.editAction} onPress={onEdit} testID="label-edit">
        <PencilIcon size="30" color="#ffffff" />
      </TouchableDelay>
      <TouchableDelay accessibilityLabel="Delete label" style={labelStyles.deleteAction} onPress={onDelete} testID="label-delete">
        <Delete size="30" color="#ffffff" />
      </TouchableDelay>
    </Animated.View>
  );
}

export function LabelsScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as LabelsScreenParams;
  // The choice goes to the post being composed.
  useRouteBeneath('ComposerScreen');
  const { workspaceId } = params;
  // Tracked, not read once, so a label renamed, added or removed in the workspace renders the list
  // again while the picker is open.
  const workspace = useTracker(() => Workspaces.findOne({ _id: workspaceId }), [workspaceId]);
  // The route gives only the starting choice. From then on this state leads and the effect below
  // copies it to the route, so later params do not reset it.
  const [selected, setSelected] = useState<string[]>(() => params.selectedLabelIds ?? labelIds(params.labels));
  // Kept from the first render because the effect overwrites params.labels. Reading them live
  // would make the effect depend on its own output.
  const [startLabels] = useState(() => params.labels ?? []);
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  const current = workspaceLabels(workspace);

  // The header button reads the choice from the route.
  useEffect(() => {
    // Writes the ids and their entries together. It runs for a change in the workspace too, so a
    // renamed ticked label gets fresh entries in the route without a new tick.
    navigation.setParams({ selectedLabelIds: selected, labels: resolveLabels(selected, current, startLabels) });
  }, [navigation, selected, current, startLabels]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // with or without a workspace.
  if (!workspace) return null;

  const removeLabel = (uuid: string) => {
    deleteLabel(uuid, workspace._id).catch(logFailure(log, 'Delete a label'));
    // Unticks without waiting for the call. The updater form works on the ids as they are when the
    // user confirms, which can be later than the render that made this function.
    setSelected((ids) => withoutLabelId(ids, uuid));
  };

  return (
    <View style={[styles.screen, { height: height * 0.75 }]} testID="labels-screen">
      <SearchBar searchValue={search} setValue={setSearch} placeholder="Search for labels..." iconColor="#8E8E93" iconSize="24" testID="labels-search" />
      <View style={labelStyles.separator} />
      <TouchableDelay
        style={labelStyles.createRow}
        onPress={() => navigateWithParams(navigation, 'CreateLabelScreen', { workspaceId, type: 'create' })}
        testID="labels-create"
      >
        <PlusIcon size="20" color="#171717" />
        <Text style={labelStyles.createText}>Create a new label...</Text>
      </TouchableDelay>
      <View style={labelStyles.separator} />
      <View style={labelStyles.listArea}>
        <LabelsList
          labels={filterLabels(current, search)}
          selectedLabels={selected}
          isSwipeable
          onLabelCheck={(label) => setSelected((ids) => toggleLabelId(ids, label.uuid))}
          renderRightAction={(progress, label, close) => (
            <SwipeActions
              progress={progress}
              onEdit={() => {
                close();
                // The whole entry travels in the route: the editor takes its starting name and
                // colour from there and does not look the label up in the workspace.
                navigateWithParams(navigation, 'CreateLabelScreen', { workspaceId, type: 'edit', label });
              }}
              onDelete={() => {
                // Comes before the question, so it runs whichever answer the user gives;
                // removeLabel runs only after a confirmation.
                close();
                confirmDelete(() => removeLabel(label.uuid));
              }}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
});
