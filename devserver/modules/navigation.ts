// Publications and methods of the workspace navigation: the drawer, the tabs'
// counters, the workspace screen and the no-workspaces screen. Each publishes
// only what the signed-in user's live memberships allow.
import { memberWorkspaceIds, POST_NOT_FOUND, PUBLISH_RIGHTS, requireMembership, requirePermission, requireUser, requireVisiblePost, usersCursor, type UserWorkspaceEntry } from '../access';
import { randomId } from '../../wire/ids';
import { fieldsOf, MethodFailure, type MethodContext, type MethodTable, type PublicationTable, type PublishedCursor } from '../types';
import { text } from './args';

/**
 * Ceiling for a limit the client asks for, so one subscription cannot request an unbounded number
 * of workspaces.
 */
const MAX_LIMIT = 500;

/**
 * Turns the client's limit into a whole number: 12.7 gives 12 and 9000 gives 500. A missing value,
 * the text "20", zero or -3 falls back to 10 instead of failing the subscription.
 */
function limitOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(Math.floor(value), MAX_LIMIT) : 10;
}

/** The companies the user may see: listed on their document, and owned or holding a workspace they are a live member of. */
function companiesOf(context: MethodContext): string[] {
  if (!context.userId) return [];
  const user = context.db.collection('users').findOne({ _id: context.userId });
  const list = Array.isArray(user?.companies) ? (user.companies as { companyId?: unknown }[]) : [];
  // Entries without a text id are dropped here, before the ids reach the selectors below. The
  // order of the user's own list is kept through to the result.
  const listed = list.map((entry) => entry?.companyId).filter((id): id is string => typeof id === 'string');
  if (listed.length === 0) return [];
  const live = memberWorkspaceIds(context.db, context.userId);
  const withWorkspace = new Set(context.db.collection('Workspaces').find({ _id: { $in: live } }).map((workspace) => workspace.companyId));
  // Ownership is asked only about listed companies, so a company the user owns but does not have
  // on their document stays out.
  const owned = new Set(context.db.collection('Companies').find({ _id: { $in: listed }, owner: context.userId }).map((company) => company._id));
  // Being listed is not enough. With A, B and C listed, a live workspace in A and ownership of C,
  // the result is A and C.
  return listed.filter((id) => withWorkspace.has(id) || owned.has(id));
}

// Other members' documents go out without their secrets or device entries.
const MEMBER_FIELDS = { username: 1, profile: 1, emails: 1, workspaces: 1, lastOnline: 1 } as const;

/**
 * Handlers return collection and selector pairs. A request that membership does not cover returns
 * an empty list, so the subscriber gets no documents rather than an error.
 */
