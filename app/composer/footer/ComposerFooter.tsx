// The composer footer over the composer context: the member's rights in the
// workspace and the publish validation of every page draft with content.
import { computeUserContext } from '../../core/contexts';
import type { PostDocument, WorkspaceDocument } from '../../core/documents';
import { ddp, useTracker } from '../../core/server';
import { draftPostsChanged } from '../../content/postContent';
import { fullPostPublishValidationPipeline, readValidationUser, type PublishValidationResult, type ValidationPage, type ValidationUser, type ValidationWorkspace } from '../../content/publishValidation';
import type { ComposerContextValue } from '../composerContext';
import { withTypedText, type TypedText } from '../typedText';
import { ComposerBottomMenu } from './ComposerBottomMenu';

export function composerValidations(
  postsByPage: ComposerContextValue['postsByPage'],
  user: ValidationUser | null | undefined,
  workspace: ValidationWorkspace | null | undefined,
  typed?: TypedText,
): (PublishValidationResult | undefined)[] {
  if (!user) return [];
  return (postsByPage ?? [])
    .map((entry) => ({ page: entry.page, post: withTypedText([entry.post], typed)[0] }))
    .filter((entry) => draftPostsChanged([entry.post]))
    .map((entry) => fullPostPublishValidationPipeline(entry.post, entry.page as ValidationPage, user, workspace));
}

interface Props {
  composerContext: ComposerContextValue & { post: PostDocument };
  onToggleTeamOnly?: () => void;
  onReconnectPage: () => void;
  /** The text in the input, which may not be written yet. */
  typed?: TypedText;
}

export function ComposerFooter({ composerContext, onToggleTeamOnly, onReconnectPage, typed }: Props) {
  const { post, activePage, workspace, isDraft, postsByPage, allUserDrafts } = composerContext;
  const workspaceId = post.workspaceId;
  const userContext = useTracker(() => computeUserContext(ddp.user(), ddp.userId(), workspaceId), [workspaceId]);
  // An edited post is checked when it is saved, not while it is edited.
  const validations = useTracker(() => (isDraft ? composerValidations(postsByPage, readValidationUser(ddp.user()), workspace as ValidationWorkspace, typed) : []), [isDraft, postsByPage, workspace, typed]);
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
      allUserDrafts={withTypedText(allUserDrafts, typed)}
    />
  );
}
