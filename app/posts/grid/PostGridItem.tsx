/*
 * Draws one post as a square cell whose side is the window width divided by the number of columns.
 * The post's fields decide each layer independently: `RenderMedia` supplies the picture, a text
 * line stands in for it when there is no media, and absolutely placed marks lie over the corners.
 * State marks sit at the top right; the comment mark, media kind and approval status sit at the
 * bottom right. The comment mark depends on `isClient`, because clients and team members count
 * different things.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWindow } from '../../core/device';
import { postIsActualUniversal } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { ClockIconFilled, CommentsIcon, ErrorIcon, PublishedCircle } from '../../ui/icons/common';
import { RenderMedia } from './GridMedia';
import { GridItemStatus } from './GridItemStatus';
import { mediaKindLabel, RenderMediaIcon } from './RenderMediaIcon';
import { getUniversalPreviewMedia } from './universalMedia';

const WINDOW_WIDTH = getWindow.width;

export interface PostGridItemProps {
  columns: number;
  post: PostDocument;
  isClient: boolean;
}

/**
 * The overlays rely on `zIndex`: both icon rows are at 2 and the text is at 3, so the text stays
 * above the marks where they overlap.
 */
export const gridCellStyles = StyleSheet.create({
  container: { padding: 1 },
  content: { flex: 1 },
  textBackground: { backgroundColor: '#CCCCCC' },
  imgBackground: { backgroundColor: '#fff' },
  textContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  displayText: { position: 'absolute', textAlign: 'center', color: '#333333', fontWeight: '600', zIndex: 3, paddingHorizontal: 6 },
  topIcons: { position: 'absolute', top: 6, right: 4, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  mediaIcons: { position: 'absolute', bottom: 6, right: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  wrapCommentCount: { flexDirection: 'row', alignItems: 'center', paddingTop: 2 },
});

/**
 * Turns a missing, NaN or infinite counter into 0, so the sum below is a usable number even on
 * posts that have never been commented on.
 */
function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Comments a user is shown: clients never count internal notes. */
export function shownCommentCount(post: Pick<PostDocument, 'commentsCounter' | 'notesCounter'>, isClient: boolean): number {
  // With 0 comments and 3 notes a team member gets 3 and a client gets 0, so the client sees no
  // comment mark.
  return isClient ? counter(post.commentsCounter) : counter(post.commentsCounter) + counter(post.notesCounter);
}

/** A post as a square grid cell: its picture (or text), its state marks and its approval badge. */
function PostGridItemView({ columns, post, isClient }: PostGridItemProps) {
  // On a 390-point window with 3 columns the cell is 130 wide and the picture 125. The 1-point
  // padding leaves 128 for the content, so the centred picture has 1.5 points around it.
  const side = WINDOW_WIDTH / columns;
  const pictureSide = side - 5;
  const textOnly = post.mediaType === 'no-media';
  // A universal post keeps its media in the editor content and may still be marked `no-media`.
  // Without this check its text would be drawn over its picture.
  const universalWithMedia = postIsActualUniversal(post) && !!getUniversalPreviewMedia(post);
  const comments = shownCommentCount(post, isClient);
  // The label also decides whether the icon is drawn: without one the whole wrapper is left out,
  // so its margin takes no space.
  const mediaLabel = mediaKindLabel(post.mediaType);
  return (
    <View style={[gridCellStyles.container, { width: side, height: side }]} testID={`grid-cell-${post._id}`}>
      <View style={[gridCellStyles.content, textOnly ? gridCellStyles.textBackground : gridCellStyles.imgBackground]}>
        <View style={gridCellStyles.textContainer}>
          {textOnly && !!post.plainText && !universalWithMedia ? (
            <Text style={gridCellStyles.displayText} numberOfLines={1} ellipsizeMode="tail">
              {post.plainText}
            </Text>
          ) : null}
          <RenderMedia post={post} style={{ width: pictureSide, height: pictureSide }} />
        </View>
        <View style={gridCellStyles.topIcons}>
          {post.scheduledSet ? (
            <View accessibilityLabel="Scheduled" testID="mark-scheduled">
              <ClockIconFilled color="#FAAD14" size="24" />
            </View>
          ) : null}
          {post.publishingErrorReason ? (
            <View accessibilityLabel="Failed to publish" testID="mark-failed">
              <ErrorIcon color="#F5222D" size="24" />
            </View>
          ) : null}
          {post.published ? (
            <View accessibilityLabel="Published" testID="mark-published">
              <PublishedCircle outerColor="#52c41a" color="#fff" size="24" />
            </View>
          ) : null}
        </View>
        <View style={gridCellStyles.mediaIcons}>
          <View style={gridCellStyles.wrapCommentCount}>
            {comments > 0 ? (
              <View style={textOnly ? undefined : { marginRight: 8 }} accessibilityLabel="Has comments" testID="mark-comments">
                <CommentsIcon size="20" color="#FFFFFF" />
              </View>
            ) : null}
            {mediaLabel ? (
              <View style={{ marginRight: 8 }} accessibilityLabel={mediaLabel} testID="mark-media-kind">
                <RenderMediaIcon mediaType={post.mediaType} size={22} color="#FFFFFF" />
              </View>
            ) : null}
          </View>
          <GridItemStatus post={post} />
        </View>
      </View>
    </View>
  );
}

/**
 * Redraws when a prop changes by shallow comparison, so an updated post has to arrive as a new
 * object to show its new marks.
 */
export const PostGridItem = memo(PostGridItemView);