export const navigationPublications: PublicationTable = {
  'dashboard.new': (context, raw) => {
    if (!context.userId) return [];
    const ids = memberWorkspaceIds(context.db, context.userId);
    // The limit is applied here, before the cursors are built, and the ids found feed both of
    // them. Otherwise pages of workspaces beyond the limit would be sent without their workspace.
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
    // An id outside the user's companies gets the same empty answer as one that does not exist.
    if (!companyId || !companiesOf(context).includes(companyId)) return [];
    return { collection: 'Companies', selector: { _id: companyId } };
  },
  'workspaceAndPagesAndUsers.new': (context, raw) => {
    const workspaceId = text(fieldsOf(raw).workspaceId);
    if (!workspaceId || !memberWorkspaceIds(context.db, context.userId).includes(workspaceId)) return [];
    // In the users cursor, $elemMatch makes one and the same entry meet both conditions. Tested
    // separately, a member removed from some other workspace would be missing here as well.
    return [
      { collection: 'Workspaces', selector: { _id: workspaceId } },
      { collection: 'Pages', selector: { workspaceId } },
      usersCursor(context, { workspaces: { $elemMatch: { workspaceId, softDeleted: { $ne: true } } } }, MEMBER_FIELDS),
    ];
  },
  'page.new': (context, raw) => {
    const pageId = text(fieldsOf(raw).pageId);
    if (!pageId) return [];
    const page = context.db.collection('Pages').findOne({ _id: pageId });
    // The request names only a page, so the workspace to check comes from the stored page and not
    // from the client.
    if (!page || !memberWorkspaceIds(context.db, context.userId).includes(String(page.workspaceId))) return [];
    return { collection: 'Pages', selector: { _id: pageId } };
  },
  'instagramPosts.new': (context) => {
    if (!context.userId) return [];
    // The $exists condition ties this inbox to "Posts.clean.mobile.notifications", which removes
    // that field to take a post out of the list.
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

/**
 * Rewrites the caller's entry for one workspace and stores the list again as a whole. Other
 * entries and soft-deleted ones pass through as they were. When no live entry matches, nothing
 * changes and no error is raised, so callers check membership first. The change function receives
 * a shallow copy and should set top-level fields, not alter nested values.
 */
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

/**
 * The id finds the template workspace itself and also the pages and posts that are copied with it.
 */
export const DEMO_WORKSPACE_TEMPLATE = 'wsDemoSample';

/** Makes the user the owner member of their own workspace (again, if removed), and lists its company. */
function addOwnEntry(context: MethodContext, userId: string, workspaceId: string, companyId: string): void {
  const users = context.db.collection('users');
  const user = users.findOne({ _id: userId });
  const list = Array.isArray(user?.workspaces) ? (user.workspaces as Record<string, unknown>[]) : [];
  // The entry is built anew rather than patched, so a softDeleted mark or a favorite flag on an
  // earlier entry disappears with it.
  const entry: UserWorkspaceEntry = { workspaceId, membership: 'team', permissions: ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'] };
  const companies = Array.isArray(user?.companies) ? (user.companies as { companyId?: unknown }[]) : [];
  // The old entry is filtered out before the new one is appended, so repeated calls leave a single
  // entry for the workspace. The company is added only when it is not yet listed.
  users.update(
    { _id: userId },
    {
      $set: {
        workspaces: [...list.filter((item) => item?.workspaceId !== workspaceId), entry],
        companies: companies.some((item) => item?.companyId === companyId) ? companies : [...companies, { companyId }],
      },
    },
  );
}

export const navigationMethods: MethodTable = {
  'User.set.favorite.workspace': (context, raw) => {
    const { workspaceId, favorite } = fieldsOf(raw);
    // This must come before setEntryField, which skips a workspace without a live entry; the
    // method would otherwise answer true without having changed anything.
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
  // Clears the caller's own entry of the publish-by-hand inbox: a post whose
  // publish notification went to the caller, who holds the right to publish.
  'Posts.clean.mobile.notifications': (context, raw) => {
    const { postId, workspaceId } = fieldsOf(raw);
    const entry = requirePermission(context, workspaceId, PUBLISH_RIGHTS);
    const post = requireVisiblePost(context.db, entry, postId);
    // A post whose notification went to another member is answered as not found, not as forbidden.
    if (post.notificationSentTo !== context.userId) throw new MethodFailure(404, POST_NOT_FOUND);
    // Removing the field takes the post out of "instagramPosts.new"; its published state is not
    // touched.
    context.db.collection('Posts').update({ _id: post._id }, { $unset: { pushNotifications: '' } });
    return true;
  },
  // The caller's own sample workspace, made once from the template with its
  // pages and posts, in a sample company of the caller's own.
  'users.add.dashboardDemoWorkspace': (context) => {
    const userId = requireUser(context);
    const workspaces = context.db.collection('Workspaces');
    // The sampleFor mark makes the method repeatable: a second call finds the first copy, restores
    // the caller's entry if needed and returns the same id.
    const existing = workspaces.findOne({ sampleFor: userId });
    if (existing) {
      addOwnEntry(context, userId, existing._id, String(existing.companyId));
      return existing._id;
    }
    const template = workspaces.findOne({ _id: DEMO_WORKSPACE_TEMPLATE });
    // Checked before the first insert, so a missing template leaves no sample company behind.
    if (!template) throw new MethodFailure(404, 'The sample workspace is not available');
    const now = new Date();
    const companyId = context.db.collection('Companies').insert({ name: 'Sample company', owner: userId, demo: true, createdAt: now });
    const { _id: _template, ...fields } = template;
    // The named fields follow the spread and therefore win over the template's own company, owner
    // and dates.
    const workspaceId = workspaces.insert({ ...fields, _id: `wsSample${randomId()}`, companyId, owner: userId, demo: true, sampleFor: userId, createdAt: now, modifiedAt: now });
    // Maps template page ids to the ids of their copies. It has to be filled before the posts are
    // copied, because each post is pointed at its new page through it.
    const pageIds = new Map<string, string>();
    for (const { _id, ...page } of context.db.collection('Pages').find({ workspaceId: DEMO_WORKSPACE_TEMPLATE })) {
      pageIds.set(_id, context.db.collection('Pages').insert({ ...page, workspaceId, demo: true }));
    }
    for (const { _id, ...post } of context.db.collection('Posts').find({ workspaceId: DEMO_WORKSPACE_TEMPLATE })) {
      const pageId = pageIds.get(String(post.pageId));
      // A post whose page was not copied is skipped; it would otherwise refer to a page outside
      // the sample workspace.
      if (!pageId) continue;
      // Every copy gets a fresh group id, so sample posts are grouped neither with the template's
      // posts nor with one another.
      context.db.collection('Posts').insert({ ...post, workspaceId, pageId, creatorId: userId, groupId: `group-${randomId()}`, createdAt: now, modifiedAt: now });
    }
    // The membership is written last, once the workspace, its pages and its posts exist.
    addOwnEntry(context, userId, workspaceId, companyId);
    return workspaceId;
  },
};
