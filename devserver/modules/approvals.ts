// Approving and revoking (also level by level), approval requests, marking a
// post as published by hand, removing it, and its public review link. The
// server is the authority: it checks membership, rights and levels itself and
// never trusts what the client thinks the post's state is.
import { randomBytes } from 'node:crypto';

import { recordActivity } from '../activity';
import { hasPermission, requireMembership, requirePermission, type UserWorkspaceEntry, type WorkspacePermission } from '../access';
import { MethodFailure, type MethodContext, type MethodTable, type ServerDb, type ServerDocument } from '../types';
import { bad, requireText } from './args';

const EDIT_RIGHTS: readonly WorkspacePermission[] = ['EDIT', 'ADMINISTRATOR', 'OWNER'];
const PUBLISH_RIGHTS: readonly WorkspacePermission[] = ['PUBLISH', 'ADMINISTRATOR', 'OWNER'];

export const POST_NOT_FOUND = 'Post not found';
export const APPROVALS_OFF = 'Approvals are turned off in this workspace';
export const NOT_LEVEL_APPROVER = 'You are not an approver of this approval level';
export const MISSING_LEVELS = 'This workspace has no approval levels';
export const ALREADY_APPROVED_LOCKED = 'An approved post that is scheduled or published cannot be approved again';
export const ARCHIVED_NOT_APPROVED = 'An archived post cannot be approved';
export const NOTHING_TO_REVOKE = 'This post has no approval you can revoke';
/**
 * Level id written on approvals in workspaces without several levels, and the one level id an
 * approval request accepts there.
 */
export const INITIAL_LEVEL = 'initial-level';

type Fields = Record<string, unknown>;

interface Level {
  id: string;
  label: string;
  approversIds: string[];
}

/**
 * One entry of a post's approvedBy. The order of that list carries meaning with several levels:
 * the last entry that still counts marks the level reached.
 */
interface Approval {
  userId: string;
  levelId?: string;
  approvedAt?: Date;
}

/**
 * Turns anything that is not a plain object, including null and arrays, into an empty one. A call
 * without arguments then fails on the first required field with a proper refusal instead of a
 * TypeError; stored values such as settings and profiles are read through it as well.
 */
