// One comment card: who wrote it and when, the quoted passage, the text,
// attachments and reactions, and the ways on: resolve, the menu, the thread.
import { StyleSheet, Text, View } from 'react-native';

import { trackSegment } from '../core/analytics';
import { colors } from '../core/colors';
import type { UserContextValue } from '../core/contexts';
import { trimString } from '../core/helpers/texts';
import { resolveComment } from '../core/postActions';
import type { PageType } from '../core/types';
import { hasCommentText, LexicalCommentPreview } from '../content/preview/LexicalCommentPreview';
import { copyTextToClipboard, openExternLink } from '../content/preview/textActions';
import { CommentAttachments } from '../media/gallery';
import { ProfileAvatar } from '../ui/avatar';
import { PlainTouchable, TouchableDelay, underPressLock } from '../ui/buttons';
import { ResolvedMarkIcon } from '../ui/icons/common';
import { NewSocialPageIcon, getPageTypeBackgroundColor } from '../ui/icons/social';
import { cardBackground, markQuote, NAME_LIMIT, resolverName, shownDate, threadLinkText } from './cardRules';
import { timeAgo } from './commentData';
import { CommentMenu, CommentMenuWrapper } from './CommentMenu';
import { isThreadRoute, useCommentScreen } from './CommentScreenContext';
import { EmojiList } from './EmojiList';
import type { CommentDocument, CommentReaction, CommentUser, CommentWithPageInfo } from './types';

/**
 * The comment may be missing, in which case the card draws nothing. The author's name and picture
 * come separately from the comment, and so does the resolver, who is shown only when
 * isResolvedThread is set too.
 */
export interface CommentContainerProps {
  commentWithPageInfo?: CommentWithPageInfo;
  avatar?: string;
  name?: string;
  userContext: UserContextValue;
  /**
   * Takes no argument, unlike triggerReactions: the caller has to bind it to this card's comment.
   */
  editComment: () => void;
  triggerReactions: (comment: CommentDocument) => void;
  showReactionUsers?: (reaction: CommentReaction, reactions: readonly CommentReaction[]) => void;
  pageType?: PageType;
  resolver?: CommentUser;
  isResolvedThread?: boolean;
}

/**
 * The passage the comment refers to, cut off after five lines. If markQuote yields nothing, the
 * whole block is left out, so no empty bar is drawn.
 */
export function LexicalMarkText({ comment }: { comment: CommentDocument }) {
  const quote = markQuote(comment.lexicalMarkText);
  if (!quote) return null;
  return (
    <View style={commentListStyles.quote} testID="comment-quote">
      <Text numberOfLines={5} style={commentListStyles.quoteText}>
        {quote}
      </Text>
    </View>
  );
}

/**
 * In milliseconds: how long a press on the text must last before it copies.
 */
export const COMMENT_LONG_PRESS_MS = 300;

// A link in a comment asks before it opens: under the window's lock, a double tap asks once.
const pressLink = underPressLock(openExternLink);

/**
 * What is drawn and what is copied come from two fields: the preview uses the editor state, while
 * a long press copies the plain text, or an empty string if there is none. Whether anything shows
 * at all depends on the editor state alone.
 */
export function LexicalCommentText({ comment }: { comment: CommentDocument }) {
  if (!hasCommentText(comment.serializedEditorState)) return null;
  return (
    <PlainTouchable onLongPress={() => void copyTextToClipboard(comment.text ?? '')} delayLongPress={COMMENT_LONG_PRESS_MS} activeOpacity={0.5} testID="lexical-comment-preview">
      <LexicalCommentPreview serializedEditorState={comment.serializedEditorState} onPressLink={pressLink} />
    </PlainTouchable>
  );
}

/**
 * Puts one card together from the comment and the route. The route decides two things: whether the
 * card stands in a thread or in a list, and whether it is the one being edited. Quote, text,
 * attachments and reactions each come from a part of their own, while resolving, the menu and the
 * way to the thread are wired here.
 */
