// "Done" of the label picker: puts the chosen labels on the post and goes back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { labelIds, resolveLabels } from '../../composers/labels/labelSelection';
import { setContent } from '../../content/setContent';
import { Workspaces } from '../../core/collections';
import type { WorkspaceLabel } from '../../core/documents';
import { TouchableDelay } from '../../ui/buttons';
import { headerActionText } from '../../navigation/headerButtons/HeaderButtons';
import { useHeaderPress } from '../../navigation/headerButtons/headerPress';
import type { LabelsScreenParams } from '../../navigation/paramLists';

/** The entries to send, built from the workspace as it is at the press. */
export function chosenLabels(params: LabelsScreenParams): WorkspaceLabel[] {
  // The ids that LabelsScreen writes to the route win, even as an empty list: unticking everything
  // gives [] and does not bring back the labels the picker was opened with.
  const ids = params.selectedLabelIds ?? labelIds(params.labels);
  const workspace = Workspaces.findOne({ _id: params.workspaceId });
  // Stays undefined when the workspace is not found or its labels are not an array, so
  // resolveLabels can tell that from a workspace with an empty list.
  const known = Array.isArray(workspace?.labels) ? (workspace.labels as WorkspaceLabel[]) : undefined;
  return resolveLabels(ids, known, [...(params.labels ?? []), ...(params.post?.labels ?? [])]);
}

export function LabelsDoneButton({ text = 'Done' }: { text?: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  const onPress = useHeaderPress(() => {
    // Read in the press handler because LabelsScreen rewrites these params as the choice changes.
    const params = (route.params ?? {}) as LabelsScreenParams;
    // The change is not awaited, so goBack follows at once. Without a post in the route nothing is
    // sent and the button only goes back.
    if (params.post) void setContent(params.post, { actionType: 'change-labels', labels: chosenLabels(params) });
    navigation.goBack();
  });
  return (
    <TouchableDelay style={styles.box} onPress={onPress} testID="labels-done">
      <Text style={headerActionText}>{text}</Text>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 20 },
});
