// The composer footer over the composer context: the member's rights in the
// workspace and the publish validation of every page draft with content.
import { computeUserContext } from '../../core/contexts';
import type { PostDocument, WorkspaceDocument } from '../../core/documents';
import { ddp, useTracker } from '../../core/server';
import { draftPostsChanged } from '../../content/postContent';
import { fullPostPublishValidationPipeline, readValidationUser, type PublishValidationResult, type ValidationPage, type ValidationUser, type ValidationWorkspace } from '../../content/publishValidation';
import type { ComposerContextValue } from '../composerContext';
import { ComposerBottomMenu } from './ComposerBottomMenu';

export function composerValidations(
  postsByPage: ComposerContextValue['postsByPage'],
  user: ValidationUser | null | undefined,
  workspace: ValidationWorkspace | null | undefined,
): (PublishValidationResult | undefined)[] {
  if (!user) return [];
  return (postsByPage ?? [])
    .filter((entry) => draftPostsChanged([entry.post]))
    .map((entry) => fullPostPublishValidationPipeline(entry.post, entry.page as ValidationPage, user, workspace));
}

interface Props {
  composerContext: ComposerContextValue & { post: PostDocument };
  onToggleTeamOnly?: () => void;
  onReconnectPage: () => void;
}

export function ComposerFooter({ composerContext, onToggleTeamOnly, onReconnectPage }: Props) {
  const { post, activePage, workspace, isDraft, postsByPage, allUserDrafts } = composerContext;
  const workspaceId = post.workspaceId;
  const userContext = useTracker(() => computeUserContext(ddp.user(), ddp.userId(), workspaceId), [workspaceId]);
  // An edited post is checked when it is saved, not while it is edited.
  const validations = useTracker(() => (isDraft ? composerValidations(postsByPage, readValidationUser(ddp.user()), workspace as ValidationWorkspace) : []), [isDraft, postsByPage, workspace]);
  if (!activePage || !workspace) return null;
  return (
    <ComposerBottomMenu
      type="composer"
      post={post}
      isDraft={isDraft}
      activePage={activePage}
      workspace={workspace as WorkspaceDocument}
      userContext={userContext}
      validations={validations}
      onToggleTeamOnly={onToggleTeamOnly}
      onReconnectPage={onReconnectPage}
      allUserDrafts={allUserDrafts}
    />
  );
}
