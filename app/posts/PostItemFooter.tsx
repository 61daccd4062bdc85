/*
 * Joins a card's button row to its post menu. The menu wrapper gets the post, the contexts and the
 * share handlers, and hands onOpenMenu back through its render prop, from where it goes to the
 * buttons. The wrapper sees page and workspace exactly as given, while the buttons get a fallback
 * object when either is absent.
 */
import { memo } from 'react';

import { PostMenuWrapper } from '../actions/PostMenuWrapper';
import { useUserContext, useWorkspaceContext } from '../core/contexts';
import type { PostDocument } from '../content/types';
import { useTooltip } from '../ui/tooltip/TooltipHost';
import { PostButtons, type FooterWorkspace, type PostButtonsProps } from './footer/PostButtons';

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

/** The footer of a card, with a post menu host of its own for the approval and publish sheets. */
function PostItemFooterView({
  post,
  page,
  workspace,
  onCommentPress,
  lastItem = false,
  isSinglePost = false,
  totalComments,
  resharePost,
  handleSharePost,
  handleUniversalShare,
  onConnectPage,
}: PostItemFooterProps) {
  const userContext = useUserContext();
  const workspaceContext = useWorkspaceContext();
  const tooltipData = useTooltip();
  // The buttons can read fields of an absent page without a null check. Since page is typed
  // unknown, the cast checks nothing at run time.
  const footerPage = (page ?? {}) as PostButtonsProps['page'];
  // Without a workspace the post still supplies the _id: a post of 'ws1' gives { _id: 'ws1' } and
  // no other field.
  const footerWorkspace = (workspace ?? { _id: post.workspaceId }) as FooterWorkspace;
  // A published post passes resharePost under the name handleSharePost, an unpublished one the
  // real handleSharePost.
  return (
    <PostMenuWrapper
      post={post}
      page={page}
      workspace={workspace}
      userContext={userContext}
      workspaceContext={workspaceContext}
      tooltipData={tooltipData}
      handleSharePost={post.published ? resharePost : handleSharePost}
      handleUniversalShare={handleUniversalShare}
      renderChildren={({ onOpenMenu }) => (
        <PostButtons
          workspace={footerWorkspace}
          post={post}
          page={footerPage}
          userContext={userContext}
          workspaceContext={workspaceContext}
          isSinglePost={isSinglePost}
          lastItem={lastItem}
          commentsCounter={totalComments}
          onOpenMenu={onOpenMenu}
          onCommentCounterPress={onCommentPress}
          onConnectPage={onConnectPage}
        />
      )}
    />
  );
}

export const PostItemFooter = memo(PostItemFooterView);
