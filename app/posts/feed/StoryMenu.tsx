/*
 * Shows a page's stories as a horizontal row that can ask for more. The user's saved filter
 * becomes a query that serves both the subscription and the local read, and the result is put in
 * row order before it reaches the tiles. Reaching the end of the row starts a delayed check, which
 * may pass a larger limit to the caller; that limit returns as a prop and renews the subscription.
 * A tap records the story flow in the store and opens the story screen with the ids of the whole
 * row.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Posts } from '../../core/collections';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { callSubscription, useTracker } from '../../core/server';
import { setNavName } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { PostDocument } from '../../content/types';
import { getQueryFromNewFilters } from '../../filters/query';
import type { PostsSelector } from '../../filters/types';
import { GridItemStatus } from '../grid/GridItemStatus';
import { TouchableDelay } from '../../ui/buttons';
import { PlayIcon } from '../../ui/icons/player';
import { Imgix } from '../../ui/image';
import { FeedItemSeparator } from './PostSeparator';
import { nextStoryLimit, orderStories, showsStoryEndTile, STORY_PAGING_DEBOUNCE_MS, storyLimitOf } from './postsRules';
import { filterOf, type PostsUser } from './usePostsData';

export interface StoryMenuProps {
  page: { _id: string; type?: string };
  workspace: { _id: string };
  user?: PostsUser;
  storyLimit: number;
  onEndStoryScroll: (limit: number) => void;
  navigation: NavigationLike;
}

/** The page's stories in row order, subscribed with the saved filter and the row's limit. */
export function useStories({ pageId, workspaceId, user, storyLimit }: { pageId: string; workspaceId: string; user?: PostsUser; storyLimit: number }): PostDocument[] {
  return useTracker(() => {
    // Without a user there is no saved filter to build a query from, so nothing is subscribed and
    // the row stays empty.
    if (!user) return [];
    const limit = storyLimitOf(storyLimit);
    const filter = filterOf(user, workspaceId);
    const { query, options } = getQueryFromNewFilters({ workspaceId, pageIds: [pageId], filter, user });
    callSubscription('storyCarouselViewPosts.new', { query, sort: options.sort, limit });
    // The subscription carries the limit, while this read takes every matching story already in
    // the collection. The classification is added because Posts also holds the feed's and grid's
    // documents, which can match the same query.
    const stories = Posts.find({ $and: [query, { classification: 'story' }] } as PostsSelector, { sort: options.sort }).fetch();
    return orderStories(stories);
  }, [pageId, workspaceId, user, storyLimit]);
}

const TILE = { width: 108, height: 168 };
/**
 * Two points larger each way than an unpublished tile.
 */
const PUBLISHED_TILE = { width: 110, height: 170 };

function storyPicture(story: PostDocument): { url: string; isVideo: boolean } {
  const output = story.storyOutput;
  // A video is represented by its thumbnail alone; its own address is never used as the picture.
  if (output?.type === 'video') return { url: output.video?.thumbnail?.url ?? '', isVideo: true };
  return { url: output?.image?.url ?? '', isVideo: false };
}

function StoryItemView({ story, onPress }: { story: PostDocument; onPress: (story: PostDocument) => void }) {
  const size = story.published ? PUBLISHED_TILE : TILE;
  const { url, isVideo } = storyPicture(story);
  return (
    <View style={[styles.tileBox, size]} testID={`story-tile-${story._id}`}>
      <TouchableDelay onPress={() => onPress(story)} activeOpacity={0.9} accessibilityLabel="Open story">
        <Imgix type="jpg" src={url} width={size.width} height={size.height} borderRad={10} />
        {isVideo && url ? (
          <View style={styles.play} testID="story-play-mark">
            <PlayIcon size="26" color="#fff" />
          </View>
        ) : null}
        <View style={styles.status}>
          <GridItemStatus post={story} />
        </View>
      </TouchableDelay>
    </View>
  );
}

/**
 * Compares story and onPress by identity. An inline function passed as onPress would make each
 * tile render again with the row.
 */
export const StoryItem = memo(StoryItemView);

export function NoMoreStoriesTile() {
  return (
    <View style={styles.endTile} testID="stories-end-tile">
      <Text style={styles.endText}>No</Text>
      <Text style={styles.endText}>more</Text>
      <Text style={styles.endText}>stories</Text>
    </View>
  );
}

/** The row of story tiles above an Instagram page's posts. */
export function StoryMenu({ page, workspace, user, storyLimit, onEndStoryScroll, navigation }: StoryMenuProps) {
  const dispatch = useAppDispatch();
  const stories = useStories({ pageId: page._id, workspaceId: workspace._id, user, storyLimit });
  const timer = useRef<TimerHandle | null>(null);
  // Lets the delayed check read the values of the newest render instead of those present when the
  // timer started.
  const latest = useRef({ storyLimit, count: stories.length, onEndStoryScroll });
  // Has no dependency list on purpose of use: it runs after each render, so the ref keeps up with
  // the limit, the count and the callback.
  useEffect(() => {
    latest.current = { storyLimit: storyLimitOf(storyLimit), count: stories.length, onEndStoryScroll };
  });
  // A pending check must not call the caller's setter after the row is gone.
  useEffect(() => () => removeTimeouts([timer.current]), []);

  const onEndReached = useCallback(() => {
    // Each end signal cancels the one before, so the limit is judged once, 1500 ms after the last
    // signal.
    removeTimeouts([timer.current]);
    timer.current = setTimeout(() => {
      const { storyLimit: limit, count, onEndStoryScroll: setLimit } = latest.current;
      // 30 stories at a limit of 30 give 60. With 10 stories, or with 40 at a limit of 120, the
      // result is undefined and the limit stays.
      const next = nextStoryLimit(limit, count);
      if (next !== undefined) setLimit(next);
    }, STORY_PAGING_DEBOUNCE_MS);
  }, []);

  const openStory = useCallback(
    (story: PostDocument) => {
      dispatch(setNavName('STORY_STACK'));
      // The ids follow row order and come from the full list, not from the filtered tiles.
      navigateWithParams(navigation, 'StoryScreen', { postId: story._id, workspaceId: story.workspaceId, storyIds: stories.map((entry) => entry._id) });
    },
    [dispatch, navigation, stories],
  );

  // Leaves out the separator along with the row. It must stay below the hooks, whose order may not
  // change between renders.
  if (stories.length === 0) return null;
  // A story without output has nothing to draw. Paging and the end tile still count the full list,
  // since the limit applies to all stories that came.
  const shown = stories.filter((story) => !!story.storyOutput);
  return (
    <View testID="story-menu">
      <FlashList
        testID="story-list"
        horizontal
        data={shown}
        keyExtractor={(story) => story._id}
        renderItem={({ item }) => <StoryItem story={item} onPress={openStory} />}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={showsStoryEndTile(storyLimitOf(storyLimit), stories.length) ? NoMoreStoriesTile : null}
      />
      <FeedItemSeparator pageType="instagram" />
    </View>
  );
}

/**
 * The end tile repeats the published tile's 110 by 170, so a change to one size calls for the same
 * change in the other. The play and status marks are positioned absolutely, over the picture.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  tileBox: { backgroundColor: 'transparent', marginRight: 10, overflow: 'hidden', borderRadius: 10 },
  play: { position: 'absolute', left: 3, bottom: 3, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  status: { position: 'absolute', right: 5, bottom: 5 },
  endTile: { width: 110, height: 170, borderRadius: 10, backgroundColor: '#f1f1f1', alignItems: 'center', justifyContent: 'center' },
  endText: { color: '#5e5e5e' },
});
