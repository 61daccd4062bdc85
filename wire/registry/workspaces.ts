// Workspaces, their pages and members, companies and the inbox counters.
import { publication, type NoArgs } from './define';

export const workspacesPublications = {
  'dashboard.new': publication<{ limit: number }>(),
  allCompanies: publication<NoArgs>(),
  'mobileCompany.new': publication<{ companyId: string }>(),
  'workspaceAndPagesAndUsers.new': publication<{ workspaceId: string }>(),
  'page.new': publication<{ pageId: string }>(),
  'workspace.new': publication<{ workspaceId: string }>(),
  /** Commenters of the workspace who are no member of any workspace (they came through a shared link). */
  'users.byWorkspaceId.guestsOnly.new': publication<{ workspaceId: string }>(),
};
