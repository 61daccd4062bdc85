// The single-post screen: the post's card, its comments, and the publish
// hand-off when a notification asks for it.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ShareWrapper, type ShareOperations } from '../../actions/ShareWrapper';
import { SignOutButton } from '../../auth/SignOutButton';
import { CommentBoxProvider } from '../../comments/CommentBoxProvider';
import { CommentScreenProvider } from '../../comments/CommentScreenContext';
import { canShowPageWarning } from '../../composer/pages';
import { ReconnectBanner, type ReconnectBannerHandle } from '../../composer/ReconnectBanner';
import { LexicalCommentList } from '../../comments/LexicalCommentList';
import { ReactionSheet } from '../../comments/ReactionSheet';
import { useReactionSheet } from '../../comments/useReactionSheet';
import { colors } from '../../core/colors';
import { WorkspaceHosts, type UserContextValue } from '../../core/contexts';
import type { PageDocument, UserDocument, WorkspaceDocument } from '../../core/documents';
import type { NavigationLike } from '../../core/helpers/navigation';
import { removeTimeouts, whenIdle, type TimerHandle } from '../../core/helpers/timers';
import { useTracker } from '../../core/server';
import { isActualPost } from '../../content/guards';
import type { PageType, PostDocument } from '../../content/types';
import { PostItem } from '../../posts/PostItem';
import { readPostScreen, type PostRouteParams, type PostScreenData } from '../../posts/viewers/postScreenData';
import { totalComments } from '../../posts/viewers/viewerRules';
import type { PreviewPage } from '../../previews/types';
import { Button } from '../../ui/buttons';
import { TooltipHost } from '../../ui/tooltip/TooltipHost';
import { useCommentScreenValue, type HostNavigation } from '../Comments/commentRoute';

/**
 * Counted from the first idle moment after mounting, not from the mount itself.
 */
export const HANDOFF_DELAY_MS = 450;

/**
 * addListener is optional, so a plain object with the other methods will do as navigation, as the
 * tests pass.
 */
interface ScreenNavigation extends NavigationLike {
  goBack: () => void;
  setOptions: (options: { gestureEnabled?: boolean }) => void;
  setParams: (params: object) => void;
  addListener?: HostNavigation['addListener'];
}

interface ScreenProps {
  route: { name?: string; params?: PostRouteParams };
  navigation: ScreenNavigation;
}

/**
 * The sentence is split over two one-line texts, which fixes where it breaks; a narrow screen
 * shortens a line instead of wrapping it.
 */
export function RemovedPost({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <View style={styles.removed} testID="removed-post">
      <Text numberOfLines={1} style={styles.removedText}>
        This post has been removed or
      </Text>
      <Text numberOfLines={1} style={styles.removedText}>
        you do not have access to it!
      </Text>
      <Button text="Go back" onPress={() => navigation.goBack()} />
      <Text style={styles.or}>or</Text>
      <SignOutButton />
    </View>
  );
}

/**
 * Stands in for the whole screen while PostProvider waits for its documents.
 */
export function LoadingView() {
  return (
    <View style={styles.loading} testID="post-loading">
      <ActivityIndicator size="small" color="#000" />
    </View>
  );
}

/**
 * The three lists are made mandatory, so the comment parts need no check for undefined.
 * commentSubReady stays optional, and leaving it out counts as not ready.
 */
interface ConsumerProps extends Required<Pick<PostScreenData, 'commentUsers' | 'mentionUsers' | 'formattedComments'>> {
  post: PostDocument;
  page: PageDocument;
  workspace: WorkspaceDocument;
  user: UserDocument;
  userContext: UserContextValue;
  share: ShareOperations;
  commentSubReady?: boolean;
  openFromNotification?: boolean;
  navigation: ScreenNavigation;
  route?: ScreenProps['route'];
}

