// What the card footer shows, derived at every drawing from the post, its page,
// the workspace's approval settings and the publish validation.
import { colorize } from '../../core/colors';
import type { PageType } from '../../core/types';
import type { PublishValidationResult } from '../../content/publishValidation';
import type { PostApproval } from '../../content/types';
import type { ValidationEntry } from '../../content/validation';
import { getExistingPostApprovers, readApprovalLevels } from '../../actions/approval';
import { isIgnoredValidationError } from '../validations/errorData';

export const GREY = '#616770';
export const SCHEDULED_ORANGE = '#fd9a5e';
export const APPROVED_GREEN = '#4caf50';

interface SettingsLike {
  type?: string;
  approvalLevels?: unknown;
  [field: string]: unknown;
}

/** "approve", "approved", or under several levels "approve 1/3". */
export function getApprovalSettings(
  approvalSettings: SettingsLike | null | undefined,
  post: { approved?: boolean | null; approvedBy?: PostApproval[] | null },
  userExists?: (userId: string) => boolean,
): string {
  const word = post.approved ? 'approved' : 'approve';
  if (approvalSettings?.type !== 'MULTIPLE' || !Array.isArray(approvalSettings.approvalLevels)) return word;
  const levels = readApprovalLevels(approvalSettings);
  const count = getExistingPostApprovers(levels, post.approvedBy ?? [], userExists).length;
  return `${word} ${count}/${levels.length}`;
}

export function commentsLook(count: number, isSinglePost: boolean): { label: string; active: boolean } {
  const active = count > 0 && !isSinglePost;
  if (!active) return { label: 'comments', active };
  return { label: `${count} ${count === 1 ? 'comment' : 'comments'}`, active };
}

export function publishLook(post: { published?: boolean | null; scheduledSet?: boolean | null }, pageType: PageType | (string & {}) | undefined) {
  if (post.published) return { label: 'published', color: colorize(pageType), active: true };
  if (post.scheduledSet) return { label: 'scheduled', color: SCHEDULED_ORANGE, active: true };
  return { label: 'schedule', color: GREY, active: false };
}

export function publishHidden(
  post: { archived?: boolean | null; actionStatus?: string | null },
  canPublish: boolean,
  isDemo: boolean,
): boolean {
  return !canPublish || post.archived === true || isDemo || post.actionStatus === 'publishing';
}

/**
 * The entries of one result the card considers, errors first. A universal
 * page has no network connection to make, so its "page-not-connected" (which
 * validation always reports for it) is not shown on the card.
 */
export function cardEntries(result: PublishValidationResult): ValidationEntry[] {
  const entries = [...(result.errors ?? []), ...(result.warnings ?? [])];
  if (result.pageType !== 'universal') return entries;
  return entries.filter((entry) => entry.rule !== 'page-not-connected');
}

/** One problem per result that holds an entry the card does not ignore; none for archived or published posts. */
export function checkPostErrors(post: { archived?: boolean | null; published?: boolean | null }, results: readonly PublishValidationResult[]): number {
  if (post.archived || post.published) return 0;
  return results.filter((result) => cardEntries(result).some((entry) => !isIgnoredValidationError([entry]))).length;
}

/** What the problem sheet shows: the page banner when a page is not connected, else the list. */
export function warningSheetContent(results: readonly PublishValidationResult[]): { kind: 'page-banner' } | { kind: 'list'; entries: ValidationEntry[] } {
  const entries = results.flatMap(cardEntries);
  if (entries.some((entry) => entry.rule === 'page-not-connected')) return { kind: 'page-banner' };
  return { kind: 'list', entries };
}
