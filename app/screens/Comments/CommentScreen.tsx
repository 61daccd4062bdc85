// The comments of one post on a screen of their own, opened from the
// full-screen viewers.
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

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
import { commentAndMentionUsers } from '../../posts/viewers/postScreenData';
import type { RootStackParamList } from '../../navigation/paramLists';
import { CloseIcon } from '../../ui/icons/app';
import { useCommentScreenValue, type HostNavigation } from './commentRoute';

interface Props {
  route: { name: string; params?: RootStackParamList['CommentScreen'] };
  navigation: HostNavigation;
}

function readCommentScreen(post: PostDocument | undefined) {
  const user = readOwnUser();
  if (!post || !user) return undefined;
  const pages = Pages.find({ workspaceId: post.workspaceId }).fetch() as PageDocument[];
  const { formattedComments } = getFormatterComments(post as PostDocument & { groupId?: string | null }, post.workspaceId, pages);
  const guests = Users.find({ workspaces: { $exists: false } }).fetch();
  const members = getAllUsersInWorkspace(post.workspaceId) as { _id: string }[];
  return { formattedComments, ...commentAndMentionUsers({ members, guests: guests as { _id: string }[], user, isPublicLink: false }) };
}

export function CommentScreen({ route, navigation }: Props) {
  const post = route.params?.post;
  const data = useTracker(() => readCommentScreen(post), [post?._id]);
  const screen = useCommentScreenValue(route, navigation);
  const textRef = useRef<TextInput>(null);
  const sheet = useReactionSheet();
  if (!post || !data) return null;
  return (
    <CommentScreenProvider value={screen}>
      <UserProvider workspaceId={post.workspaceId}>
        <View style={commentScreenStyles.frame} testID="comment-screen">
          <TouchableOpacity onPress={() => navigation.goBack()} style={commentScreenStyles.close} accessibilityRole="button" accessibilityLabel="Close comments">
            <CloseIcon svgWidth="36" svgHeight="36" svgColor={colors.Secondary_60} />
          </TouchableOpacity>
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

export const commentScreenStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.Neutral_80 },
  close: { alignSelf: 'flex-end', padding: 8 },
  internalThread: { backgroundColor: '#FDF8CE' },
  thread: { backgroundColor: colors.Neutral_80 },
  threadContent: { paddingBottom: 200 },
  reply: { marginLeft: 40 },
});
