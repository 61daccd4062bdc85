// One thread: its first comment, the replies under it, and (while the thread
// is open) the box that answers it.
import { useMemo, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { toggleReaction, triggerHapticFeedback } from '../../comments/commentActions';
import { CommentBoxProvider } from '../../comments/CommentBoxProvider';
import { CommentContainer } from '../../comments/CommentContainer';
import { getUserProfileName, readComment, subscribePostComments, threadUsers } from '../../comments/commentData';
import { CommentScreenProvider } from '../../comments/CommentScreenContext';
import { GenericEmojiPicker } from '../../comments/GenericEmojiPicker';
import { ReactionSheet } from '../../comments/ReactionSheet';
import { canAddReaction, pickedReactionArgs, REACTION_TEXTS } from '../../comments/reactionRules';
import type { CommentDocument, PickedEmoji } from '../../comments/types';
import { useReactionSheet } from '../../comments/useReactionSheet';
import { Comments, Pages, Posts, Users } from '../../core/collections';
import { getAllUsersInWorkspace, UserConsumer, UserProvider } from '../../core/contexts';
import type { PageDocument, UserDocument } from '../../core/documents';
import { showToast } from '../../core/helpers/toast';
import { useTracker } from '../../core/server';
import type { PageType } from '../../core/types';
import type { PostDocument } from '../../content/types';
import type { ThreadParams } from '../../navigation/paramLists';
import { readLinkedPost } from '../../posts/viewers/postScreenData';
import { commentScreenStyles } from './CommentScreen';
import { useCommentScreenValue, type HostNavigation } from './commentRoute';

interface Props {
  route: { name: string; params?: ThreadParams };
  navigation: HostNavigation;
}

/**
 * Runs inside the screen's useTracker, so it runs again when the documents it reads change and has
 * to cope with half-loaded data. It returns undefined while an id is missing or the post or first
 * comment cannot be found. A missing page or author is passed on as undefined instead, and the
 * screen checks for those itself.
 */
export function readThread(postId: string | undefined, commentId: string | undefined, workspaceId?: string) {
  if (!postId || !commentId) return undefined;
  // In the app the comment list beneath holds the thread already; opened from
  // its address, the post and its comments come by their ids.
  const post = (workspaceId ? readLinkedPost({}, postId, workspaceId).post : Posts.findOne({ _id: postId })) as PostDocument | undefined;
  // Must come before the return for a missing comment: on a direct opening the comment may not be
  // there yet, and asking for the post's comments is what lets a later run find it. Without a
  // workspaceId nothing is subscribed here.
  if (post && workspaceId) subscribePostComments(post, workspaceId);
  const comment = readComment(Comments.findOne({ _id: commentId }));
  if (!post || !comment) return undefined;
  // A reply that readComment gives no value for becomes an empty array, which flatMap drops from
  // the list.
  const replies = Comments.find({ replyFor: comment._id })
    .fetch()
    .flatMap((doc) => readComment(doc) ?? []);
  const user = Users.findOne({ _id: comment.userId }) as UserDocument | undefined;
  // Two replies by the same user yield one document here, so the screen matches authors to replies
  // by id, not by position.
  const repliers = Users.find({ _id: { $in: replies.map((reply) => reply.userId) } }).fetch() as UserDocument[];
  const page = Pages.findOne({ _id: comment.pageId }) as PageDocument | undefined;
  const members = getAllUsersInWorkspace(post.workspaceId) as UserDocument[];
  const lists = threadUsers(members, comment.userId);
  // Looked up only for a resolved comment that records who resolved it. The entries of
  // commentUsers carry id, not _id, and someone outside that list leaves resolver undefined.
  const resolver = comment.resolved && comment.resolvedBy ? lists.commentUsers.find((entry) => entry.id === comment.resolvedBy) : undefined;
  return { post, comment, replies, user, repliers, page, resolver, ...lists };
}

export function ThreadScreen({ route, navigation }: Props) {
  const { postId, commentId, workspaceId } = route.params ?? {};
  const data = useTracker(() => readThread(postId, commentId, workspaceId), [postId, commentId, workspaceId]);
  // A reply here answers the thread's first comment.
  const head = data?.comment;
  // Only these three plain values feed the memo below. Depending on the comment itself would
  // rebuild the route, and with it the context value, whenever a read hands back a new object for
  // the same comment.
  const replyToId = head?._id;
  const replyTeamOnly = head?.teamOnly;
  const replyName = head?.userName ?? '';
  // commentReplyData is written after the spread, so it replaces any such entry in the route's own
  // params; until the comment is loaded it is undefined.
  const hostRoute = useMemo(
    () => ({ name: route.name, params: { ...route.params, commentReplyData: replyToId ? { replyToId, teamOnly: replyTeamOnly, name: replyName } : undefined } }),
    [route.name, route.params, replyToId, replyTeamOnly, replyName],
  );
  const screen = useCommentScreenValue(hostRoute, navigation);
  const { width } = useWindowDimensions();
  const sheet = useReactionSheet({ dismissKeyboard: true, tapOnChoose: false, clearAtOnce: true });
  const [showPicker, setShowPicker] = useState(false);
  const [target, setTarget] = useState<CommentDocument | undefined>();

  // Stays below all the hooks, since React needs the same hooks to run on each render. The page
  // and the author are required because the JSX reads page._id and user.profile without further
  // checks.
  if (!data || !data.page || !data.user) return null;
  const { post, comment, replies, user, repliers, page, resolver, commentUsers, mentionUsers } = data;

  // Handed to the first comment and to the replies alike. A comment that may take no further
  // reaction closes the picker and forgets the target, so an emoji cannot land on the comment
  // chosen before it; otherwise the target is set together with opening the picker.
  const triggerReactions = (chosen: CommentDocument) => {
    triggerHapticFeedback();
    if (!canAddReaction(chosen)) {
      setShowPicker(false);
      setTarget(undefined);
      showToast(REACTION_TEXTS.exceeded);
      return;
    }
    setTarget(chosen);
    setShowPicker(true);
  };
  // The emoji goes to the comment remembered in target, and without one the pick is ignored. The
  // picker closes after toggleReaction has resolved, not at the tap; target stays set until the
  // next triggerReactions call.
  const selectReaction = async (emoji: PickedEmoji) => {
    if (!target) return;
    triggerHapticFeedback();
    await toggleReaction(pickedReactionArgs(target, emoji, postId));
    setShowPicker(false);
  };
  // Editing is passed through the route: new params change hostRoute, which rebuilds the context
  // value, and the comment pieces can find commentUpdate in its params. Only the comment's id
  // travels, not its text.
  const editCurrentComment = (edited: CommentDocument) => navigation.setParams({ commentUpdate: { commentId: edited._id } });
  const pageInfo = { pageId: page._id, pageType: (page as { type?: PageType }).type };

  return (
    <CommentScreenProvider value={screen}>
      <UserProvider workspaceId={post.workspaceId}>
        <UserConsumer>
          {(userContext) => (
            <View style={[{ flex: 1 }, comment.teamOnly ? commentScreenStyles.internalThread : commentScreenStyles.thread]} testID="thread-screen">
              <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardDismissMode="none" keyboardShouldPersistTaps="handled" contentContainerStyle={commentScreenStyles.threadContent}>
                <View style={{ width }}>
                  <CommentContainer
                    commentWithPageInfo={{ comment, pageInfo, repliesCount: 0 }}
                    avatar={(user.profile as { avatar?: string } | undefined)?.avatar}
                    name={getUserProfileName(user)}
                    userContext={userContext}
                    isResolvedThread={comment.resolved === true}
                    resolver={resolver}
                    editComment={() => editCurrentComment(comment)}
                    triggerReactions={triggerReactions}
                    showReactionUsers={sheet.openReactionUsers}
                  />
                </View>
                {replies.map((reply) => {
                  const author = repliers.find((entry) => entry._id === reply.userId);
                  // A reply whose author is not among the loaded users is left out; it can appear
                  // on a later read that finds the user.
                  if (!author) return null;
                  return (
                    <View key={reply._id} style={commentScreenStyles.reply}>
                      <CommentContainer
                        commentWithPageInfo={{ comment: reply, pageInfo: { pageId: reply.pageId }, repliesCount: 0 }}
                        avatar={(author.profile as { avatar?: string } | undefined)?.avatar}
                        name={getUserProfileName(author)}
                        userContext={userContext}
                        editComment={() => editCurrentComment(reply)}
                        triggerReactions={triggerReactions}
                        showReactionUsers={sheet.openReactionUsers}
                      />
                    </View>
                  );
                })}
                <GenericEmojiPicker showPicker={showPicker} onPressClose={() => setShowPicker(false)} onSelect={(emoji) => void selectReaction(emoji)} />
              </ScrollView>
              {comment.resolved ? null : <CommentBoxProvider key={comment._id} postId={postId ?? post._id} pageId={post.pageId} workspaceId={post.workspaceId} mentionUsers={mentionUsers} />}
              <ReactionSheet
                sheetRef={sheet.sheetRef}
                workspaceId={post.workspaceId}
                commentUsers={commentUsers}
                currentReaction={sheet.currentReaction}
                reactions={sheet.reactions}
                isMenuVisible={sheet.isMenuVisible}
                onPressOutside={sheet.onCloseReactions}
                setCurrentReaction={sheet.setCurrentReaction}
              />
            </View>
          )}
        </UserConsumer>
      </UserProvider>
    </CommentScreenProvider>
  );
}
