// The post's labels at the top of the composer, with the way to change them.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { PostDocument, WorkspaceLabel } from '../../core/documents';
import { navigateWithParams } from '../../core/helpers/navigation';
import { TouchableDelay } from '../../ui/buttons';
import { PlusIcon } from '../../ui/icons/common';
import { LabelTextView } from './LabelTextView';

export interface ComposerLabelsProps {
  labels?: WorkspaceLabel[] | null;
  workspaceId: string;
  post: PostDocument;
}

/**
 * The check for labels sits in its own component, so LabelsRow and its navigation hook mount only
 * when there is something to show. Returning early inside LabelsRow, ahead of the hook, would
 * break React's rule that hooks run in the same order on each render.
 */
export function ComposerLabels({ labels, workspaceId, post }: ComposerLabelsProps) {
  // Covers undefined, null and a non-array value as well as an empty list. The "Add / Edit" button
  // disappears with the chips, so a post without labels gets no entry to the picker from here.
  if (!Array.isArray(labels) || labels.length === 0) return null;
  return <LabelsRow labels={labels} workspaceId={workspaceId} post={post} />;
}

/**
 * The intersection type drops null and undefined from labels, which the caller has already ruled
 * out. The picker is opened with the post and labels of the latest render.
 */
function LabelsRow({ labels, workspaceId, post }: ComposerLabelsProps & { labels: WorkspaceLabel[] }) {
  const navigation = useNavigation();
  return (
    <View testID="composer-labels">
      <View style={styles.row}>
        {labels.map((label) => (
          <LabelTextView key={label.uuid} label={label} />
        ))}
        <TouchableDelay
          style={styles.button}
          onPress={() => navigateWithParams(navigation, 'LabelsScreen', { workspaceId, post, labels })}
          testID="composer-labels-edit"
        >
          <PlusIcon size="16" color="#000000" />
          <Text style={styles.buttonText}>Add / Edit</Text>
        </TouchableDelay>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row wraps, so many chips run onto further lines. The button's vertical margin of 10 equals
 * the chip's top and bottom margins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 15 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bdbdbd',
    borderRadius: 6,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 10,
  },
  buttonText: { fontSize: 15, color: '#171717', marginLeft: 4 },
  divider: { height: 1, backgroundColor: '#e6e6e6' },
});
