// The threads of a post: open ones first, the resolved ones behind a toggle,
// and the emoji picker that reactions are added through.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { trackSegment } from '../core/analytics';
import { useUserContext } from '../core/contexts';
import { split } from '../core/helpers/lists';
import { showToast } from '../core/helpers/toast';
import type { PageType } from '../core/types';
import { PlainTouchable } from '../ui/buttons';
import { commentListStyles, CommentContainer } from './CommentContainer';
import { toggleReaction, triggerHapticFeedback } from './commentActions';
import { useCommentScreen } from './CommentScreenContext';
import { GenericEmojiPicker } from './GenericEmojiPicker';
import { canAddReaction, pickedReactionArgs, REACTION_TEXTS } from './reactionRules';
import type { CommentDocument, CommentReaction, CommentUser, CommentWithPageInfo, PickedEmoji } from './types';

/**
 * Milliseconds between the tap on edit and the focus of the input. The focus is deferred, so it
 * runs after the synchronous `setParams` that follows it in `editCurrentComment`.
 */
export const FOCUS_DELAY_MS = 50;

/**
 * `groupId`, `groupSync` and `pageId` decide which cards get a network badge; `_id` is used only
 * for tracking.
 */
interface ListPost {
  _id: string;
  pageId: string;
  groupId?: string | null;
  groupSync?: boolean | null;
}

/**
 * `users` is the lookup table for both authors and resolvers, so a thread whose people are absent
 * from it is not drawn. `textInput` may be missing or hold null; editing then goes ahead without
 * moving the focus.
 */
export interface LexicalCommentListProps {
  post: ListPost;
  users: readonly CommentUser[];
  formattedComments: readonly CommentWithPageInfo[];
  textInput?: { current: { focus?: () => void } | null };
  openReactionUsers: (reaction: CommentReaction, reactions: readonly CommentReaction[]) => void;
}

/** Comments from the other pages of an unsynced group carry their network's badge. */
export function getPageType(post: ListPost, entry: CommentWithPageInfo): PageType | undefined {
  // Only an explicit `true` counts as synced; null or undefined still gives badges. For a grouped,
  // unsynced post on page p1, an entry from p2 returns p2's type, while an entry from p1 returns
  // undefined. The result is also undefined when the page's type is not known.
  if (post.groupId && post.groupSync !== true && entry.pageInfo.pageId !== post.pageId) return entry.pageInfo.pageType;
  return undefined;
}

export function LexicalCommentList({ post, users, formattedComments, textInput, openReactionUsers }: LexicalCommentListProps) {
  const userContext = useUserContext();
  const { navigation } = useCommentScreen();
  const [showPicker, setShowPicker] = useState(false);
  const [showResolved, setShowResolved] = useState(false);
  // The comment the picker acts on. Closing the picker by hand leaves it set, which does no harm
  // because `triggerReactions` replaces it before showing the picker again.
  const [target, setTarget] = useState<CommentDocument | undefined>();

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order when the first comment arrives and the list replaces the empty state.
  if (formattedComments.length === 0) {
    return (
      <View style={commentListStyles.empty} testID="no-comments">
        <Text style={commentListStyles.emptyTitle}>No comments yet</Text>
        <Text style={commentListStyles.emptyText}>Start the conversation by leaving the first</Text>
        <Text style={commentListStyles.emptyText}>comment</Text>
      </View>
    );
  }

  const userOf = (id: string | undefined) => users.find((user) => user.id === id);

  // Passed to each card as the way into the picker. The limit is checked before anything opens, so
  // a comment that can take no more reactions gets a toast and an open picker is closed.
  const triggerReactions = (comment: CommentDocument) => {
    triggerHapticFeedback();
    if (!canAddReaction(comment)) {
      setShowPicker(false);
      showToast(REACTION_TEXTS.exceeded);
      return;
    }
    setTarget(comment);
    setShowPicker(true);
  };

  // Sends the picked emoji for the remembered comment. The picker stays up until the server has
  // answered, then closes on success and failure alike. `toggleReaction` shows its own toast and
  // resolves false when the call fails, so nothing is reported here; a failure only forgets the
  // target.
  const selectReaction = async (emoji: PickedEmoji) => {
    if (!target) return;
    triggerHapticFeedback();
    const done = await toggleReaction(pickedReactionArgs(target, emoji));
    if (!done) setTarget(undefined);
    setShowPicker(false);
  };

  const editCurrentComment = (comment: CommentDocument) => {
    // The ref is read when the timer fires, not when it is set, so an input mounted in between is
    // still found.
    setTimeout(() => textInput?.current?.focus?.(), FOCUS_DELAY_MS);
    // Only the id travels in the route params; the comment's text is not passed along.
    navigation.setParams({ commentUpdate: { commentId: comment._id } });
  };

  // A comment without a `resolved` field counts as open, since only `true` puts it among the
  // resolved threads.
  const { good: open, bad: resolved } = split(formattedComments, (entry) => entry.comment.resolved !== true);
  // Draws one thread for both lists, or nothing when a person it must name is missing: the author
  // for any thread, and the resolver too for a resolved one. Resolved cards never carry a page
  // badge.
  const card = (entry: CommentWithPageInfo, resolvedThread: boolean) => {
    const author = userOf(entry.comment.userId);
    if (!author) return null;
    // An open thread skips the lookup, so a leftover `resolvedBy` on a reopened comment is not
    // shown.
    const resolver = resolvedThread ? userOf(entry.comment.resolvedBy) : undefined;
    if (resolvedThread && !resolver) return null;
    return (
      <CommentContainer
        key={entry.comment._id}
        commentWithPageInfo={entry}
        avatar={author.avatar}
        name={author.name}
        userContext={userContext}
        pageType={resolvedThread ? undefined : getPageType(post, entry)}
        triggerReactions={triggerReactions}
        showReactionUsers={openReactionUsers}
        editComment={() => editCurrentComment(entry.comment)}
        resolver={resolver}
        isResolvedThread={resolvedThread || undefined}
      />
    );
  };

  return (
    <View style={commentListStyles.list} testID="comment-list">
      {open.map((entry) => card(entry, false))}
      {resolved.length > 0 ? (
        <PlainTouchable
          style={commentListStyles.toggle}
          onPress={() => {
            // Not awaited, so the list toggles without waiting for tracking. The same event is
            // sent for showing and for hiding.
            void trackSegment('Clicked on Hide/Show resolved comments on Mobile App', { postId: post._id });
            setShowResolved((shown) => !shown);
          }}
          accessibilityRole="button"
          testID="resolved-toggle"
        >
          <Text style={commentListStyles.toggleText}>{showResolved ? 'Hide resolved threads ' : 'Show resolved threads '}</Text>
          <Text style={commentListStyles.toggleCount}>({resolved.length})</Text>
        </PlainTouchable>
      ) : null}
      {showResolved ? resolved.map((entry) => card(entry, true)) : null}
      <GenericEmojiPicker showPicker={showPicker} onPressClose={() => setShowPicker(false)} onSelect={(emoji) => void selectReaction(emoji)} />
    </View>
  );
}
