// Reconnecting Facebook pages and Instagram business pages. There is no
// Facebook here: a login token of the local stand-in ("local-facebook-"
// followed by anything) reaches the Facebook and Instagram business pages of
// the workspaces the caller administers, and reconnecting marks the page valid.
import type { ConnectablePageRecord } from '../../wire/registry';
import { hasPermission, memberWorkspaceIds, requirePermission, requireUser, userWorkspaceEntry, type WorkspacePermission } from '../access';
import { fieldsOf, MethodFailure, type MethodOf, type MethodTable, type ServerDb, type ServerDocument } from '../types';

export const LOCAL_FACEBOOK_TOKEN_PREFIX = 'local-facebook-';
/**
 * Used both to choose the workspaces whose pages are listed and to guard the reconnect methods, so
 * the two steps agree on who counts as an administrator.
 */
const ADMIN_RIGHTS: readonly WorkspacePermission[] = ['ADMINISTRATOR', 'OWNER'];
const GRANTED = ['pages_show_list', 'pages_manage_posts', 'pages_read_engagement'];
/**
 * 600,000 ms, so an Instagram grant lasts ten minutes from the connect call.
 */
const GRANT_MS = 10 * 60 * 1000;
const TOKEN_REFUSED = 'The Facebook login is not valid';

/**
 * Something must follow the prefix: 'local-facebook-test' passes, while 'local-facebook-' alone
 * and 'made-up' both fail with 403. Non-strings fail the first check, before any string method
 * runs on them.
 */
function requireToken(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith(LOCAL_FACEBOOK_TOKEN_PREFIX) || value.length <= LOCAL_FACEBOOK_TOKEN_PREFIX.length) throw new MethodFailure(403, TOKEN_REFUSED);
  return value;
}

/**
 * Shared by the connect and reconnect steps, so a page that is listed also passes the type check
 * when it is reconnected.
 */
function isInstagramBusiness(page: ServerDocument): boolean {
  return page.type === 'instagram' && page.classification === 'page' && page.apiVersion === 'INSTAGRAM-GRAPH-API-BUSINESS';
}

/** The pages of the caller's administered workspaces that a login reaches, each public id once. */
function reachablePages(db: ServerDb, userId: string, test: (page: ServerDocument) => boolean): ServerDocument[] {
  // A caller who administers nothing ends up with an empty $in list, which matches no page.
  const workspaceIds = memberWorkspaceIds(db, userId).filter((id) => hasPermission(userWorkspaceEntry(db, userId, id), ADMIN_RIGHTS));
  // Filled inside the filter below, where the order of conditions matters: a page that fails the
  // test does not use up its public id, so a later page with the same id can still be returned.
  // The add call returns the set itself, so its comparison is true and merely records the id.
  const seen = new Set<string>();
  return db
    .collection('Pages')
    .find({ workspaceId: { $in: workspaceIds } })
    .filter((page) => test(page) && typeof page.publicPageId === 'string' && !seen.has(page.publicPageId) && seen.add(page.publicPageId) !== undefined);
}

// Instagram's reconnection names no token: it relies on a connect call made by the same user just before.
const instagramGrants = new WeakMap<ServerDb, Map<string, { publicPageIds: Set<string>; until: number }>>();

/**
 * Stores nothing: Facebook reconnection presents the token again. Pages without a classification
 * are listed too, since only 'group' is excluded.
 */
const connectFacebookPages: MethodOf<'users.connectFacebookPages'> = (context, raw) => {
  const userId = requireUser(context);
  requireToken(fieldsOf(raw).token);
  return reachablePages(context.db, userId, (page) => page.type === 'facebook' && page.classification !== 'group').map(
    (page): ConnectablePageRecord => ({ publicPageId: String(page.publicPageId), name: String(page.name ?? ''), accessToken: `stand-in-page-token-${String(page.publicPageId)}`, apiGrantedPermissions: GRANTED }),
  );
};

const connectInstagramBusinessPages: MethodOf<'users.connectInstagramBusinessPages'> = (context, raw) => {
  const userId = requireUser(context);
  requireToken(fieldsOf(raw).token);
  const pages = reachablePages(context.db, userId, isInstagramBusiness);
  // The map holds the grants of every user of this database, so an existing one is reused; a fresh
  // map on each call would drop other users' grants.
  const grants = instagramGrants.get(context.db) ?? new Map();
  instagramGrants.set(context.db, grants);
  // A repeated connect call replaces the user's earlier set and restarts the ten minutes. With no
  // reachable page the set is empty, and reconnecting is still refused.
  grants.set(userId, { publicPageIds: new Set(pages.map((page) => String(page.publicPageId))), until: Date.now() + GRANT_MS });
  return pages.map((page): ConnectablePageRecord => ({ publicPageId: String(page.publicPageId), username: String(page.username ?? ''), name: String(page.name ?? '') }));
};

/**
 * The returned id is what both reconnect methods answer with.
 */
function markConnected(db: ServerDb, page: ServerDocument): string {
  db.collection('Pages').update({ _id: page._id }, { $set: { isConnected: true, isValidTokens: true, modifiedAt: new Date() } });
  return page._id;
}

/**
 * Both ids must match. The callers check permission on the workspace named in the request, so a
 * page belonging to another workspace has to end in 404 here; looking up by page id alone would
 * let rights in one workspace reach pages of another.
 */
function pageOf(db: ServerDb, fields: Record<string, unknown>): ServerDocument {
  const page = typeof fields.pageId === 'string' ? db.collection('Pages').findOne({ _id: fields.pageId, workspaceId: fields.workspaceId as string }) : undefined;
  if (!page) throw new MethodFailure(404, 'Page not found');
  return page;
}

const reconnectFacebook: MethodOf<'Facebook.reconnect.page'> = (context, raw) => {
  const fields = fieldsOf(raw);
  requirePermission(context, fields.workspaceId, ADMIN_RIGHTS);
  requireToken(fields.accessToken);
  const page = pageOf(context.db, fields);
  // Rights and a valid token are not enough: the public id sent must be the one stored for this
  // page, otherwise the answer is 400.
  if (page.type !== 'facebook' || page.publicPageId !== fields.publicPageId) throw new MethodFailure(400, 'The login does not reach this page');
  return markConnected(context.db, page);
};

const reconnectInstagram: MethodOf<'Instagram.reconnect.page'> = (context, raw) => {
  const fields = fieldsOf(raw);
  const userId = requireUser(context);
  requirePermission(context, fields.workspaceId, ADMIN_RIGHTS);
  const page = pageOf(context.db, fields);
  if (!isInstagramBusiness(page)) throw new MethodFailure(400, 'Only Instagram business pages are reconnected here');
  const grant = instagramGrants.get(context.db)?.get(userId);
  // Refuses when this user made no connect call, when the ten minutes have passed, or when the
  // page was not in that call's list. Reconnecting does not use up the grant, so several pages can
  // follow one connect call.
  if (!grant || grant.until < Date.now() || !grant.publicPageIds.has(String(page.publicPageId))) throw new MethodFailure(403, TOKEN_REFUSED);
  return markConnected(context.db, page);
};

export const reconnectMethods: MethodTable = {
  'users.connectFacebookPages': connectFacebookPages,
  'users.connectInstagramBusinessPages': connectInstagramBusinessPages,
  'Facebook.reconnect.page': reconnectFacebook,
  'Instagram.reconnect.page': reconnectInstagram,
};
