import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostDocument } from '../content/types';
import { CommentsIcon } from '../ui/icons/common';

export interface PostItemFooterProps {
  post: PostDocument;
  page?: unknown;
  workspace?: unknown;
  onCommentPress?: () => void;
  lastItem?: boolean;
  isSinglePost?: boolean;
  /** The count written on the comments button. */
  totalComments: number;
  resharePost?: () => void;
  handleSharePost?: () => void;
  handleUniversalShare?: () => void;
  onConnectPage?: () => void;
}

export function commentsLabel(count: number): string {
  return `${count} ${count === 1 ? 'comment' : 'comments'}`;
}

/** The row under a card's preview: its comments button. */
function PostItemFooterView({ onCommentPress, totalComments, lastItem = false, isSinglePost = false }: PostItemFooterProps) {
  return (
    <View style={[styles.footer, lastItem && !isSinglePost ? styles.last : null]} testID="post-footer">
      <Pressable onPress={onCommentPress} style={styles.button} accessibilityRole="button" testID="comments-button">
        <CommentsIcon size="20" color="#5E6166" />
        <Text style={styles.text}>{commentsLabel(totalComments)}</Text>
      </Pressable>
    </View>
  );
}

export const PostItemFooter = memo(PostItemFooterView);

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E3E6' },
  last: { paddingBottom: 16 },
  button: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontSize: 14, color: '#5E6166' },
});
