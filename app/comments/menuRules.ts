// Who sees a comment's menu and which entries it offers.
import type { CommentDocument } from './types';

export type CommentMenuKey = 'resolve' | 'reply' | 'add reaction' | 'edit' | 'copy text' | 'delete';

/**
 * A flag left out counts as not held, and an empty userId stands for nobody signed in.
 */
export interface MenuRights {
  userId: string;
  canOwn?: boolean;
  canAdministrate?: boolean;
  canEdit?: boolean;
  canPublish?: boolean;
  isGuest?: boolean;
}

export interface CommentMenuEntry {
  key: CommentMenuKey;
  text: string;
}

/** A holder of any managing right who is not a guest. */
export function isManager(rights: MenuRights): boolean {
  // The double negation turns an undefined right into false, so the result is a real boolean.
  return !rights.isGuest && !!(rights.canOwn || rights.canAdministrate || rights.canEdit || rights.canPublish);
}

/**
 * The empty id is refused first, or it would equal a comment's empty userId. Being the author is
 * enough even for a guest; on someone else's comment a manager gets the menu for a thread head but
 * not for a reply.
 */
export function canSeeCommentMenu(comment: Pick<CommentDocument, 'userId' | 'replyFor'>, rights: MenuRights): boolean {
  if (!rights.userId) return false;
  if (comment.userId === rights.userId) return true;
  return isManager(rights) && typeof comment.replyFor !== 'string';
}

export function getDeleteText(comment: Pick<CommentDocument, 'replyFor'>, isThreadScreen: boolean): string {
  if (!isThreadScreen) return 'Delete comment';
  return typeof comment.replyFor === 'string' ? 'Delete reply' : 'Delete thread';
}

/** The menu's entries, top to bottom. Nobody edits or deletes someone else's comment. */
export function commentMenuEntries(
  comment: Pick<CommentDocument, 'userId' | 'replyFor' | 'resolved'>,
  rights: MenuRights,
  options: { isThreadScreen: boolean; canReact: boolean },
): CommentMenuEntry[] {
  const own = comment.userId === rights.userId;
  const resolved = comment.resolved === true;
  const topLevel = typeof comment.replyFor !== 'string';
  const entries: CommentMenuEntry[] = [];
  // Authors may resolve or reopen their own thread heads. For someone else's comment the thread
  // level is not checked here, because canSeeCommentMenu already turns replies away; a resolved
  // one can be reopened by a manager.
  const resolveShown = own ? topLevel : !resolved || isManager(rights);
  if (resolveShown) entries.push({ key: 'resolve', text: resolved ? 'Unresolve thread' : 'Resolve thread' });
  if (!options.isThreadScreen && !resolved) entries.push({ key: 'reply', text: 'Reply in thread' });
  if (options.canReact && !resolved) entries.push({ key: 'add reaction', text: 'Add reaction' });
  if (own && !resolved) entries.push({ key: 'edit', text: 'Edit comment' });
  entries.push({ key: 'copy text', text: 'Copy text' });
  // A resolved thread drops every entry that would change or extend it, so its author is left with
  // "Unresolve thread" and "Copy text".
  if (own && !resolved) entries.push({ key: 'delete', text: getDeleteText(comment, options.isThreadScreen) });
  return entries;
}
