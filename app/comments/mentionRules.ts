// Mention suggestions of the comment box.
import type { CommentType, CommentUser, MentionCandidate, Membership } from './types';

export function sortByName<T extends { name: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Candidates whose name begins with the keyword, whatever the case. */
export function filterNames<T extends { name: string }>(candidates: readonly T[], keyword: string): T[] {
  const start = keyword.toLowerCase();
  return sortByName(candidates.filter((candidate) => candidate.name.toLowerCase().startsWith(start)));
}

export function getMentionListSize(count: number): number {
  if (count <= 1) return 80;
  return count === 2 ? 130 : 150;
}

/** Who may be mentioned: every mention user, and in an internal note the team only. */
export function getFinalUsers(users: readonly CommentUser[], membershipOf: (id: string) => Membership, type: CommentType): MentionCandidate[] {
  const candidates = users.map((user) => ({ ...user, membership: membershipOf(user.id) }));
  return type === 'note' ? candidates.filter((candidate) => candidate.membership === 'team') : candidates;
}

export const MENTION_NAME_LIMIT = 15;
