/*
 * Draws a post as a feed card and opens the full post on a tap. The picture comes from the first
 * media block and the summary from the plain text, so the document is not converted to markdown
 * here, and title and summary show even without one.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/colors';
import { trimString } from '../../core/helpers/texts';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import { TouchableDelay } from '../../ui/buttons';
import type { UniversalPost } from './RenderUniversalContent';
import { universalTitleStyle } from './RenderUniversalContent';
import { UCMediaThumbnail } from './UCMediaThumbnail';

/**
 * A plain text of exactly 200 characters stays whole; one of 250 is cut to its first 200 and gets
 * "...".
 */
export const UC_SUMMARY_LENGTH = 200;

export interface UCFeedPreviewProps {
  post: UniversalPost;
  /**
   * Drawn inside the card as its last child, while the full view sends its overlay through a
   * portal.
   */
  renderDownloadOverlay?: () => ReactNode;
}

/** A universal post in a feed: picture, title, a short summary and "read more". */
export function UCFeedPreview({ post, renderDownloadOverlay }: UCFeedPreviewProps) {
  // Outside a navigator (a preview drawn on its own) the card opens nothing.
  const navigation = useContext(NavigationContext) as NavigationLike | undefined;
  const summary = trimString(post.plainText, UC_SUMMARY_LENGTH);
  const open = () => {
    // Passes on the two ids, not the post itself.
    if (navigation) navigateWithParams(navigation, 'SinglePostScreen', { postId: post._id, workspaceId: post.workspaceId });
  };
  return (
    <TouchableDelay activeOpacity={1} onPress={open} style={styles.card} testID="uc-feed-preview">
      <UCMediaThumbnail post={post} style={styles.thumbnail} resizeMode="contain" />
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      {summary ? (
        <Text style={styles.summary} numberOfLines={3}>
          {summary}
        </Text>
      ) : null}
      {/* The card takes the tap, under its lock. */}
      <Text style={styles.readMore}>read more</Text>
      {renderDownloadOverlay?.()}
    </TouchableDelay>
  );
}

/**
 * The title shares its style object with the full view, so a change there changes the card too.
 */
const styles = StyleSheet.create({
  card: { margin: 10 },
  thumbnail: { width: '100%', borderRadius: 8 },
  title: universalTitleStyle,
  summary: { fontSize: 14, fontWeight: '400', lineHeight: 18, color: colors.Black_Solid_100 },
  readMore: { fontSize: 17, fontWeight: '400', lineHeight: 22, color: colors.Primary_100, marginVertical: 10 },
});
