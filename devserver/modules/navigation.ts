// Publications and methods of the workspace navigation: the drawer, the tabs'
// counters, the workspace screen and the no-workspaces screen. Each publishes
// only what the signed-in user's live memberships allow.
import { memberWorkspaceIds, requireMembership, requireUser } from '../access';
import { fieldsOf, MethodFailure, type MethodContext, type MethodTable, type PublicationTable, type PublishedCursor, type ServerDocument } from '../types';

const MAX_LIMIT = 500;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function limitOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(Math.floor(value), MAX_LIMIT) : 10;
}

function companiesOf(context: MethodContext): string[] {
  if (!context.userId) return [];
  const user = context.db.collection('users').findOne({ _id: context.userId });
  const list = Array.isArray(user?.companies) ? (user.companies as { companyId?: unknown }[]) : [];
  return list.map((entry) => entry?.companyId).filter((id): id is string => typeof id === 'string');
}

// Other members' documents go out without their secrets or device entries.
const MEMBER_FIELDS = { username: 1, profile: 1, emails: 1, workspaces: 1, lastOnline: 1 } as const;

export const navigationPublications: PublicationTable = {
  'dashboard.new': (context, raw) => {
    if (!context.userId) return [];
    const ids = memberWorkspaceIds(context.db, context.userId);
    const workspaces = context.db.collection('Workspaces').find({ _id: { $in: ids } }, { limit: limitOf(fieldsOf(raw).limit) });
    const shown = workspaces.map((workspace) => workspace._id);
    return [
      { collection: 'Workspaces', selector: { _id: { $in: shown } } },
      { collection: 'Pages', selector: { workspaceId: { $in: shown } } },
    ];
  },
  allCompanies: (context) => {
    const ids = companiesOf(context);
    return ids.length > 0 ? { collection: 'Companies', selector: { _id: { $in: ids } } } : [];
  },
  'mobileCompany.new': (context, raw) => {
    const companyId = text(fieldsOf(raw).companyId);
    if (!companyId || !companiesOf(context).includes(companyId)) return [];
    return { collection: 'Companies', selector: { _id: companyId } };
  },
  'workspaceAndPagesAndUsers.new': (context, raw) => {
    const workspaceId = text(fieldsOf(raw).workspaceId);
    if (!workspaceId || !memberWorkspaceIds(context.db, context.userId).includes(workspaceId)) return [];
    return [
      { collection: 'Workspaces', selector: { _id: workspaceId } },
      { collection: 'Pages', selector: { workspaceId } },
      { collection: 'users', selector: { workspaces: { $elemMatch: { workspaceId, softDeleted: { $ne: true } } } }, options: { fields: MEMBER_FIELDS } },
    ];
  },
  'page.new': (context, raw) => {
    const pageId = text(fieldsOf(raw).pageId);
    if (!pageId) return [];
    const page = context.db.collection('Pages').findOne({ _id: pageId });
    if (!page || !memberWorkspaceIds(context.db, context.userId).includes(String(page.workspaceId))) return [];
    return { collection: 'Pages', selector: { _id: pageId } };
  },
  'Approval.requests.count': (context) => {
    if (!context.userId) return [];
    return { collection: 'ApprovalRequestsCount', selector: { _id: context.userId } };
  },
  'instagramPosts.new': (context) => {
    if (!context.userId) return [];
    const selector = {
      notificationSentTo: context.userId,
      workspaceId: { $in: memberWorkspaceIds(context.db, context.userId) },
      published: false,
      archived: false,
      pushNotifications: { $exists: true },
    };
    return { collection: 'Posts', selector } satisfies PublishedCursor;
  },
};

function setEntryField(context: MethodContext, workspaceId: string, change: (entry: Record<string, unknown>) => void): void {
  const userId = requireUser(context);
  const users = context.db.collection('users');
  const user = users.findOne({ _id: userId });
  const list = Array.isArray(user?.workspaces) ? (user.workspaces as Record<string, unknown>[]) : [];
  const next = list.map((entry) => {
    if (entry?.workspaceId !== workspaceId || entry.softDeleted === true) return entry;
    const copy = { ...entry };
    change(copy);
    return copy;
  });
  users.update({ _id: userId }, { $set: { workspaces: next } });
}

export const DEMO_WORKSPACE_TEMPLATE = 'wsDemoSample';

export const navigationMethods: MethodTable = {
  'User.set.favorite.workspace': (context, raw) => {
    const { workspaceId, favorite } = fieldsOf(raw);
    requireMembership(context, workspaceId);
    if (typeof favorite !== 'boolean') throw new MethodFailure(400, 'favorite must be true or false');
    setEntryField(context, workspaceId as string, (entry) => {
      entry.favorite = favorite;
    });
    return true;
  },
  'Posts.check.public.access': (context, raw) => {
    requireUser(context);
    const publicPostId = text(fieldsOf(raw).publicPostId);
    if (!publicPostId) throw new MethodFailure(400, 'publicPostId is required');
    return true;
  },
  'Posts.clean.mobile.notifications': (context, raw) => {
    const { postId, workspaceId } = fieldsOf(raw);
    requireMembership(context, workspaceId);
    const posts = context.db.collection('Posts');
    const post = posts.findOne({ _id: text(postId) ?? '', workspaceId: workspaceId as string });
    if (!post) throw new MethodFailure(404, 'Post not found');
    posts.update({ _id: post._id }, { $unset: { pushNotifications: '' } });
    return true;
  },
  'users.add.dashboardDemoWorkspace': (context) => {
    const userId = requireUser(context);
    const users = context.db.collection('users');
    const user = users.findOne({ _id: userId }) as ServerDocument;
    const list = Array.isArray(user.workspaces) ? (user.workspaces as Record<string, unknown>[]) : [];
    const existing = list.find((entry) => entry?.workspaceId === DEMO_WORKSPACE_TEMPLATE && entry.softDeleted !== true);
    if (existing) return DEMO_WORKSPACE_TEMPLATE;
    const entry = { workspaceId: DEMO_WORKSPACE_TEMPLATE, membership: 'team', permissions: ['EDIT', 'PUBLISH', 'APPROVE'] };
    users.update({ _id: userId }, { $set: { workspaces: [...list.filter((item) => item?.workspaceId !== DEMO_WORKSPACE_TEMPLATE), entry] } });
    return DEMO_WORKSPACE_TEMPLATE;
  },
};
