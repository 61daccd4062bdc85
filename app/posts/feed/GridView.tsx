/*
 * Shows a page's posts as cells in one of two lists. Where showsDragGrid agrees, GridDragAndDrop
 * takes over the whole job; otherwise a FlashList draws memoized cells with the paging props it
 * shares with the feed. Both get the same posts, column count and client mark, while onScroll and
 * onOpenPost go to the FlashList alone.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';

import { ShareWrapper } from '../../actions/ShareWrapper';
import { useUserContext } from '../../core/contexts';
import { getWindow } from '../../core/device';
import { switchPostType } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { GridDragAndDrop, showsDragGrid } from '../grid/GridDragAndDrop';
import { PostGridItem } from '../grid/PostGridItem';
import { TouchableDelay } from '../../ui/buttons';
import { pagedListProps, type PostsListProps } from './FeedView';

export interface GridViewProps extends PostsListProps {
  /**
   * Handed on to the cells and the drag grid; the FlashList sets its own numColumns to 3.
   */
  columns: number;
}

interface CellProps {
  post: PostDocument;
  columns: number;
  isClient: boolean;
  onOpenPost: (post: PostDocument) => void;
}

function GridCellView({ post, columns, isClient, onOpenPost }: CellProps) {
  // Unlike the feed's row, the cell takes none of the share handlers from the wrapper: a tap just
  // opens the post.
  const cell = (
    <ShareWrapper
      post={post}
      renderChildren={() => (
        <TouchableDelay onPress={() => onOpenPost(post)} activeOpacity={0.85} accessibilityLabel="Open post" testID={`grid-touch-${post._id}`}>
          <PostGridItem post={post} columns={columns} isClient={isClient} />
        </TouchableDelay>
      )}
    />
  );
  return switchPostType(post, { postData: cell, universalData: cell, reelsData: cell, storyData: null, unreachableData: null });
}

const GridCell = memo(GridCellView);

/**
 * Three square cells share the width, so a row is as high as a third of it: 130 points in a
 * 390-point window. The list then draws 4 rows, or 520 points, beyond the visible part.
 */
const ROW_HEIGHT = getWindow.width / 3;

/** The page's posts as a grid of square cells, three to a row. */
export function GridView({ posts, workspace, renderHeader, renderFooter, handleOnEndReached, onScroll, onOpenPost, columns }: GridViewProps) {
  const { membership, canEdit } = useUserContext();
  const isClient = membership === 'client';
  const renderItem = useCallback(
    ({ item }: { item: PostDocument }) => <GridCell post={item} columns={columns} isClient={isClient} onOpenPost={onOpenPost} />,
    [columns, isClient, onOpenPost],
  );
  // Editors on Android reorder cells by dragging; that grid pages like this one.
  if (showsDragGrid(canEdit)) {
    return <GridDragAndDrop posts={posts} isClient={isClient} columns={columns} workspaceId={workspace._id} onEndReached={handleOnEndReached} renderHeader={renderHeader} renderFooter={renderFooter} />;
  }
  return (
    <FlashList
      testID="grid-list"
      data={posts}
      numColumns={3}
      keyExtractor={(post) => post._id}
      renderItem={renderItem}
      {...pagedListProps({ renderHeader, renderFooter, handleOnEndReached, onScroll })}
      drawDistance={ROW_HEIGHT * 4}
    />
  );
}
