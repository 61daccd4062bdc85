// Approval levels of a multi-level workspace and the approvals that count.
import { Users } from '../../core/collections';
import type { PostApproval } from '../../content/types';

/** One level of a multi-level workspace; list order is level order. */
export interface ApprovalLevel {
  id: string;
  label: string;
  approversIds: string[];
}

export type ApprovalType = 'NONE' | 'OPTIONAL' | 'REQUIRED' | 'MULTIPLE';

/** The part of a workspace's approval settings these rules read. */
export interface ApprovalSettingsLike {
  type?: ApprovalType | (string & {});
  approvalLevels?: unknown;
  [field: string]: unknown;
}

function isLevel(value: unknown): value is ApprovalLevel {
  if (!value || typeof value !== 'object') return false;
  const level = value as Partial<ApprovalLevel>;
  return typeof level.id === 'string' && Array.isArray(level.approversIds);
}

/**
 * The settings' levels in order, for a multi-level workspace; none otherwise.
 * Malformed entries are skipped and approver lists keep only ids.
 */
export function readApprovalLevels(settings: ApprovalSettingsLike | null | undefined): ApprovalLevel[] {
  if (!settings || settings.type !== 'MULTIPLE' || !Array.isArray(settings.approvalLevels)) return [];
  return settings.approvalLevels.filter(isLevel).map((level) => ({
    id: level.id,
    label: typeof level.label === 'string' ? level.label : '',
    approversIds: level.approversIds.filter((id): id is string => typeof id === 'string'),
  }));
}

/** Tells whether a user document is at hand: the `Users` collection unless a caller gives its own test. */
export type UserExists = (userId: string) => boolean;

const userInCollection: UserExists = (userId) => !!Users.findOne({ _id: userId });

/**
 * The approvals that count, in stored order: by a user the client knows, at a
 * level of the settings, by one of that level's approvers.
 */
export function getExistingPostApprovers(
  levels: readonly ApprovalLevel[],
  approvedBy: readonly PostApproval[] | null | undefined,
  userExists: UserExists = userInCollection,
): PostApproval[] {
  if (!Array.isArray(approvedBy)) return [];
  return approvedBy.filter((entry) => {
    if (!entry || typeof entry.userId !== 'string' || entry.userId === '' || !userExists(entry.userId)) return false;
    const level = levels.find((item) => item.id === entry.levelId);
    return !!level && level.approversIds.includes(entry.userId as string);
  });
}

/** The level after the one with `levelId`; the last level stands for itself, no id means the first. */
export function getNextLevel(levels: readonly ApprovalLevel[], levelId?: string | null): ApprovalLevel | undefined {
  if (!levelId) return levels[0];
  const index = levels.findIndex((level) => level.id === levelId);
  if (index === levels.length - 1) return levels[index];
  return levels[index + 1];
}

export function getLevel(levelId: string | null | undefined, levels: readonly ApprovalLevel[]): ApprovalLevel | undefined {
  if (!levelId) return undefined;
  return levels.find((level) => level.id === levelId);
}

export function getFirstLevel(levels: readonly ApprovalLevel[]): ApprovalLevel | undefined {
  return levels[0];
}

export function getLastLevel(levels: readonly ApprovalLevel[]): ApprovalLevel | undefined {
  return levels[levels.length - 1];
}

export function removeEmptyLevels(levels: readonly ApprovalLevel[]): ApprovalLevel[] {
  return levels.filter((level) => level.approversIds.length > 0);
}
