// The date screen's footer for drafts: who sees the post, and save or
// schedule with the date picked here.
import { DraftPosts } from '../../core/collections';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { useTracker } from '../../core/server';
import type { PublishValidationResult } from '../../content/publishValidation';
import { ComposerBottomMenu, type FooterUserContext } from './ComposerBottomMenu';

export interface DateSelectionFooterParams {
  post: PostDocument;
  activePage?: unknown;
  workspace?: unknown;
  validations?: readonly unknown[];
  userContext?: unknown;
  composerRouteKey?: string;
}

export function DateSelectionFooter({ params }: { params: DateSelectionFooterParams }) {
  const { post, activePage, workspace } = params;
  // The draft as the server has it (its visibility), with the date picked here.
  const live = useTracker(() => DraftPosts.findOne({ _id: post._id }), [post._id]);
  if (!activePage || !workspace) return null;
  return (
    <ComposerBottomMenu
      type="date-selection"
      post={{ ...(live ?? post), scheduledAt: post.scheduledAt }}
      isDraft
      activePage={activePage as PageDocument}
      workspace={workspace as WorkspaceDocument}
      userContext={(params.userContext ?? {}) as FooterUserContext}
      validations={(params.validations ?? []) as PublishValidationResult[]}
      onReconnectPage={() => undefined}
      allUserDrafts={[]}
      composerRouteKey={params.composerRouteKey}
    />
  );
}
