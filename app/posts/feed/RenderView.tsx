/*
 * Draws the posts of one page as a three-column grid or a feed, with a story row handed to the
 * list as its header. The saved view mode is read first because it decides which subscriptions
 * usePostsData opens; the posts then pass through a shared set of props to the chosen view. Paging
 * goes the other way: the list signals its end, a new limit goes up to the caller, and it comes
 * back as a prop that widens the subscription. The reconnect banner hides on scroll and returns on
 * a connect request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canShowPageWarning } from '../../composer/pages';
import { ReconnectBanner, type ReconnectBannerHandle } from '../../composer/ReconnectBanner';
import { colors } from '../../core/colors';
import type { UserContextValue } from '../../core/contexts';
import { getWindow } from '../../core/device';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import { setNavName } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { PostDocument } from '../../content/types';
import { TouchableDelay } from '../../ui/buttons';
import { ResetFiltersButton } from '../ResetFiltersButton';
import { PlusIcon } from '../../ui/icons/common';
import { LoadingActivity } from '../../ui/loaders';
import { TooltipHost } from '../../ui/tooltip/TooltipHost';
import { CreateFirstPostButton, EMPTY_FILTERED, EMPTY_PAGE, EMPTY_PAGE_SUB, EmptyPost } from './EmptyPost';
import { FeedView } from './FeedView';
import { GridView } from './GridView';
import { ListFooter } from './ListFooter';
import { getLocalWorkspace, isFilterSet, isGridMode, nextPostLimit, POSTS_PAGE } from './postsRules';
import { StoryMenu } from './StoryMenu';
import { usePostsData } from './usePostsData';

export interface RenderViewProps {
  pageId: string;
  workspace: { _id: string; timezone?: string; [field: string]: unknown };
  navigation: NavigationLike;
  userContext: UserContextValue;
  /**
   * The caller owns both limits. This component proposes larger values through setPostLimit and
   * onEndStoryScroll and sees them on a later render.
   */
  postLimit: number;
  setPostLimit: (limit: number) => void;
  storyLimit: number;
  onEndStoryScroll: (limit: number) => void;
  handleOpenPost: (post: PostDocument) => void;
  onCommentPress: (post: PostDocument) => void;
}

