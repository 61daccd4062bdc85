// Who may do what: the checks methods and publications of the stand-in
// server make before they read or change a workspace's documents.
import { MethodFailure, type MethodContext, type PublishedCursor, type ServerDb, type ServerDocument } from './types';

export type WorkspacePermission = 'EDIT' | 'PUBLISH' | 'APPROVE' | 'ADMINISTRATOR' | 'OWNER';
export type WorkspaceMembership = 'team' | 'client';

export const WORKSPACE_PERMISSIONS: readonly WorkspacePermission[] = ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'];

/** A user's place in one workspace, as stored in the user document's `workspaces`. */
export interface UserWorkspaceEntry {
  workspaceId: string;
  permissions: WorkspacePermission[];
  membership: WorkspaceMembership;
  /** The user was removed from the workspace. */
  softDeleted?: boolean;
  favorite?: boolean;
  filters?: { mobile?: unknown };
}

export const NOT_SIGNED_IN = 'You must be signed in';
export const NOT_A_MEMBER = 'You are not a member of this workspace';
export const NOT_ALLOWED = 'You do not have permission to do this';

function readEntries(user: ServerDocument | undefined): UserWorkspaceEntry[] {
  const list = user?.workspaces;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is UserWorkspaceEntry =>
      !!entry && typeof entry === 'object' && typeof (entry as UserWorkspaceEntry).workspaceId === 'string',
  );
}

/** The signed-in user's id; refuses a call without one. */
export function requireUser(context: MethodContext): string {
  if (!context.userId) throw new MethodFailure(403, NOT_SIGNED_IN);
  return context.userId;
}

/** The user's live (not removed) entry for the workspace, if any. */
export function userWorkspaceEntry(db: ServerDb, userId: string | null | undefined, workspaceId: string | null | undefined): UserWorkspaceEntry | undefined {
  if (!userId || !workspaceId) return undefined;
  const user = db.collection('users').findOne({ _id: userId });
  return readEntries(user).find((entry) => entry.workspaceId === workspaceId && entry.softDeleted !== true);
}

/** The ids of the workspaces the user is a live member of. */
export function memberWorkspaceIds(db: ServerDb, userId: string | null | undefined): string[] {
  if (!userId) return [];
  const user = db.collection('users').findOne({ _id: userId });
  return readEntries(user)
    .filter((entry) => entry.softDeleted !== true)
    .map((entry) => entry.workspaceId);
}

export function hasPermission(entry: UserWorkspaceEntry | undefined, permissions: WorkspacePermission | readonly WorkspacePermission[]): boolean {
  if (!entry || !Array.isArray(entry.permissions)) return false;
  const wanted = typeof permissions === 'string' ? [permissions] : permissions;
  return wanted.some((permission) => entry.permissions.includes(permission));
}

/** The signed-in user's entry for the workspace; refuses non-members. */
export function requireMembership(context: MethodContext, workspaceId: unknown): UserWorkspaceEntry {
  const userId = requireUser(context);
  const entry = typeof workspaceId === 'string' ? userWorkspaceEntry(context.db, userId, workspaceId) : undefined;
  if (!entry) throw new MethodFailure(403, NOT_A_MEMBER);
  return entry;
}

/** As requireMembership, and the user must hold one of `permissions` there. */
export function requirePermission(
  context: MethodContext,
  workspaceId: unknown,
  permissions: WorkspacePermission | readonly WorkspacePermission[],
): UserWorkspaceEntry {
  const entry = requireMembership(context, workspaceId);
  if (!hasPermission(entry, permissions)) throw new MethodFailure(403, NOT_ALLOWED);
  return entry;
}

/** True when the user is a live member of the workspace with membership "client". */
export function isClientMember(db: ServerDb, userId: string | null | undefined, workspaceId: string | null | undefined): boolean {
  return userWorkspaceEntry(db, userId, workspaceId)?.membership === 'client';
}