/**
 * Draws a post whose documents are all present. The card and the comment box appear at once; only
 * the comment list waits for commentSubReady, with a spinner in its place. The reconnect banner is
 * drawn hidden and serves through its ref: the card's onConnectPage calls the banner's handle,
 * which does the reconnecting. The comment box lies outside the scroll view, so it does not scroll
 * away with the post.
 */
export function PostConsumer({ post, page, workspace, user, userContext, share, commentSubReady, commentUsers, mentionUsers, formattedComments, openFromNotification, navigation, route }: ConsumerProps) {
  // Without a route the comment context still gets a screen name, the fixed one given here.
  const commentScreen = useCommentScreenValue({ name: route?.name ?? 'SinglePostScreen', params: route?.params }, navigation);
  // One ref shared by the comment list and the comment box, which gives the list access to the
  // box's input field.
  const textRef = useRef<TextInput>(null);
  // Null as long as no banner is mounted, as for a page that canShowPageWarning turns down; the
  // optional call on it then does nothing.
  const pageBannerRef = useRef<ReconnectBannerHandle | null>(null);
  const reactionSheet = useReactionSheet();
  // Does two separate jobs for as long as the screen is mounted: it starts the publish hand-off,
  // and it ties the back gesture to the keyboard.
  useEffect(() => {
    let timer: TimerHandle | null = null;
    // Both conditions are read once, at mount, so a right granted later starts nothing. When
    // either is missing there is no wait, and cancelWait is null.
    const cancelWait =
      openFromNotification && userContext?.canPublish
        ? whenIdle(() => {
            // The second of two waits: if the screen becomes idle 100 ms after mounting, sharing
            // starts at about 550 ms. The handle is kept so that leaving in between can clear it.
            timer = setTimeout(() => void share.handleSharePost(), HANDOFF_DELAY_MS);
          })
        : null;
    // While the keyboard is up, the back gesture is off, so a swipe near the input does not leave
    // the screen.
    const shown = Keyboard.addListener('keyboardDidShow', () => navigation.setOptions({ gestureEnabled: false }));
    // Only iOS gets the gesture back; on other platforms it stays off after the keyboard has gone.
    const hidden = Keyboard.addListener('keyboardDidHide', () => navigation.setOptions({ gestureEnabled: Platform.OS === 'ios' }));
    // Leaving can fall into either wait, so both are cancelled: cancelWait stops the idle
    // callback, removeTimeouts the delay after it. The timer is read here and not earlier, because
    // it is still null when the effect returns. Without this, sharing could start after the user
    // has left.
    return () => {
      cancelWait?.();
      removeTimeouts([timer]);
      shown.remove();
      hidden.remove();
    };
    // One hand-off per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A cast without a check at run time. The value goes to the card and also decides its header,
  // which Pinterest pages do without.
  const pageType = (page as { type?: PageType }).type as PageType;
  // The viewer's membership goes into the count, so two people may see different numbers for one
  // post. Only exactly 1 gives the singular; 0 reads "0 comments".
  const count = totalComments(post, userContext?.membership);
  return (
    <CommentScreenProvider value={commentScreen}>
      <TooltipHost>
        <View style={styles.container} testID="single-post">
          {canShowPageWarning(page) ? (
            <ReconnectBanner ref={pageBannerRef} page={page} workspace={workspace} isAdmin={userContext?.canAdministrate === true} isDismissed={false} isHidden />
          ) : null}
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} scrollEventThrottle={20} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.column}>
              <PostItem
                workspace={workspace}
                page={page as unknown as PreviewPage}
                post={post}
                user={user}
                socialPageType={pageType}
                resharePost={share.resharePost}
                handleSharePost={() => void share.handleSharePost()}
                handleUniversalShare={() => void share.handleUniversalShare()}
                isSinglePost
                lastItem
                isClient={userContext?.membership === 'client'}
                showHeader={pageType !== 'pinterest'}
                onCommentPress={() => undefined}
                onHeaderPress={() => undefined}
                onConnectPage={() => pageBannerRef.current?.handleOuterConnection()}
              />
              {commentSubReady ? (
                <View testID="post-comments">
                  <Text style={styles.commentsText}>{count === 1 ? '1 comment' : `${count} comments`}</Text>
                  <LexicalCommentList post={post} users={commentUsers} formattedComments={formattedComments} textInput={textRef} openReactionUsers={reactionSheet.openReactionUsers} />
                </View>
              ) : (
                <View style={styles.commentLoader} testID="comment-loader">
                  <ActivityIndicator size="small" />
                </View>
              )}
            </View>
          </ScrollView>
          <CommentBoxProvider postId={post._id} pageId={post.pageId} workspaceId={post.workspaceId} mentionUsers={mentionUsers} textRef={textRef} />
          <ReactionSheet
            sheetRef={reactionSheet.sheetRef}
            workspaceId={post.workspaceId}
            commentUsers={commentUsers}
            currentReaction={reactionSheet.currentReaction}
            reactions={reactionSheet.reactions}
            isMenuVisible={reactionSheet.isMenuVisible}
            onPressOutside={reactionSheet.onCloseReactions}
            setCurrentReaction={reactionSheet.setCurrentReaction}
          />
        </View>
      </TooltipHost>
    </CommentScreenProvider>
  );
}

