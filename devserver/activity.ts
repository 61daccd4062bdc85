// Activity documents written by the actions that make them (approving,
// publishing, scheduling, commenting, resolving, asking for approval).
import type { MethodContext, ServerDocument } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Notes that the signed-in user did `type` to `post`. */
export function recordActivity(context: MethodContext, type: string, post: ServerDocument, extra: Record<string, unknown> = {}): void {
  const { teamOnly: ownTeamOnly, ...fields } = extra;
  const db = context.db;
  const actor = context.userId ? db.collection('users').findOne({ _id: context.userId }) : undefined;
  const profile = actor?.profile && typeof actor.profile === 'object' ? (actor.profile as Record<string, unknown>) : {};
  const page = db.collection('Pages').findOne({ _id: String(post.pageId) });
  const workspace = db.collection('Workspaces').findOne({ _id: String(post.workspaceId) });
  db.collection('Activity').insert({
    type,
    userId: context.userId,
    userName: text(profile.name) ?? '',
    workspaceId: post.workspaceId,
    workspaceName: text(workspace?.name) ?? '',
    postId: post._id,
    pageId: post.pageId,
    pageType: text(page?.type) ?? text(post.type),
    pageName: text(page?.name) ?? '',
    classification: post.classification,
    createdAt: new Date(),
    ...fields,
    // Hidden from clients when the post is, or when the activity itself is (an internal note).
    teamOnly: post.teamOnly === true || ownTeamOnly === true,
  });
}
