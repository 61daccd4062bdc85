// Two or more media as a drag-and-drop grid. A drop sends the new order at
// once; the grid keeps the dragged order until the server's answer has had
// time to reach the post, then follows the post's media again.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Sortable from 'react-native-sortables';

import type { PostDocument, PostMediaItem } from '../../core/documents';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { reportError } from '../../core/reporting';
import { updatePost } from '../../content/setContent';
import { SortIcon } from '../../ui/icons/common';
import { reorderMessage, uuidOf } from '../splitMedia';
import { tileKey } from './mediaStrip';

/**
 * How long the grid waits after a successful reorder before it follows the post again. If it is
 * too short, the old order could flash up before the changed post arrives.
 */
export const REORDER_SETTLE_MS = 300;
/**
 * How long a press must last before the grid starts a drag; a shorter touch still works as an
 * ordinary tap on the tile.
 */
export const DRAG_HOLD_MS = 50;

export interface DraggableMediaProps {
  renderItem: (item: PostMediaItem) => ReactNode;
  mediaArr: PostMediaItem[];
  post: PostDocument;
  scrollEnabled?: (flag: boolean) => void;
  setSelectedMediaId?: (uuid: string) => void;
}

/**
 * Width is the window divided by 4.25, and height equals it up to 200. A window of 340 gives 80 by
 * 80; one of 1020 gives 240 by 200.
 */
export function dragMediaSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth / 4.25;
  return { width, height: Math.min(width, 200) };
}

export function DraggableMedia({ renderItem, mediaArr, post, scrollEnabled, setSelectedMediaId }: DraggableMediaProps): ReactElement {
  const { width: windowWidth } = useWindowDimensions();
  // Covers more than the finger's hold: it stays true after the drop until the update has failed
  // or has succeeded and settled.
  const [dragging, setDragging] = useState(false);
  const [shown, setShown] = useState(mediaArr);
  // Holds the one pending settle timer. A new drag, a new release and unmounting each clear it, so
  // two timers never compete.
  const settle = useRef<TimerHandle | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode can run the cleanup and
    // then the effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      removeTimeouts([settle.current]);
    };
  }, []);

  // While no drag is under way the grid shows the post's media.
  if (!dragging && JSON.stringify(shown) !== JSON.stringify(mediaArr)) setShown(mediaArr);
  // Outside a drag mediaArr is used directly, so the grid does not depend on shown having caught
  // up.
  const list = dragging ? shown : mediaArr;

  // Ends the dragging state, at once for 0 or else after the delay. Any earlier timer is cleared
  // first, so the latest call decides.
  const release = useCallback((afterMs: number) => {
    removeTimeouts([settle.current]);
    if (afterMs === 0) setDragging(false);
    else settle.current = setTimeout(() => mounted.current && setDragging(false), afterMs);
  }, []);

  const onDragStart = useCallback(
    ({ fromIndex }: { fromIndex: number }) => {
      // A drag begun within the 300 ms after a drop must cancel that drop's timer, or it would end
      // the dragging state in mid-gesture.
      removeTimeouts([settle.current]);
      // Freezes the list as it stands, so a change to the post during the drag does not replace
      // the grid's data under the finger.
      setShown(list);
      setDragging(true);
      // An index outside the list, or an item without a uuid, leaves the selection as it was.
      const uuid = list[fromIndex] ? uuidOf(list[fromIndex]) : undefined;
      if (uuid) setSelectedMediaId?.(uuid);
      scrollEnabled?.(false);
    },
    [list, scrollEnabled, setSelectedMediaId],
  );

  const onDragEnd = useCallback(
    ({ fromIndex, toIndex }: { fromIndex: number; toIndex: number }) => {
      // Scrolling comes back before anything else, so it is restored whether the reorder is sent,
      // skipped or fails.
      scrollEnabled?.(true);
      const message = reorderMessage(post, fromIndex, toIndex);
      // With no message there is nothing to send or wait for, so the grid returns to the post's
      // media immediately.
      if (!message) {
        release(0);
        return;
      }
      updatePost(post._id, post.workspaceId, message).then(
        // Whatever the reply names, the grid goes back to following the post once the change had time to arrive.
        () => release(REORDER_SETTLE_MS),
        (error: unknown) => {
          // After a failure no changed post is expected, so the grid drops the dragged order
          // without the settling delay.
          release(0);
          reportError('Reorder media error', 'ComposerMedia/reorderMedia', error, { initialIndex: fromIndex, finalIndex: toIndex });
        },
      );
    },
    [post, release, scrollEnabled],
  );

  const cell = dragMediaSize(windowWidth);
  return (
    <View testID="media-grid">
      <View style={{ width: windowWidth - 30 }}>
        <Sortable.Grid
          data={list}
          columns={4}
          rowGap={0}
          columnGap={0}
          keyExtractor={(item: PostMediaItem) => tileKey(item, list.indexOf(item))}
          renderItem={({ item }: { item: PostMediaItem }) => <View style={{ width: cell.width - 4, height: cell.height }}>{renderItem(item)}</View>}
          dragActivationDelay={DRAG_HOLD_MS}
          overDrag="none"
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        />
      </View>
      <View style={styles.hint}>
        <SortIcon size="16" color="#999999" />
        <Text style={styles.hintText}>Drag and drop media to reorder</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  hintText: { marginLeft: 6, fontSize: 16, color: '#999999' },
});
