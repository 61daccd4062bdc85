// The grid of a page's posts that editors reorder by dragging.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import { Platform, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Sortable from 'react-native-sortables';

import { getWindow } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import type { PostDocument } from '../../content/types';
import { TouchableDelay } from '../../ui/buttons';
import { PostGridItem } from './PostGridItem';
import { reorderPosts } from './reorder';

/**
 * Whether the drag grid replaces the plain one: Android editors; in a browser,
 * only with the development switch `zentavio.dragGrid` = "1" in local storage (the browser tests set it).
 */
export function showsDragGrid(canEdit: boolean): boolean {
  if (!canEdit) return false;
  if (Platform.OS === 'android') return true;
  if (Platform.OS !== 'web') return false;
  try {
    return (globalThis as { localStorage?: { getItem(key: string): string | null } }).localStorage?.getItem('zentavio.dragGrid') === '1';
  } catch {
    return false;
  }
}

export interface GridDragAndDropProps {
  posts: PostDocument[];
  isClient: boolean;
  columns: number;
  workspaceId: string;
  /** Loads the next posts when the end of the grid comes near. */
  onEndReached?: () => void;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
}

const CELL = getWindow.width / 3;

function nearEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - CELL * 2;
}

export function GridDragAndDrop({ posts, isClient, columns, workspaceId, onEndReached, renderHeader, renderFooter }: GridDragAndDropProps) {
  const navigation = useNavigation();
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A drop also ends as a press on the cell (a mouse always does): that press opens nothing.
  const draggedAt = useRef(0);
  // The dragged order shows until new posts arrive.
  const [dragged, setDragged] = useState<{ source: PostDocument[]; order: PostDocument[] } | null>(null);
  const shown = dragged && dragged.source === posts ? dragged.order : posts;
  return (
    <ScrollView
      bounces={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={200}
      onScroll={(event) => {
        if (onEndReached && nearEnd(event)) onEndReached();
      }}
      testID="grid-drag"
    >
      {renderHeader?.()}
      <Sortable.Grid
        data={shown}
        columns={3}
        keyExtractor={(post) => post._id}
        dragActivationDelay={100}
        onDragStart={() => {
          draggedAt.current = Infinity;
          setScrollEnabled(false);
        }}
        onDragEnd={({ fromIndex, toIndex }) => {
          draggedAt.current = Date.now();
          setScrollEnabled(true);
          void reorderPosts({ posts: shown, from: fromIndex, to: toIndex, workspaceId }).then((order) => setDragged({ source: posts, order }));
        }}
        renderItem={({ item }) => (
          <TouchableDelay
            activeOpacity={1}
            style={{ width: CELL, height: CELL }}
            onPress={() => {
              if (Date.now() - draggedAt.current < 400) return;
              navigateWithParams(navigation, 'SinglePostScreen', { postId: item._id, workspaceId: item.workspaceId });
            }}
            accessibilityLabel="Open post"
            testID={`grid-drag-${item._id}`}
          >
            <PostGridItem post={item} columns={columns} isClient={isClient} />
          </TouchableDelay>
        )}
      />
      {renderFooter?.()}
    </ScrollView>
  );
}
