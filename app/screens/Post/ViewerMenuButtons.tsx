// The viewers' action buttons inside the post menu host: opening any sheet pauses playback.
import { PostMenuWrapper, type PostMenuWrapperProps } from '../../actions/PostMenuWrapper';
import { WorkspaceConsumer } from '../../core/contexts';
import type { PostMenuType } from '../../core/postActions';
import { totalComments } from '../../posts/viewers/viewerRules';
import { StoryButtons, type StoryButtonsProps } from './StoryButtons';

/**
 * Most types are borrowed from the two wrapped components, so a change to their props shows up
 * here at compile time.
 */
interface ViewerMenuButtonsProps {
  post: PostMenuWrapperProps['post'];
  page: PostMenuWrapperProps['page'];
  workspace: PostMenuWrapperProps['workspace'];
  userContext: StoryButtonsProps['userContext'];
  /**
   * The results are typed unknown because they are thrown away; both calls are wrapped with
   * `void`.
   */
  share: { handleSharePost: () => unknown; handleUniversalShare: () => unknown };
  screenType: StoryButtonsProps['screenType'];
  /** The menu the "more" button opens. */
  postMenuKind: PostMenuType;
  /**
   * Passed straight to the comment counter without going through `open`, so the caller has to
   * pause the clip itself, as `openComments` in VideoViewer does.
   */
  openComments: () => void;
  /**
   * Called before each of the three menus opens.
   */
  pause: () => void;
}

/**
 * The wrapper owns the menus and hands `onOpenMenu` to its children, and the buttons reach it
 * through `open`. The workspace context comes from a consumer, as the wrapper takes it as a prop.
 */
export function ViewerMenuButtons({ post, page, workspace, userContext, share, screenType, postMenuKind, openComments, pause }: ViewerMenuButtonsProps) {
  return (
    <WorkspaceConsumer>
      {(workspaceContext) => (
        <PostMenuWrapper
          post={post}
          page={page}
          workspace={workspace}
          userContext={userContext}
          workspaceContext={workspaceContext}
          handleSharePost={() => void share.handleSharePost()}
          handleUniversalShare={() => void share.handleUniversalShare()}
          menuParams={{ fullScreen: true, opacityLevel: 0.25 }}
          renderChildren={({ onOpenMenu }) => {
            // Pauses first, so the clip is already asked to stop when the sheet appears. The
            // approval, publish and post menu buttons all go through here.
            const open = (kind: PostMenuType) => {
              pause();
              onOpenMenu(kind);
            };
            return (
              <StoryButtons
                workspace={workspace as { approvalSettings?: { type?: string } }}
                post={post}
                page={page as { type?: string }}
                userContext={userContext}
                screenType={screenType}
                totalComments={totalComments(post, userContext.membership)}
                onCommentCounterPress={openComments}
                onOpenApprovalMenu={() => open('approval')}
                onOpenPublishMenu={() => open('publish')}
                onOpenPostMenu={() => open(postMenuKind)}
              />
            );
          }}
        />
      )}
    </WorkspaceConsumer>
  );
}
