import { Users } from '../core/collections';
import type { PostApproval } from '../content/types';

/** One level of a multi-level workspace; list order is level order. */
export interface ApprovalLevel {
  id: string;
  label?: string;
  approversIds?: readonly string[];
}

function approversOf(level: ApprovalLevel | undefined): readonly string[] {
  return Array.isArray(level?.approversIds) ? level.approversIds : [];
}

/** Tells whether a user document is at hand; the `Users` collection unless a test gives its own. */
export type UserExists = (userId: string) => boolean;

const userInCollection: UserExists = (userId) => !!Users.findOne({ _id: userId });

/**
 * The valid approvals of a post, in stored order: by a user the client knows,
 * at a level of the workspace, by one of that level's approvers.
 */
export function getExistingPostApprovers(
  levels: readonly ApprovalLevel[] | null | undefined,
  approvedBy: readonly PostApproval[] | null | undefined,
  userExists: UserExists = userInCollection,
): PostApproval[] {
  if (!Array.isArray(approvedBy)) return [];
  const list = Array.isArray(levels) ? levels : [];
  return approvedBy.filter((entry) => {
    if (!entry || typeof entry.userId !== 'string' || !userExists(entry.userId)) return false;
    const level = list.find((candidate) => candidate?.id === entry.levelId);
    return !!level && approversOf(level).includes(entry.userId);
  });
}

export function getLevel(levelId: string | null | undefined, levels: readonly ApprovalLevel[] | null | undefined): ApprovalLevel | undefined {
  if (!Array.isArray(levels)) return undefined;
  return levels.find((level) => level?.id === levelId);
}

export function getFirstLevel(levels: readonly ApprovalLevel[] | null | undefined): ApprovalLevel | undefined {
  return Array.isArray(levels) ? levels[0] : undefined;
}

export function getLastLevel(levels: readonly ApprovalLevel[] | null | undefined): ApprovalLevel | undefined {
  return Array.isArray(levels) ? levels[levels.length - 1] : undefined;
}

/** The level after `levelId`; the first without one (or for an unknown id); the last stands for itself. */
export function getNextLevel(levels: readonly ApprovalLevel[] | null | undefined, levelId?: string | null): ApprovalLevel | undefined {
  if (!Array.isArray(levels) || levels.length === 0) return undefined;
  if (!levelId) return levels[0];
  const index = levels.findIndex((level) => level?.id === levelId);
  if (index === levels.length - 1) return levels[index];
  return levels[index + 1];
}

export function removeEmptyLevels(levels: readonly ApprovalLevel[] | null | undefined): ApprovalLevel[] {
  if (!Array.isArray(levels)) return [];
  return levels.filter((level) => approversOf(level).length > 0);
}
