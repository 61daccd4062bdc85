// What a full-screen viewer does by itself once opened, and the counts and
// rights its buttons show.

export type StartAction = { kind: 'publish'; delay: number } | { kind: 'comments'; delay: number } | null;

export const PUBLISH_ALERT_DELAY_MS = 300;

/**
 * A viewer opened to publish by hand offers the publish alert only to a user
 * with the publishing right; otherwise a comment activity opens the comments.
 */
export function viewerStartAction(opts: { toPublish: boolean; isCommentActivity: boolean; canPublish: boolean; commentDelay: number }): StartAction {
  if (opts.toPublish && opts.canPublish) return { kind: 'publish', delay: PUBLISH_ALERT_DELAY_MS };
  if (opts.isCommentActivity) return { kind: 'comments', delay: opts.commentDelay };
  return null;
}

/** A client counts comments; the team counts internal notes too. */
export function totalComments(post: { commentsCounter?: number; notesCounter?: number }, membership: string | undefined): number {
  const comments = post.commentsCounter ?? 0;
  return membership === 'client' ? comments : (post.notesCounter ?? 0) + comments;
}

/** The publish button shows for a user who may publish, on a live post of a valid page, not busy publishing. */
export function publishAllowed(
  userContext: { canPublish?: boolean } | null | undefined,
  post: { archived?: boolean; actionStatus?: string },
  page: { isConnected?: boolean; isValidTokens?: boolean } | null | undefined,
): boolean {
  return !!userContext?.canPublish && post.archived !== true && !!page?.isConnected && !!page?.isValidTokens && (post.actionStatus ?? 'none') === 'none';
}
