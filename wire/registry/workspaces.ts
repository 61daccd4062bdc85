// Workspaces, their pages and members, companies and the inbox counters.
import { publication, type NoArgs } from './define';

export const workspacesPublications = {
  'dashboard.new': publication<{ limit: number }>(),
  allCompanies: publication<NoArgs>(),
  'mobileCompany.new': publication<{ companyId: string }>(),
  'workspaceAndPagesAndUsers.new': publication<{ workspaceId: string }>(),
  'page.new': publication<{ pageId: string }>(),
};
