// Data hooks over the workspace, page and company collections.
import { Companies, Pages, Workspaces } from './collections';
import { callSubscription, useTracker } from './server';
import { workspaceTimeZone } from './helpers/timeZone';
import type { CompanyDoc, HomeCardItem, PageDoc, WorkspaceDoc } from './types';

/** Every workspace the client holds (reactive). */
export function readWorkspaces(): WorkspaceDoc[] {
  return Workspaces.find().fetch();
}

/** Every page the client holds (reactive). */
export function readPages(): PageDoc[] {
  return Pages.find().fetch();
}

/** Every company the client holds (reactive). */
export function readCompanies(): CompanyDoc[] {
  return Companies.find().fetch();
}

/** The company with this id, once published; the screen redraws when it changes. */
export function useCompany(companyId: string): CompanyDoc | undefined {
  return useTracker(() => Companies.findOne({ _id: companyId }), [companyId]);
}

/**
 * The zone a workspace's post times are shown in: the workspace's own, London's
 * while it names none or is not held (reactive).
 */
export function useWorkspaceTimeZone(workspaceId: string | null | undefined): string {
  return useTracker(() => workspaceTimeZone({ timezone: workspaceId ? Workspaces.findOne({ _id: workspaceId }, { fields: { timezone: 1 } })?.timezone : undefined }), [workspaceId]);
}

/** One workspace with its pages (subscribed here), and every workspace with its pages for switching. */
export function useWorkspaceData(workspaceId: string) {
  return useTracker(() => {
    if (!workspaceId) return { workspace: undefined, pages: [] as PageDoc[], dashboardList: [] as HomeCardItem[] };
    callSubscription('workspaceAndPagesAndUsers.new', { workspaceId });
    const workspaces = readWorkspaces();
    const allPages = readPages();
    const workspace = workspaces.find((item) => item._id === workspaceId);
    const pages = allPages.filter((page) => page.workspaceId === workspaceId);
    const dashboardList = workspaces.map((item) => ({ workspace: item, pages: allPages.filter((page) => page.workspaceId === item._id) }));
    if (workspace?.companyId) callSubscription('mobileCompany.new', { companyId: workspace.companyId });
    return { workspace, pages, dashboardList };
  }, [workspaceId]);
}