function params(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

/**
 * Takes real booleans only: a string "false" or a 0 is refused, since reading it loosely could
 * turn a revocation into an approval or the other way round.
 */
function requireFlag(value: unknown, name: string): boolean {
  return typeof value === 'boolean' ? value : bad(`${name} must be true or false`);
}

/** The post, when the caller may see it: clients never reach team-only posts (same refusal as a missing one). */
function visiblePost(db: ServerDb, postId: unknown, workspaceId: string, entry: UserWorkspaceEntry): ServerDocument {
  // The workspace is part of the query because `entry` holds the caller's rights in that
  // workspace. Without it, rights in one workspace would reach posts of another.
  const post = db.collection('Posts').findOne({ _id: requireText(postId, 'postId'), workspaceId });
  if (!post || (entry.membership === 'client' && post.teamOnly === true)) throw new MethodFailure(404, POST_NOT_FOUND);
  return post;
}

/**
 * A missing workspace or a type that is not a string reads as 'NONE', which switches approvals
 * off. Levels keep their stored order, and that order is the order of approval. A level without a
 * string id or a list of approvers is dropped, while a missing label just becomes empty.
 */
function approvalSettings(db: ServerDb, workspaceId: string): { type: string; levels: Level[] } {
  const settings = params(db.collection('Workspaces').findOne({ _id: workspaceId })?.approvalSettings);
  const type = typeof settings.type === 'string' ? settings.type : 'NONE';
  const raw = Array.isArray(settings.approvalLevels) ? settings.approvalLevels : [];
  const levels = raw
    .map(params)
    .filter((level) => typeof level.id === 'string' && Array.isArray(level.approversIds))
    .map((level) => ({
      id: level.id as string,
      label: typeof level.label === 'string' ? level.label : '',
      approversIds: (level.approversIds as unknown[]).filter((id): id is string => typeof id === 'string'),
    }));
  return { type, levels };
}

/**
 * A missing or malformed list counts as no approvals, and entries without a string userId are
 * skipped.
 */
function approvalsOf(post: ServerDocument): Approval[] {
  return Array.isArray(post.approvedBy) ? (post.approvedBy as unknown[]).map(params).filter((item): item is Fields & Approval => typeof item.userId === 'string') : [];
}

/** The approvals that still count: by an existing user, at a level of the settings that lists that user. */
function validApprovals(db: ServerDb, levels: Level[], approvals: Approval[]): Approval[] {
  const users = db.collection('users');
  // Filtering keeps the stored order, which approveByLevel needs to find the current level. Say
  // level-1 lists A and level-2 lists B, and the post holds A at level-1 and C at level-2: C is
  // not listed, so only A's approval remains and level-2 is open again.
  return approvals.filter((approval) => {
    const level = levels.find((item) => item.id === approval.levelId);
    return !!level && level.approversIds.includes(approval.userId) && !!users.findOne({ _id: approval.userId });
  });
}

/**
 * With levels 1, 2 and 3: no level yet gives 1, level 1 gives 2, and level 3 gives 3 again, since
 * there is nothing after it. An empty list gives undefined.
 */
function nextLevel(levels: Level[], levelId: string | undefined): Level | undefined {
  if (!levelId) return levels[0];
  const index = levels.findIndex((level) => level.id === levelId);
  return index === levels.length - 1 ? levels[index] : levels[index + 1];
}

/**
 * Works out the fields to store, or throws; it writes nothing itself. `bad` never returns, so each
 * check below ends the call when it applies.
 */
function approveSingle(post: ServerDocument, userId: string, approved: boolean, type: string): Fields {
  if (approved) {
    if (post.archived === true) bad(ARCHIVED_NOT_APPROVED);
    // The lock needs all of it: a workspace that requires approval, a post already approved, and
    // one that is scheduled or published. A scheduled post that is not approved yet can still be
    // approved.
    if (type === 'REQUIRED' && post.approved === true && (post.published === true || post.scheduledSet === true)) bad(ALREADY_APPROVED_LOCKED);
    // The caller's earlier approval is taken out first, so approving twice leaves one entry with
    // the newer date: from A, B, a second approval by A gives B, A.
    const others = approvalsOf(post).filter((item) => item.userId !== userId);
    return { approved: true, approvedBy: [...others, { userId, levelId: INITIAL_LEVEL, approvedAt: new Date() }] };
  }
  // Either sign of approval is enough to go on: the flag, or an entry in the list. The revocation
  // then clears everyone's approvals, not just the caller's.
  if (post.approved !== true && approvalsOf(post).length === 0) bad(NOTHING_TO_REVOKE);
  return { approved: false, approvedBy: [] };
}

/**
 * Like approveSingle, this only computes the change or throws. Both directions start from the last
 * approval that still counts: approving steps to the level after it, revoking removes it.
 */
function approveByLevel(db: ServerDb, post: ServerDocument, userId: string, approved: boolean, levels: Level[]): Fields {
  if (levels.length === 0) bad(MISSING_LEVELS);
  const approvals = approvalsOf(post);
  const valid = validApprovals(db, levels, approvals);
  // Undefined when no approval counts, which sends an approval to the first level and a revocation
  // to the fallback at the end.
  const current = valid[valid.length - 1];
  if (approved) {
    if (post.archived === true) bad(ARCHIVED_NOT_APPROVED);
    if (post.approved === true && (post.published === true || post.scheduledSet === true)) bad(ALREADY_APPROVED_LOCKED);
    const level = nextLevel(levels, current?.levelId);
    // Holding the approve right is not enough here; the caller must be listed at exactly the level
    // whose turn it is.
    if (!level || !level.approversIds.includes(userId)) throw new MethodFailure(403, NOT_LEVEL_APPROVER);
    const last = levels[levels.length - 1];
    // The last level approved again only refreshes its own approval.
    const kept = current?.levelId === last.id && level.id === last.id ? valid.slice(0, -1) : valid;
    // Built from the valid approvals, so outdated entries leave the post with this write. With
    // three levels and one valid approval at level-1, the result is level-1 and level-2, and
    // `approved` stays false until level-3 is added.
    const approvedBy = [...kept, { userId, levelId: level.id, approvedAt: new Date() }];
    return { approved: level.id === last.id, approvedBy };
  }
  if (current) {
    // Only an approver of the level reached may step back, so someone from level-1 cannot undo an
    // approval given at level-2.
    const level = levels.find((item) => item.id === current.levelId);
    if (!level?.approversIds.includes(userId)) throw new MethodFailure(403, NOT_LEVEL_APPROVER);
    // A revocation walks back one level.
    return { approved: false, approvedBy: valid.slice(0, -1) };
  }
  // Reached when no approval counts any more, though outdated ones may still be stored. With A and
  // B both outdated, A's revocation removes A's entries and keeps B's; a caller without an entry
  // gets a 400.
  const own = approvals.filter((item) => item.userId === userId);
  if (own.length === 0) bad(NOTHING_TO_REVOKE);
  return { approved: false, approvedBy: approvals.filter((item) => item.userId !== userId) };
}

/**
 * Checks run from the caller to the post: the approve right, the flag, whether the post is
 * visible, then the workspace's settings. The change is computed in full before the single write,
 * so a refusal at whatever point leaves the post as it was.
 */
function setApproval(context: MethodContext, raw: unknown): { post: { approved: boolean; approvedBy: Approval[] } } {
  const { _id, workspaceId, approved } = params(raw);
  const entry = requirePermission(context, workspaceId, 'APPROVE');
  const userId = context.userId as string;
  const workspace = workspaceId as string;
  const flag = requireFlag(approved, 'approved');
  const post = visiblePost(context.db, _id, workspace, entry);
  const { type, levels } = approvalSettings(context.db, workspace);
  if (type === 'NONE') bad(APPROVALS_OFF);
  const change = type === 'MULTIPLE' ? approveByLevel(context.db, post, userId, flag, levels) : approveSingle(post, userId, flag, type);
  context.db.collection('Posts').update({ _id: post._id }, { $set: { ...change, modifiedAt: new Date() } });
  // Read back so that the activity and the reply describe the post as stored; the earlier copy
  // serves if the post has disappeared meanwhile.
  const stored = context.db.collection('Posts').findOne({ _id: post._id }) ?? post;
  // Chooses the activity's name. With several levels, an approval short of the last gives
  // 'approvedPostLevel', the final one 'approvedPost', and a revocation 'unapprovedPostLevel'.
  // With a single level the suffix is not used.
  const byLevel = type === 'MULTIPLE' && !(flag && stored.approved === true);
  recordActivity(context, `${flag ? 'approvedPost' : 'unapprovedPost'}${byLevel ? 'Level' : ''}`, stored);
  return { post: { approved: stored.approved === true, approvedBy: approvalsOf(stored) } };
}

function removePost(context: MethodContext, raw: unknown): boolean {
  const { _id, workspaceId } = params(raw);
  const entry = requirePermission(context, workspaceId, EDIT_RIGHTS);
  const post = visiblePost(context.db, _id, workspaceId as string, entry);
  context.db.collection('Posts').remove({ _id: post._id });
  // Comments and approval requests refer to the post by its id and would stay behind as orphans if
  // they were not removed along with it.
  context.db.collection('Comments').remove({ postId: post._id });
  context.db.collection('ApprovalRequests').remove({ postId: post._id });
  return true;
}

function markPublished(context: MethodContext, raw: unknown): boolean {
  const { postId, workspaceId } = params(raw);
  const entry = requirePermission(context, workspaceId, PUBLISH_RIGHTS);
  const post = visiblePost(context.db, postId, workspaceId as string, entry);
  if (post.archived === true) bad('An archived post cannot be marked as published');
  const now = new Date();
  // Besides the published fields, the write ends a pending schedule and clears an earlier
  // publishing failure, so the post does not count as published and scheduled at once.
  context.db.collection('Posts').update(
    { _id: post._id },
    { $set: { published: true, publishedType: 'MARKED', publishedAt: now, publishedBy: context.userId, scheduledSet: false, actionStatus: 'none', failedToPublish: false, modifiedAt: now } },
  );
  recordActivity(context, 'postPublished', post);
  return true;
}

// Networks the server does not post to itself: the phone hands these posts to the app.
const PHONE_PUBLISHED_NETWORKS = ['instagram', 'tiktok'];

function markPublishedFromPhone(context: MethodContext, raw: unknown): boolean {
  const { postId, workspaceId } = params(raw);
  const entry = requirePermission(context, workspaceId, PUBLISH_RIGHTS);
  const post = visiblePost(context.db, postId, workspaceId as string, entry);
  // The page decides whether the phone route is open, and it must belong to the same workspace. A
  // post without a pageId looks for the text 'undefined', finds no page and is refused below.
  const page = context.db.collection('Pages').findOne({ _id: String(post.pageId), workspaceId: workspaceId as string });
  if (!page || !PHONE_PUBLISHED_NETWORKS.includes(String(page.type))) bad('This post is not published through the phone');
  if (post.archived === true) bad('An archived post cannot be published');
  const now = new Date();
  context.db.collection('Posts').update(
    { _id: post._id },
    { $set: { published: true, publishedType: 'MOBILE', publishedAt: now, publishedBy: context.userId, scheduledSet: false, actionStatus: 'none', failedToPublish: false, modifiedAt: now } },
  );
  return true;
}

function markUnpublished(context: MethodContext, raw: unknown): boolean {
  const { postId, workspaceId } = params(raw);
  const entry = requirePermission(context, workspaceId, PUBLISH_RIGHTS);
  const post = visiblePost(context.db, postId, workspaceId as string, entry);
  // Fields that describe the publication are removed, not blanked; $unset ignores the values
  // given. scheduledSet is left alone, so a post whose schedule was cleared when it was marked
  // does not become scheduled again.
  context.db.collection('Posts').update(
    { _id: post._id },
    { $set: { published: false, modifiedAt: new Date() }, $unset: { publishedType: '', publishedAt: '', publishedBy: '', publishedPostId: '', publishedPostLink: '' } },
  );
  return true;
}

/**
 * The query matches a user through a softly deleted entry too, so the entry is looked up once more
 * and must be live. A user whose only entry for this workspace is softly deleted matches the query
 * but is missing from the map.
 */
function liveMembers(db: ServerDb, workspaceId: string): Map<string, UserWorkspaceEntry> {
  const members = new Map<string, UserWorkspaceEntry>();
  for (const user of db.collection('users').find({ workspaces: { $elemMatch: { workspaceId } } })) {
    const entries = Array.isArray(user.workspaces) ? (user.workspaces as UserWorkspaceEntry[]) : [];
    const entry = entries.find((item) => item?.workspaceId === workspaceId && item.softDeleted !== true);
    if (entry) members.set(user._id, entry);
  }
  return members;
}

/**
 * Membership is enough to ask for an approval; the approve right is demanded of the receivers, not
 * of the sender. Everything is checked and the receivers are settled before the first write.
 */
function requestApproval(context: MethodContext, raw: unknown): { usersId: string[] } {
  const { workspaceId, postId, receiversId, notificationType, levelId } = params(raw);
  const entry = requireMembership(context, workspaceId);
  const workspace = workspaceId as string;
  if (notificationType !== 'requestApproval') bad('Unknown notification type');
  if (!Array.isArray(receiversId)) bad('receiversId must be a list');
  const post = visiblePost(context.db, postId, workspace, entry);
  const { type, levels } = approvalSettings(context.db, workspace);
  if (type === 'NONE') bad(APPROVALS_OFF);
  const level = requireText(levelId, 'levelId');
  // With several levels the id must be one of the workspace's own; otherwise it must be the fixed
  // initial level.
  if (type === 'MULTIPLE' ? !levels.some((item) => item.id === level) : level !== INITIAL_LEVEL) bad('Unknown approval level');

  // Only members who may approve and may see the post are asked.
  const members = liveMembers(context.db, workspace);
  // The Set removes repeated ids first, so a member listed twice gets one inbox entry. Ids that do
  // not qualify are dropped without an error, and the reply tells the sender who was really asked.
  const usersId = [...new Set(receiversId.filter((id): id is string => typeof id === 'string'))].filter((id) => {
    const member = members.get(id);
    return !!member && hasPermission(member, 'APPROVE') && !(member.membership === 'client' && post.teamOnly === true);
  });
  // Leaves before any write, so a request that reaches nobody adds no record, inbox entry or
  // activity.
  if (usersId.length === 0) return { usersId };

  // One time for the record on the post and the inbox entries, so that they can be matched as the
  // same request.
  const notifiedAt = new Date();
  context.db.collection('Posts').update({ _id: post._id }, { $push: { usersNotifiedAt: { type: 'approving', usersId, requestedBy: context.userId, notifiedAt, levelId: level } } });
  const requester = context.db.collection('users').findOne({ _id: context.userId as string });
  const profile = params(requester?.profile);
  const page = context.db.collection('Pages').findOne({ _id: String(post.pageId) });
  const workspaceDoc = context.db.collection('Workspaces').findOne({ _id: workspace });
  for (const userId of usersId) {
    // One document per receiver, with the names and avatar copied in as they are now; a later
    // change of profile, page or workspace name does not alter it through this code.
    context.db.collection('ApprovalRequests').insert({
      userId,
      postId: post._id,
      workspaceId: workspace,
      workspaceName: workspaceDoc?.name,
      requestedBy: context.userId,
      userName: profile.name,
      userAvatar: profile.avatar,
      pageName: page?.name,
      pageInfo: page ? [{ _id: page._id, type: page.type }] : [],
      levelId: level,
      createdAt: notifiedAt,
    });
  }
  recordActivity(context, 'requestApproval', post);
  return { usersId };
}

/** The team may hand out a review link; it is a bearer link, so its id is long and random. */
function requireTeam(context: MethodContext, workspaceId: unknown): UserWorkspaceEntry {
  const entry = requireMembership(context, workspaceId);
  // Tested against 'team' and not against 'client', so a further kind of membership would be
  // refused by default.
  if (entry.membership !== 'team') throw new MethodFailure(403, 'Only team members may share review links');
  return entry;
}

function enableShare(context: MethodContext, raw: unknown): string {
  const { postId, workspaceId } = params(raw);
  // Offered to those who may edit the post.
  const entry = requirePermission(context, workspaceId, EDIT_RIGHTS);
  const post = visiblePost(context.db, postId, workspaceId as string, entry);
  const current = params(post.publicShare).shareId;
  // Enabling twice hands back the existing id, so a link already passed on stays valid.
  if (typeof current === 'string' && current !== '') return current;
  // 18 bytes give 24 characters of A-Z, a-z, 0-9, '-' and '_', which fit in a URL without escaping
  // or padding.
  const shareId = randomBytes(18).toString('base64url');
  context.db.collection('Posts').update({ _id: post._id }, { $set: { publicShare: { shareId, enabledBy: context.userId, enabledAt: new Date() } } });
  return shareId;
}

function disableShare(context: MethodContext, raw: unknown): boolean {
  const { postId, workspaceId } = params(raw);
  // Being on the team is enough to take a link back, whereas enabling one asks for an edit right.
  const entry = requireTeam(context, workspaceId);
  const post = visiblePost(context.db, postId, workspaceId as string, entry);
  // Removes the stored id altogether, so enabling again creates a different one and the old link
  // does not come back to life.
  context.db.collection('Posts').update({ _id: post._id }, { $unset: { publicShare: '' } });
  return true;
}

/**
 * Maps the method names clients call to their handlers. Arguments arrive unchecked, so a handler
 * added here has to read them through `params` and check the caller's rights itself.
 */
export const approvalsMethods: MethodTable = {
  'Posts.update.status.approved': setApproval,
  'Posts.remove': removePost,
  'Posts.marked.as.published': markPublished,
  'Posts.mark.unpublish': markUnpublished,
  'Posts.mobile.mark.and.publish': markPublishedFromPhone,
  'Notification.request.from.users': requestApproval,
  'Posts.public.share.enable': enableShare,
  'Posts.public.share.disable': disableShare,
};

