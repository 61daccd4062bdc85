// The comments of one post on a screen of their own, opened from the
// full-screen viewers.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { CommentBoxProvider } from '../../comments/CommentBoxProvider';
import { getFormatterComments } from '../../comments/commentData';
import { CommentScreenProvider } from '../../comments/CommentScreenContext';
import { LexicalCommentList } from '../../comments/LexicalCommentList';
import { ReactionSheet } from '../../comments/ReactionSheet';
import { useReactionSheet } from '../../comments/useReactionSheet';
import { Pages, Users } from '../../core/collections';
import { colors } from '../../core/colors';
import { getAllUsersInWorkspace, UserProvider } from '../../core/contexts';
import type { PageDocument } from '../../core/documents';
import { readOwnUser } from '../../core/ownUser';
import { useTracker } from '../../core/server';
import type { PostDocument } from '../../content/types';
import type { CommentScreenParams } from '../../navigation/paramLists';
import { commentAndMentionUsers, readLinkedPost } from '../../posts/viewers/postScreenData';
import { TouchableDelay } from '../../ui/buttons';
import { CloseIcon } from '../../ui/icons/app';
import { useCommentScreenValue, type HostNavigation } from './commentRoute';

interface Props {
  /**
   * The parameters may be absent altogether, so the ids are read through a fallback to an empty
   * object.
   */
  route: { name: string; params?: CommentScreenParams };
  navigation: HostNavigation;
}

/**
 * Gathers what the screen draws, or returns undefined when an id, the signed-in user or the post
 * is not there. The caller then renders nothing, so the cases look the same on screen.
 */
function readCommentScreen(postId: string | undefined, workspaceId: string | undefined) {
  const user = readOwnUser();
  if (!postId || !workspaceId || !user) return undefined;
  // In the app the viewer beneath has the post already; opened from its address it comes by its ids.
  const { post } = readLinkedPost({}, postId, workspaceId);
  if (!post) return undefined;
  // From here on the workspace comes from the post itself and not from the route, so pages,
  // members and comments all belong to the same one.
  const pages = Pages.find({ workspaceId: post.workspaceId }).fetch() as PageDocument[];
  const { formattedComments } = getFormatterComments(post as PostDocument & { groupId?: string | null }, post.workspaceId, pages);
  // Guests are recognised by having no workspaces field at all; a user with an empty list does not
  // match. They are added to the members so that both groups are considered for comment authors
  // and mentions.
  const guests = Users.find({ workspaces: { $exists: false } }).fetch();
  const members = getAllUsersInWorkspace(post.workspaceId) as { _id: string }[];
  return { post, formattedComments, ...commentAndMentionUsers({ members, guests: guests as { _id: string }[], user, isPublicLink: false }) };
}

export function CommentScreen({ route, navigation }: Props) {
  const { postId, workspaceId } = route.params ?? {};
  // The ids are the dependencies, so moving the same screen to another post reads the data anew.
  const data = useTracker(() => readCommentScreen(postId, workspaceId), [postId, workspaceId]);
  const screen = useCommentScreenValue(route, navigation);
  // One ref is shared by the comment list and the comment box, which lets the list reach the input
  // that the box owns.
  const textRef = useRef<TextInput>(null);
  // Connects two siblings: the list calls openReactionUsers, and the sheet at the bottom of the
  // frame shows the reactions kept here.
  const sheet = useReactionSheet();
  // This return has to stay below the hooks. The data can be missing in one render and present in
  // the next, and React needs the same hooks in the same order both times.
  if (!data) return null;
  const { post } = data;
  return (
    <CommentScreenProvider value={screen}>
      <UserProvider workspaceId={post.workspaceId}>
        <View style={commentScreenStyles.frame} testID="comment-screen">
          <TouchableDelay onPress={() => navigation.goBack()} style={commentScreenStyles.close} accessibilityLabel="Close comments">
            <CloseIcon svgWidth="36" svgHeight="36" svgColor={colors.Secondary_60} />
          </TouchableDelay>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardDismissMode="none" keyboardShouldPersistTaps="handled">
            <LexicalCommentList post={post} users={data.commentUsers} formattedComments={data.formattedComments} textInput={textRef} openReactionUsers={sheet.openReactionUsers} />
          </ScrollView>
          <CommentBoxProvider postId={post._id} pageId={post.pageId} workspaceId={post.workspaceId} mentionUsers={data.mentionUsers} textRef={textRef} />
          <ReactionSheet
            sheetRef={sheet.sheetRef}
            workspaceId={post.workspaceId}
            commentUsers={data.commentUsers}
            currentReaction={sheet.currentReaction}
            reactions={sheet.reactions}
            isMenuVisible={sheet.isMenuVisible}
            onPressOutside={sheet.onCloseReactions}
            setCurrentReaction={sheet.setCurrentReaction}
          />
        </View>
      </UserProvider>
    </CommentScreenProvider>
  );
}

/**
 * Exported, so a change here also reaches the modules that import it. The screen above takes only
 * frame and close from it.
 */
export const commentScreenStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.Neutral_80 },
  close: { alignSelf: 'flex-end', padding: 8 },
  internalThread: { backgroundColor: '#FDF8CE' },
  thread: { backgroundColor: colors.Neutral_80 },
  threadContent: { paddingBottom: 200 },
  reply: { marginLeft: 40 },
});
