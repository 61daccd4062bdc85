// Publications of the one-post screens: the workspace, its guest commenters
// and a post's comments. Members see what their membership allows; someone
// who is no member sees a post's comments only while the same connection
// holds that post's shared view, never an internal note or anything of a
// team-only post.
import { isRecord } from '../../wire/guards';
import { userWorkspaceEntry, usersCursor } from '../access';
import { fieldsOf, type MethodContext, type PublicationTable, type PublishedCursor, type ServerDocument } from '../types';
import { text } from './args';

// A guest commenter is shown by name and picture only.
const GUEST_FIELDS = { username: 1, profile: 1 } as const;

/** The posts whose comments go with this one: the post itself and, for a group, every post of the group. */
function threadPostIds(context: MethodContext, post: ServerDocument, hideTeamOnly: boolean): string[] {
  if (typeof post.groupId !== 'string' || post.groupId === '') return [post._id];
  const selector: Record<string, unknown> = { groupId: post.groupId, workspaceId: post.workspaceId };
  if (hideTeamOnly) selector.teamOnly = { $ne: true };
  return context.db.collection('Posts').find(selector).map((item) => item._id);
}

/** True while the connection holds the post's shared view, which a link holder opens first. */
function holdsSharedView(context: MethodContext, post: ServerDocument): boolean {
  const shareId = (post.publicShare as { shareId?: unknown } | undefined)?.shareId;
  if (typeof shareId !== 'string' || shareId === '') return false;
  return (context.subscriptionsOf?.('Posts.public.shared') ?? []).some(([first]) => isRecord(first) && first.publicPostId === shareId);
}

export const postScreenPublications: PublicationTable = {
  'workspace.new': (context, raw) => {
    const workspaceId = text(fieldsOf(raw).workspaceId);
    if (!userWorkspaceEntry(context.db, context.userId, workspaceId)) return [];
    return { collection: 'Workspaces', selector: { _id: workspaceId } };
  },
  'users.byWorkspaceId.guestsOnly.new': (context, raw) => {
    const workspaceId = text(fieldsOf(raw).workspaceId);
    const entry = userWorkspaceEntry(context.db, context.userId, workspaceId);
    if (!entry) return [];
    const comments = context.db.collection('Comments').find(entry.membership === 'client' ? { workspaceId, teamOnly: { $ne: true } } : { workspaceId });
    const authors = [...new Set(comments.map((comment) => comment.userId).filter((id): id is string => typeof id === 'string'))];
    return usersCursor(context, { _id: { $in: authors }, workspaces: { $exists: false } }, GUEST_FIELDS);
  },
  'postComments.new': (context, raw) => {
    const fields = fieldsOf(raw);
    const postId = text(fields.postId);
    const workspaceId = text(fields.workspaceId);
    if (!context.userId || !postId || !workspaceId) return [];
    const post = context.db.collection('Posts').findOne({ _id: postId, workspaceId });
    if (!post) return [];
    const entry = userWorkspaceEntry(context.db, context.userId, workspaceId);
    const linkHolder = !entry && holdsSharedView(context, post);
    if (!entry && !linkHolder) return [];
    const hideTeamOnly = linkHolder || entry?.membership === 'client';
    if (hideTeamOnly && post.teamOnly === true) return [];
    const selector: Record<string, unknown> = { postId: { $in: threadPostIds(context, post, hideTeamOnly) }, workspaceId };
    if (hideTeamOnly) selector.teamOnly = { $ne: true };
    return { collection: 'Comments', selector } satisfies PublishedCursor;
  },
};