/** Who may change a post's content, and who may publish or schedule it. */
export const EDIT_RIGHTS: readonly WorkspacePermission[] = ['EDIT', 'ADMINISTRATOR', 'OWNER'];
export const PUBLISH_RIGHTS: readonly WorkspacePermission[] = ['PUBLISH', 'ADMINISTRATOR', 'OWNER'];

export const POST_NOT_FOUND = 'Post not found';

/** A posts selector narrowed to what the member may see: clients never see team-only posts. */
export function visibleToMember(entry: UserWorkspaceEntry, selector: Record<string, unknown>): Record<string, unknown> {
  return entry.membership === 'client' ? { ...selector, teamOnly: { $ne: true } } : selector;
}

/** Fields of a post for its workspace's team only: how many internal notes it has, and when the last came. */
const TEAM_POST_FIELDS = ['notesCounter', 'lastNoteAt'] as const;
// Stored posts are never changed in place: each keeps its one copy without the team's fields.
const withoutTeamFields = new WeakMap<object, Record<string, unknown>>();

/**
 * Leaves the team's fields out of posts for anyone outside the team of the
 * post's workspace: a `Posts` document, or the post another document carries
 * (an activity, an approval request). Memberships are looked up once each.
 */
export function postsForViewer(db: ServerDb, userId: string | null): (collection: string, document: ServerDocument) => ServerDocument {
  const team = new Map<string, boolean>();
  const isTeam = (workspaceId: unknown) => {
    if (typeof workspaceId !== 'string') return false;
    let known = team.get(workspaceId);
    if (known === undefined) team.set(workspaceId, (known = userWorkspaceEntry(db, userId, workspaceId)?.membership === 'team'));
    return known;
  };
  const strip = <T extends Record<string, unknown>>(post: T): T => {
    if (isTeam(post.workspaceId) || !TEAM_POST_FIELDS.some((key) => key in post)) return post;
    let copy = withoutTeamFields.get(post);
    if (!copy) {
      copy = { ...post };
      for (const key of TEAM_POST_FIELDS) delete copy[key];
      withoutTeamFields.set(post, copy);
    }
    return copy as T;
  };
  return (collection, document) => {
    if (collection === 'Posts') return strip(document);
    const carried = document.post;
    if (carried && typeof carried === 'object' && !Array.isArray(carried)) return { ...document, post: strip(carried as Record<string, unknown>) };
    return document;
  };
}

/**
 * The post of the member's workspace as the member may see it. A post of
 * another workspace, a team-only post asked for by a client and a missing
 * post are refused alike, so the answer tells nothing of which ids exist.
 */
export function requireVisiblePost(db: ServerDb, entry: UserWorkspaceEntry, postId: unknown, collection = 'Posts'): ServerDocument {
  const post =
    typeof postId === 'string' && postId !== '' ? db.collection(collection).findOne(visibleToMember(entry, { _id: postId, workspaceId: entry.workspaceId })) : undefined;
  if (!post) throw new MethodFailure(404, POST_NOT_FOUND);
  return post;
}

/**
 * Another user's document as a subscriber may see it: only their entries of
 * the workspaces the subscriber is a member of, and without their saved filters.
 */
export function otherUserView(sharedWorkspaceIds: ReadonlySet<string>, user: ServerDocument): ServerDocument {
  if (!Array.isArray(user.workspaces)) return user;
  const workspaces = (user.workspaces as unknown[])
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && sharedWorkspaceIds.has((entry as UserWorkspaceEntry).workspaceId))
    .map(({ filters: _filters, ...entry }) => entry);
  return { ...user, workspaces };
}

/**
 * The one way a publication sends users: the subscriber's own document
 * whole, every other user as `otherUserView` shows them. The reduction is the
 * same in every publication, so the merge of several never shows more.
 */
export function usersCursor(context: MethodContext, selector: object, fields?: Record<string, 0 | 1>): PublishedCursor {
  const viewer = context.userId;
  const shared = new Set(memberWorkspaceIds(context.db, viewer));
  return {
    collection: 'users',
    selector,
    ...(fields ? { options: { fields } } : {}),
    transform: (user) => (user._id === viewer ? user : otherUserView(shared, user)),
  };
}
