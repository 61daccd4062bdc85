// "Reorder posts": the page's loaded posts full screen, in the drag grid.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Posts } from '../../core/collections';
import { ddp, useTracker } from '../../core/server';
import { isPostOrReel } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { defaultFilterObject } from '../../filters/catalogue';
import { getQueryFromNewFilters } from '../../filters/query';
import { getSavedFilter } from '../../filters/savedFilter';
import type { PostsSelector } from '../../filters/types';
import type { GridDragParams } from '../../navigation/paramLists';
import { GridDragAndDrop } from '../../posts/grid/GridDragAndDrop';

/** The posts the grid beneath has loaded: unpublished in the filter's order, then published. */
export function useReorderPosts({ workspaceId, pageId }: GridDragParams): PostDocument[] {
  // Runs again when the reactive data it reads or either id changes, so the list follows the local
  // collection.
  return useTracker(() => {
    const user = ddp.user();
    // Without a user or either id there is nothing to query, and the grid gets an empty list.
    if (!user || !workspaceId || !pageId) return [];
    // The user's saved filter for this workspace decides which posts belong; the default stands in
    // when none is saved.
    const filter = getSavedFilter(user, workspaceId) ?? defaultFilterObject();
    const { query, options } = getQueryFromNewFilters({ workspaceId, filter, user, pageIds: [pageId] });
    // Two queries share the same filter and differ in the published flag. Only the unpublished
    // ones take the filter's sort.
    const drafts = Posts.find({ $and: [query, { published: false }] } as PostsSelector, { sort: options.sort }).fetch();
    const published = Posts.find({ $and: [query, { published: true }] } as PostsSelector).fetch();
    // Joining in this order puts unpublished posts first: drafts a, b and published c give a, b,
    // c. Filtering afterwards keeps that order.
    return [...drafts, ...published].filter(isPostOrReel);
  }, [workspaceId, pageId]);
}

/**
 * Reads the page and layout from the route. Columns fall back to 3, and isClient counts only when
 * it is exactly true.
 */
export function GridDragScreen() {
  const params = (useRoute().params ?? {}) as GridDragParams;
  const posts = useReorderPosts(params);
  // Comes after the hooks so that their order never changes. A missing workspace leaves a blank
  // screen, while a missing page alone still shows the grid, with no posts.
  if (!params.workspaceId) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <GridDragAndDrop posts={posts} columns={params.columns ?? 3} isClient={params.isClient === true} workspaceId={params.workspaceId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