/** Draws the loading view, the removed-post message, or the post once its documents are all there. */
export function PostProvider({ route, navigation }: ScreenProps) {
  // A route without parameters is read as one with no ids, which ends in the loading view.
  const params = route.params ?? {};
  // Runs again when the data it reads changes, and is set up anew when one of the four values
  // changes. They are listed singly because params can be a new object on each render, which would
  // restart the read every time.
  const data = useTracker(() => readPostScreen(params), [params.postId, params.workspaceId, params.postType, params.publicPostId]);
  const { post, page, workspace, user, subsReady } = data;
  // A ready subscription that brings no post means it is gone or not ours to see.
  const gone = subsReady && !post && !!workspace;
  // The second half covers a post that did arrive but whose page did not. Either way the workspace
  // must be there: with ready subscriptions and no workspace, the next line shows the loading view
  // instead.
  if (gone || (subsReady && workspace && user && post && !page)) return <RemovedPost navigation={navigation} />;
  // Has to come after the removed check, since a missing post would otherwise load forever. Below
  // this line the post, page, workspace and user are all known to be present, which the consumer's
  // props require.
  if (!subsReady || !workspace || !user || !post || !page) return <LoadingView />;
  // A document that is there but is not an actual post draws nothing, neither a spinner nor a
  // message.
  if (!isActualPost(post)) return null;
  return (
    <ShareWrapper
      post={post}
      renderChildren={(share) => (
        <WorkspaceHosts workspaceId={workspace._id}>
          {(userContext) => (
            <PostConsumer
              post={post}
              page={page}
              workspace={workspace}
              user={user}
              userContext={userContext}
              share={share}
              commentUsers={data.commentUsers}
              mentionUsers={data.mentionUsers}
              formattedComments={data.formattedComments}
              commentSubReady={data.commentSubReady}
              openFromNotification={params.openFromNotification}
              navigation={navigation}
              route={route}
            />
          )}
        </WorkspaceHosts>
      )}
    />
  );
}

/**
 * The bottom padding of the scroll content lets the last comments be scrolled clear of the lower
 * edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', padding: 20 },
  removed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  removedText: { fontSize: 22, color: '#323232', fontWeight: '400', textAlign: 'center' },
  or: { fontSize: 16, marginVertical: 8 },
  container: { flex: 1, position: 'relative', backgroundColor: colors.Neutral_80 },
  content: { backgroundColor: colors.Neutral_80, paddingBottom: 100 },
  column: { backgroundColor: '#fff', width: '100%' },
  commentsText: { fontSize: 15, color: '#323232', padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  commentLoader: { backgroundColor: '#fff', padding: 20 },
});
