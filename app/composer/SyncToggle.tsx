// "SAME CONTENT": one content for every page of the group, or one each.
import { useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync, useTracker } from '../core/server';
import { getAllComposerPosts, type ComposerRouteParams } from './composerContext';
import { failureText } from './failureText';

export const SYNC_LABEL = 'SAME CONTENT';

export function SyncToggle({ params }: { params: ComposerRouteParams }) {
  // Equal params give equal text, where an object built anew at each render would make the tracker
  // start over. For a draft with only a workspace and a page it reads
  // "draft|ws1|p1|undefined|undefined|undefined".
  const key = `${params.type}|${params.workspaceId}|${params.pageId}|${params.classification}|${params.postId}|${params.postGroupId}`;
  const post = useTracker(() => {
    const current = getAllComposerPosts(params).currentPost;
    // Picks out the few fields needed here; a missing groupSync becomes false.
    return current ? { _id: current._id, workspaceId: current.workspaceId, groupId: current.groupId, groupSync: current.groupSync === true } : undefined;
  }, [key]);
  const stored = post?.groupSync === true;
  // What the switch shows. It runs ahead of stored while a flip is waiting for its reply.
  const [position, setPosition] = useState(stored);
  const [disabled, setDisabled] = useState(false);
  const [seen, setSeen] = useState(stored);

  // The stored setting wins whenever it changes, whoever changed it.
  if (seen !== stored) {
    // Setting state during render makes React render again at once, before the old position is
    // drawn. Updating seen along with it ends the repetition, as the next pass finds both equal.
    setSeen(stored);
    setPosition(stored);
  }

  // Below the hooks, which have to run at each render, also for a post outside a group.
  if (!post || typeof post.groupId !== 'string' || post.groupId === '') return null;

  const onChangeSync = async () => {
    // Derived from the stored setting and not from the switch's event, so a flip means the
    // opposite of what is stored.
    const next = !stored;
    setDisabled(true);
    setPosition(next);
    try {
      await callAsync('Posts.update.sync', { postId: post._id, workspaceId: post.workspaceId, groupSync: next });
    } catch (error) {
      // A refused flip goes back to what the server holds, and says why.
      setPosition(stored);
      showToast(failureText(error));
      reportError('Change sync toggle', 'SyncToggle/onChangeSync', error, { data: { postId: post._id, workspaceId: post.workspaceId, groupId: post.groupId } });
    } finally {
      // Runs after success and refusal alike; until then the disabled switch keeps a second flip
      // from overlapping the first.
      setDisabled(false);
    }
  };

  // Outside Android the track has one colour for both positions, so only the place of the thumb
  // tells them apart. On Android the thumb's colour follows the stored setting and not the
  // position shown.
  const colors =
    Platform.OS === 'android'
      ? { thumbColor: stored ? '#1890FF' : 'rgb(236,236,236)', trackColor: { false: 'rgb(117,118,119)', true: '#BAE7FF' } }
      : Platform.OS === 'web'
        ? { thumbColor: '#ffffff', activeThumbColor: '#ffffff', trackColor: { false: '#1890FF', true: '#1890FF' } }
        : { trackColor: { false: '#1890FF', true: '#1890FF' } };
  return (
    <View style={styles.row} testID="sync-toggle">
      <Text style={styles.label}>{SYNC_LABEL}</Text>
      <Switch accessibilityLabel={SYNC_LABEL} value={position} disabled={disabled} onValueChange={() => void onChangeSync()} {...colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  label: { fontSize: 12, fontWeight: '600', color: '#343434', marginRight: 6 },
});