/** The posts of the selected page: feed or grid, with the story row on Instagram pages. */
export function RenderView({ pageId, workspace, navigation, userContext, postLimit, setPostLimit, storyLimit, onEndStoryScroll, handleOpenPost, onCommentPress }: RenderViewProps) {
  const dispatch = useAppDispatch();
  const entry = getLocalWorkspace(useAppSelector((state) => state.workspaces), workspace._id);
  const gridMode = isGridMode(entry);
  const { user, page, posts, postsLoading, hasMorePosts, filterObject } = usePostsData({ pageId, workspaceId: workspace._id, gridMode, postLimit });
  const [dismissWarning, setDismissWarning] = useState(false);
  // Null while no ReconnectBanner is mounted, so calls through it use optional chaining.
  const banner = useRef<ReconnectBannerHandle | null>(null);
  // Carries a connect request across the render that brings the banner back. It is a ref because
  // changing it needs no render of its own.
  const connectRequested = useRef(false);

  // A new page starts its list afresh.
  const previousPage = useRef(pageId);
  useEffect(() => {
    // On mount the ref already equals pageId, so the limit the caller passed in survives. The same
    // check stops a new setPostLimit function from resetting the list while the page stays the
    // same.
    if (previousPage.current === pageId) return;
    previousPage.current = pageId;
    setPostLimit(POSTS_PAGE);
    setDismissWarning(false);
  }, [pageId, setPostLimit]);

  useEffect(() => {
    // Runs the request that onConnectPage left behind, once the banner is no longer dismissed.
    // Clearing the flag first makes each request run once; a page change also clears the
    // dismissal, but finds no flag and does nothing.
    if (!connectRequested.current || dismissWarning) return;
    connectRequested.current = false;
    banner.current?.handleOuterConnection();
  }, [dismissWarning]);

  const handleOnEndReached = useCallback(() => {
    // With 30 posts at a limit of 30 this gives 60. While that set loads the result is undefined,
    // so repeated end signals cannot raise the limit twice.
    const next = nextPostLimit({ hasMorePosts, postsLoading, postLimit });
    if (next !== undefined) setPostLimit(next);
  }, [hasMorePosts, postsLoading, postLimit, setPostLimit]);

  const onScroll = useCallback(() => {
    // Scroll events come in quick succession; the check leaves the state alone once the warning is
    // dismissed.
    if (!dismissWarning) setDismissWarning(true);
  }, [dismissWarning]);

  const onConnectPage = useCallback(() => {
    connectRequested.current = true;
    setDismissWarning(false);
    // If the warning was not dismissed, the state set above does not change and the effect on
    // dismissWarning will not run. The request is therefore carried out here, and the flag is
    // cleared so that a later change of dismissWarning does not repeat it.
    if (!dismissWarning) {
      connectRequested.current = false;
      banner.current?.handleOuterConnection();
    }
  }, [dismissWarning]);

  const openPostModal = useCallback(() => {
    if (!page) return;
    dispatch(setNavName('ComposerScreen'));
    navigateWithParams(navigation, 'ComposerScreen', { type: 'draft', workspaceId: workspace._id, pageId: page._id, classification: 'post' });
  }, [dispatch, navigation, page, workspace._id]);

  const renderHeader = useCallback(
    () =>
      page?.type === 'instagram' ? (
        <StoryMenu page={page} workspace={workspace} user={user} storyLimit={storyLimit} onEndStoryScroll={onEndStoryScroll} navigation={navigation} />
      ) : null,
    [page, workspace, user, storyLimit, onEndStoryScroll, navigation],
  );
  // An empty list that has finished loading gets no footer, which leaves the area to the empty
  // message.
  const renderFooter = useCallback(
    () => (posts.length > 0 || postsLoading ? <ListFooter hasMorePosts={hasMorePosts} postsLoading={postsLoading} /> : null),
    [posts.length, postsLoading, hasMorePosts],
  );

  // The first set shows a spinner over the whole area; a longer list keeps its place while more come.
  if (!page || !user || (postsLoading && posts.length === 0)) {
    // This return stands below the hooks, so they run in the same order whether or not the data
    // has come.
    return (
      <View style={styles.area} testID={`posts-view-${pageId}`}>
        <LoadingActivity />
      </View>
    );
  }

  const list = {
    posts,
    page,
    workspace,
    user,
    renderHeader,
    renderFooter,
    handleOnEndReached,
    onScroll,
    onOpenPost: handleOpenPost,
  };
  const filterSet = isFilterSet(filterObject);
  // Governs the button in the empty message. The floating button repeats both conditions but needs
  // at least one post, so the two never show together; an empty filtered list shows neither and
  // offers the filter reset instead.
  const canCreate = userContext.canEdit && page.type !== 'universal';

  return (
    <TooltipHost>
      <View style={styles.area} testID={`posts-view-${pageId}`}>
        {canShowPageWarning(page) ? (
          <ReconnectBanner ref={banner} page={page} workspace={workspace} isDismissed={dismissWarning} isAdmin={userContext.canAdministrate} />
        ) : null}
        {gridMode ? <GridView {...list} columns={3} /> : <FeedView {...list} onCommentPress={onCommentPress} onConnectPage={onConnectPage} />}
        {posts.length === 0 ? (
          filterSet ? (
            <EmptyPost
              text={EMPTY_FILTERED}
              button={
                <View style={styles.reset}>
                  <ResetFiltersButton workspace={workspace} />
                </View>
              }
            />
          ) : (
            <EmptyPost text={EMPTY_PAGE} subText={EMPTY_PAGE_SUB} button={canCreate ? <CreateFirstPostButton onPress={openPostModal} /> : undefined} />
          )
        ) : null}
        {userContext.canEdit && posts.length > 0 && page.type !== 'universal' ? (
          <TouchableDelay style={styles.fab} onPress={openPostModal} accessibilityLabel="Create post" testID="create-post-button">
            <PlusIcon size="30" color={colors.Neutral_100} />
          </TouchableDelay>
        ) : null}
      </View>
    </TooltipHost>
  );
}

/**
 * The reset button's width is worked out once, when the module loads: a window 400 wide gives 200.
 * The floating button is a circle because its radius of 30 is half its side of 60.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
  reset: { width: getWindow.width / 2, margin: 10 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.Primary_100,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
  },
});
