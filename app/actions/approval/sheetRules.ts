// What the approval sheets show for each member and level: plain rules over
// the post, the members and the time of drawing.
import { readProfile } from '../../core/helpers/profile';
import type { PostApproval, PostApprovalRequest, UserDocument } from '../../content/types';
import type { ApprovalLevel } from './levels';

/** A member may be asked again once this much time has passed since the last request. */
export const REQUEST_AGAIN_MS = 5 * 60 * 1000;
export const INITIAL_LEVEL = 'initial-level';

export interface ApproverUser {
  _id: string;
  profile?: { name?: string | null; avatar?: string | null } | null;
}

/** A member as the sheets draw it. */
export function toApproverUser(user: UserDocument): ApproverUser {
  return { _id: user._id, profile: readProfile(user) };
}

/** A user shown on a card, with the approval that user gave there (if any). */
export interface ApproverEntry {
  user: ApproverUser;
  approvedByType?: PostApproval;
}

export interface SheetPost {
  _id: string;
  workspaceId: string;
  approved?: boolean | null;
  published?: boolean | null;
  approvedBy?: PostApproval[] | null;
  usersNotifiedAt?: PostApprovalRequest[] | null;
}

/** The moment a sheet is drawn: its request rules are judged then, with no timer for later. */
export function drawingTime(): number {
  return Date.now();
}

export type CardAction = 'approve' | 'revoke' | 'request-approval' | null;

function time(value: unknown): number {
  const at = value instanceof Date ? value.getTime() : typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(at) ? NaN : at;
}

export function hasApproved(entry: ApproverEntry): boolean {
  return entry.approvedByType?.approvedAt !== undefined && entry.approvedByType.approvedAt !== null;
}

/** The requests of the post, newest first. */
export function requestsNewestFirst(post: SheetPost): PostApprovalRequest[] {
  const list = Array.isArray(post.usersNotifiedAt) ? post.usersNotifiedAt.filter((item) => !!item && typeof item === 'object') : [];
  return [...list].sort((a, b) => (time(b.notifiedAt) || 0) - (time(a.notifiedAt) || 0));
}

function asks(request: PostApprovalRequest, userId: string): boolean {
  return Array.isArray(request.usersId) && request.usersId.includes(userId);
}

/** The single-level sheet's entry of a member: the member's first approval, whatever its level. */
export function singleLevelEntry(user: ApproverUser, post: SheetPost): ApproverEntry {
  const approvedBy = Array.isArray(post.approvedBy) ? post.approvedBy : [];
  return { user, approvedByType: approvedBy.find((entry) => entry?.userId === user._id) };
}

/** True once the newest approval request to the member is more than five minutes old, or there is none. */
export function mayRequestAgain(requests: readonly PostApprovalRequest[], userId: string, now: number): boolean {
  const newest = requests.find((request) => request.type === 'approving' && asks(request, userId));
  if (!newest) return true;
  const at = time(newest.notifiedAt);
  return Number.isNaN(at) || now - at > REQUEST_AGAIN_MS;
}

/** The newest request of any kind to the member: the "Requested" line of the card. */
export function lastRequestTo(requests: readonly PostApprovalRequest[], userId: string): PostApprovalRequest | undefined {
  return requests.find((request) => asks(request, userId));
}

/** The action of a member's card on the single-level sheet. */
export function singleCardAction(entry: ApproverEntry, signedInId: string | null | undefined, post: SheetPost, requests: readonly PostApprovalRequest[], now: number): CardAction {
  if (signedInId && entry.user._id === signedInId) return hasApproved(entry) ? 'revoke' : 'approve';
  if (post.approved) return null;
  if (hasApproved(entry)) return null;
  return mayRequestAgain(requests, entry.user._id, now) ? 'request-approval' : null;
}

/** The level's approvers among `users`, in the users' order, each with its approval at this level. */
export function mapUsersByLevel(level: ApprovalLevel, post: SheetPost, users: readonly ApproverUser[]): ApproverEntry[] {
  const approvedBy = Array.isArray(post.approvedBy) ? post.approvedBy : [];
  return users
    .filter((user) => level.approversIds.includes(user._id))
    .map((user) => ({ user, approvedByType: approvedBy.find((entry) => entry?.userId === user._id && entry.levelId === level.id) }));
}

/** One level of the multi-level sheet. */
export interface LevelApprovers {
  level: ApprovalLevel;
  users: ApproverEntry[];
  notifiedUsers?: PostApprovalRequest;
  approved: boolean;
}

export function levelEntries(levels: readonly ApprovalLevel[], post: SheetPost, members: readonly ApproverUser[]): LevelApprovers[] {
  const approvedBy = Array.isArray(post.approvedBy) ? post.approvedBy : [];
  const requests = Array.isArray(post.usersNotifiedAt) ? post.usersNotifiedAt : [];
  return levels.map((level) => ({
    level,
    users: mapUsersByLevel(level, post, members),
    notifiedUsers: requests.find((request) => request?.type === 'approving' && request.levelId === level.id),
    approved: approvedBy.some(
      (entry) => entry?.levelId === level.id && entry.approvedAt !== undefined && entry.approvedAt !== null && level.approversIds.includes(entry.userId as string),
    ),
  }));
}

/** True when the level was never asked, or was asked more than five minutes ago. */
export function userNotifiedFiveMinutesAgo(levelApprovers: LevelApprovers, now: number = Date.now()): boolean {
  const request = levelApprovers.notifiedUsers;
  if (!request) return true;
  const at = time(request.notifiedAt);
  return Number.isNaN(at) || now - at > REQUEST_AGAIN_MS;
}

/** The button of a level card. */
export function levelButton(
  entry: LevelApprovers,
  neighbours: { previous?: LevelApprovers; next?: LevelApprovers },
  signedInId: string | null | undefined,
  now: number,
): CardAction {
  if (neighbours.previous && !neighbours.previous.approved) return null;
  if (signedInId && entry.users.some((item) => item.user._id === signedInId)) {
    if (neighbours.next?.approved) return null;
    return entry.approved ? 'revoke' : 'approve';
  }
  if (entry.approved) return null;
  if (!userNotifiedFiveMinutesAgo(entry, now)) return null;
  return 'request-approval';
}

/** Whom a level's request asks: its approvers who are members of the workspace. */
export function levelReceivers(entry: LevelApprovers): string[] {
  return entry.users.map((item) => item.user._id);
}

/** A name cut to 12 characters, marked when cut. */
export function shortName(name: string): string {
  return name.length > 12 ? `${name.slice(0, 12)}...` : name;
}