export function CommentContainer({ commentWithPageInfo, avatar, name, userContext, editComment, triggerReactions, showReactionUsers, pageType, resolver, isResolvedThread }: CommentContainerProps) {
  const { routeName, params, navigation } = useCommentScreen();
  // Has to stay below the hook above, since hooks must run on every render, also when there is
  // nothing to draw.
  if (!commentWithPageInfo) return null;
  const { comment, repliesCount } = commentWithPageInfo;
  const isThreadScreen = isThreadRoute(routeName);
  // The same param puts the comment box into edit mode, so the card's highlight appears and goes
  // with the edit. Without an edit the left side is undefined and matches no id.
  const isEdited = params.commentUpdate?.commentId === comment._id;
  // A comment is a reply only if replyFor is a string; a missing or null value makes it the head
  // of a thread. Only such a head gets the resolve button.
  const topLevel = typeof comment.replyFor !== 'string';
  const time = timeAgo(shownDate(comment));
  // The wording, and whether there is a link at all, is decided from these four facts; an empty
  // result leaves the link out. The double negation turns a missing flag into false.
  const link = threadLinkText({ repliesCount, topLevel, isThreadScreen, isResolvedThread: !!isResolvedThread });

  // Shared by the link under the comment and by the menu, so both ways are tracked and open the
  // thread with the same params.
  const navigateToThreadScreen = () => {
    void trackSegment('Opened Comment thread screen on Mobile App', { commentId: comment._id, postId: comment.postId, workspaceId: comment.workspaceId });
    // Passes ids and flags, not the document. The flags are those at the moment of the press. The
    // comment box reads teamOnly from its route: with true it starts as an internal note and its
    // switch is locked.
    navigation.navigate('ThreadScreen', {
      commentId: comment._id,
      workspaceId: comment.workspaceId,
      postId: comment.postId,
      resolved: comment.resolved,
      teamOnly: comment.teamOnly,
    });
  };

  // May be empty, and then the white of the card style stays; a colour given here wins because it
  // comes later in the style array.
  const background = cardBackground(comment, isEdited);
  // Only replies on the thread screen that are internal or being edited get rounded left corners.
  // An internal reply is rounded there but not in a list, and the comment heading the thread is
  // never rounded.
  const rounded = isThreadScreen && !topLevel && (comment.teamOnly || isEdited);
  // From top to bottom: the resolver's row for a resolved thread, the header with author, time,
  // network badge and buttons, then the body. The resolve button passes the present state, with a
  // missing value counted as unresolved, and its icon turns green if either the thread or the
  // comment is resolved. The thread link takes the primary colour once there is at least one
  // reply. The body's parts drop out by themselves when the comment lacks them.
  return (
    <View style={[commentListStyles.card, background ? { backgroundColor: background } : null, rounded ? commentListStyles.roundedLeft : null]} testID={`comment-${comment._id}`}>
      {isResolvedThread && resolver ? (
        <View style={commentListStyles.resolvedRow} testID="resolved-by">
          <Text style={commentListStyles.resolvedText}>Resolved by</Text>
          <ProfileAvatar size={24} url={resolver.avatar} name={resolver.name} isImgix />
          <Text style={commentListStyles.resolvedName}>{trimString(resolverName(resolver, userContext.userId), NAME_LIMIT)}</Text>
          <Text style={commentListStyles.time}>{time}</Text>
        </View>
      ) : null}
      <View style={commentListStyles.header}>
        <ProfileAvatar size={32} url={avatar} name={name} isImgix />
        <View style={commentListStyles.headerText}>
          <Text style={commentListStyles.name} numberOfLines={1}>
            {trimString(name ?? '', NAME_LIMIT)}
          </Text>
          <Text style={commentListStyles.dot}>·</Text>
          <Text style={commentListStyles.time}>{time}</Text>
          {pageType ? (
            <>
              <Text style={commentListStyles.dot}>·</Text>
              <View style={[commentListStyles.badge, { backgroundColor: getPageTypeBackgroundColor(pageType) }]} testID="comment-network">
                <NewSocialPageIcon pageType={pageType} size="18" color="#fff" />
              </View>
            </>
          ) : null}
        </View>
        {topLevel ? (
          <TouchableDelay
            onPress={() => resolveComment(comment._id, comment.workspaceId, comment.resolved === true)}
            accessibilityLabel={comment.resolved ? 'Unresolve thread' : 'Resolve thread'}
            testID={`resolve-${comment._id}`}
          >
            <ResolvedMarkIcon size="24" color={isResolvedThread || comment.resolved ? colors.Functional_Success_100 : colors.Secondary_60} />
          </TouchableDelay>
        ) : null}
        <CommentMenuWrapper
          comment={comment}
          userContext={userContext}
          triggerReactions={triggerReactions}
          editComment={editComment}
          isThreadScreen={isThreadScreen}
          navigateToThread={navigateToThreadScreen}
          renderChildren={({ onOpenMenu }) => <CommentMenu comment={comment} onOpenMenu={onOpenMenu} />}
        />
      </View>
      <View style={commentListStyles.body}>
        <LexicalMarkText comment={comment} />
        <LexicalCommentText comment={comment} />
        {comment.attachments && comment.attachments.length > 0 ? <CommentAttachments attachments={comment.attachments} /> : null}
        <EmojiList
          reactions={comment.reactions ?? []}
          commentId={comment._id}
          workspaceId={comment.workspaceId}
          postId={comment.postId}
          showReactionUsers={showReactionUsers}
          triggerReactions={() => triggerReactions(comment)}
        />
        {link ? (
          <TouchableDelay onPress={navigateToThreadScreen} accessibilityRole="link" testID={`thread-link-${comment._id}`}>
            <Text style={[commentListStyles.link, repliesCount > 0 ? { color: colors.Primary_100 } : null]}>{link}</Text>
          </TouchableDelay>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body's left margin of 40 is the avatar's 32 plus the 8 before the name, so the text starts
 * right under the name; a new avatar size means a new margin. The object is exported and also
 * holds styles this card does not use, such as those for the list, the toggle and the empty state,
 * so look for other users before changing or removing an entry.
 */
export const commentListStyles = StyleSheet.create({
  list: { backgroundColor: colors.Neutral_80 },
  card: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e3e5e8' },
  roundedLeft: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  resolvedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 6 },
  resolvedText: { fontSize: 13, color: colors.Secondary_60 },
  resolvedName: { fontSize: 13, fontWeight: '600', color: colors.Secondary_100 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  name: { fontSize: 15, fontWeight: '600', color: colors.Secondary_100, flexShrink: 1 },
  dot: { marginHorizontal: 5, color: colors.Secondary_40 },
  time: { fontSize: 13, color: colors.Secondary_60 },
  badge: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  body: { marginLeft: 40, marginTop: 4 },
  quote: { backgroundColor: 'rgba(250, 173, 20, 0.1)', borderLeftWidth: 4, borderLeftColor: '#ffe58f', borderRadius: 4, paddingLeft: 8, marginBottom: 6 },
  quoteText: { fontWeight: '500', fontSize: 14, lineHeight: 22 },
  link: { marginTop: 4, fontSize: 14, fontWeight: '500', color: colors.Secondary_80 },
  toggle: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#e3e5e8', backgroundColor: '#fff' },
  toggleText: { fontSize: 15, color: colors.Secondary_80 },
  toggleCount: { fontSize: 15, color: colors.Secondary_40 },
  empty: { alignItems: 'center', paddingVertical: 30, backgroundColor: colors.Neutral_80 },
  emptyTitle: { fontSize: 17, fontWeight: '600', color: colors.Secondary_100, marginBottom: 6 },
  emptyText: { fontSize: 14, color: colors.Secondary_60 },
});
