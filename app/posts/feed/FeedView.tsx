/*
 * Lists posts as cards in a FlashList and holds the paging props that the grid shares. FeedView
 * works out what the rows have in common, such as the client mark and the last post's id, and
 * renderItem hands it to a memoized row. The row takes the share handlers from ShareWrapper's
 * render prop and builds the card, and switchPostType decides whether it is shown. Open and
 * comment presses travel back up with the post.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ShareWrapper } from '../../actions/ShareWrapper';
import { useUserContext } from '../../core/contexts';
import { isIOS } from '../../core/device';
import type { PageType } from '../../core/types';
import { switchPostType } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { feedItemStyles } from '../PageBanner';
import { PostItem } from '../PostItem';
import type { PreviewPage } from '../../previews/types';
import { FeedItemSeparator } from './PostSeparator';

/**
 * What a list needs in either layout; the feed adds its comment and connect callbacks, the grid a
 * column count.
 */
export interface PostsListProps {
  posts: PostDocument[];
  page: PreviewPage;
  workspace: { _id: string; timezone?: string; [field: string]: unknown };
  user?: { _id: string; settings?: { timeFormat?: string }; [field: string]: unknown };
  renderHeader: () => ReactElement | null;
  renderFooter: () => ReactElement | null;
  handleOnEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpenPost: (post: PostDocument) => void;
}

/** How the feed and the grid page, scroll and frame their posts. */
export function pagedListProps({ renderHeader, renderFooter, handleOnEndReached, onScroll }: Pick<PostsListProps, 'renderHeader' | 'renderFooter' | 'handleOnEndReached' | 'onScroll'>) {
  // The threshold is a fraction of the visible length: with 800 points on screen, onEndReached
  // fires about 400 points before the end, so more posts can load before the user gets there.
  return {
    ListHeaderComponent: renderHeader,
    ListFooterComponent: renderFooter,
    onEndReached: handleOnEndReached,
    onEndReachedThreshold: 0.5,
    onScroll,
    bounces: false,
    showsHorizontalScrollIndicator: false,
    // The story row arrives after the first posts; the list stays at its top rather than following them.
    maintainVisibleContentPosition: { disabled: true },
  };
}

export interface FeedViewProps extends PostsListProps {
  onCommentPress: (post: PostDocument) => void;
  onConnectPage: () => void;
}

interface RowProps {
  post: PostDocument;
  page: PreviewPage;
  workspace: FeedViewProps['workspace'];
  user: FeedViewProps['user'];
  isClient: boolean;
  lastItem: boolean;
  onOpenPost: (post: PostDocument) => void;
  onCommentPress: (post: PostDocument) => void;
  onConnectPage: () => void;
}

function FeedRowView({ post, page, workspace, user, isClient, lastItem, onOpenPost, onCommentPress, onConnectPage }: RowProps) {
  // The network is taken from the page, not from the post, and sets the container style, the
  // header and the card's type together.
  const pageType = page.type as PageType;
  // The arrows bind this post, so PostItem can call them without arguments. They are new on each
  // render of the row, which the memo on FeedRow keeps down.
  const card = (
    <View style={[feedItemStyles.feedItemContainer, isIOS && pageType === 'googleMyBusiness' ? feedItemStyles.googleIOSContainer : null]}>
      <ShareWrapper
        post={post}
        renderChildren={({ handleSharePost, resharePost, handleUniversalShare }) => (
          <PostItem
            post={post}
            page={page}
            workspace={workspace}
            user={user}
            socialPageType={pageType}
            isClient={isClient}
            lastItem={lastItem}
            onCommentPress={() => onCommentPress(post)}
            onHeaderPress={() => onOpenPost(post)}
            showHeader={pageType !== 'pinterest'}
            handleSharePost={handleSharePost}
            resharePost={resharePost}
            handleUniversalShare={handleUniversalShare}
            onConnectPage={onConnectPage}
          />
        )}
      />
    </View>
  );
  // The drawable kinds share one card. A story gives null: it stays in the list's data but leaves
  // no card.
  return switchPostType(post, { postData: card, universalData: card, reelsData: card, storyData: null, unreachableData: null });
}

/**
 * The comparison is shallow, so callers should pass callbacks and a workspace object that keep
 * their identity; a new one makes the mounted rows render again.
 */
const FeedRow = memo(FeedRowView);

/** The page's posts one under another as cards, parted by the network's feed band. */
export function FeedView({ posts, page, workspace, user, renderHeader, renderFooter, handleOnEndReached, onScroll, onOpenPost, onCommentPress, onConnectPage }: FeedViewProps) {
  const { membership } = useUserContext();
  const isClient = membership === 'client';
  // On an empty list the optional chain gives undefined instead of throwing.
  const lastId = posts[posts.length - 1]?._id;
  // lastId has to be a dependency, because the former last card must lose its mark when posts are
  // appended: going from a, b to a, b, c renders b again with lastItem false and c with true.
  const renderItem = useCallback(
    ({ item }: { item: PostDocument }) => (
      <FeedRow
        post={item}
        page={page}
        workspace={workspace}
        user={user}
        isClient={isClient}
        lastItem={item._id === lastId}
        onOpenPost={onOpenPost}
        onCommentPress={onCommentPress}
        onConnectPage={onConnectPage}
      />
    ),
    [page, workspace, user, isClient, lastId, onOpenPost, onCommentPress, onConnectPage],
  );
  // FlashList uses this as a component type. A new function on each render would make React
  // remount the separators, so it changes only with the page's type.
  const Separator = useCallback(() => <FeedItemSeparator pageType={page.type} />, [page.type]);
  return (
    <FlashList
      testID="feed-list"
      data={posts}
      keyExtractor={(post) => post._id}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      {...pagedListProps({ renderHeader, renderFooter, handleOnEndReached, onScroll })}
    />
  );
}
