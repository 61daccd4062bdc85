// The sheets of a post's menu host that approving and sharing bring: the
// approval chain (one level or several) and the review link.
import type { ReactNode } from 'react';

import type { WorkspaceContextValue } from '../core/contexts';
import type { PostMenuType } from '../core/postActions';
import type { PostDocument } from '../content/types';
import { ApprovalMenu } from './approval/ApprovalMenu';
import { MultiApprovalMenu } from './approval/MultiApprovalMenu';
import { PublicSharedLink } from './share/PublicSharedLink';

/** The content of a sheet of `menuType`, or nothing when another part of the menu draws it. */
export function renderPostMenuSheet(menuType: PostMenuType, post: PostDocument, workspaceContext: WorkspaceContextValue | undefined): ReactNode | null {
  if (!workspaceContext) return null;
  switch (menuType) {
    case 'approval':
      return workspaceContext.approvalSettings?.type === 'MULTIPLE' ? (
        <MultiApprovalMenu post={post} workspaceContext={workspaceContext} />
      ) : (
        <ApprovalMenu post={post} workspaceContext={workspaceContext} />
      );
    case 'share-public-post':
      return <PublicSharedLink post={post} companyId={workspaceContext.companyId} />;
    default:
      return null;
  }
}
