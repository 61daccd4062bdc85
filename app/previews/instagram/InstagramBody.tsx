/*
 * Joins Instagram media and caption with the post's first comment, and leaves the wrapping of the
 * media to the caller through renderMediaArea.
 */
import { FirstCommentContainer } from '../../composers/FirstCommentContainer';
import type { PreviewBodyProps } from '../types';
import { Instagram, InstagramText } from './Instagram';

const CARD_COMMENT_LINES = 3;

/** An Instagram post in the card: media under the download overlay, caption, then the first comment. */
export function InstagramBody({ post, page, isContextMenu, isSinglePost, numberOfLines, onFirstCommentPress, renderMediaArea }: PreviewBodyProps) {
  // An empty or missing comment leaves the block out, as does the context menu. A single post
  // passes 0 as the line count, the card 3.
  const firstComment = post.firstComment?.text;
  return (
    <>
      {renderMediaArea(<Instagram post={post} isContextMenu={isContextMenu} />)}
      <InstagramText post={post} username={page.username} numberOfLines={numberOfLines} />
      {firstComment && !isContextMenu ? (
        <FirstCommentContainer
          firstComment={firstComment}
          page={page}
          readMode
          numberOfLines={isSinglePost ? 0 : CARD_COMMENT_LINES}
          onFirstCommentPress={onFirstCommentPress}
          onRemove={() => undefined}
        />
      ) : null}
    </>
  );
}
