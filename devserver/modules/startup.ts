// Publications the phone starts with after sign-in: the system status for the
// update gate, and the single post a deep link names (also through its public
// share). Device registration lives with the account methods.
import { userWorkspaceEntry } from '../access';
import { fieldsOf, type MethodContext, type PublicationTable, type PublishedCursor, type ServerDocument } from '../types';
import { text } from './args';

// Only what the phone's update gate reads.
const STATUS_FIELDS = { forceMobileVersionIOS: 1, forceMobileVersionAndroid: 1 } as const;

// What a link holder's screen needs to draw the shared post, and no more.
const LINK_WORKSPACE_FIELDS = { name: 1, timezone: 1, approvalSettings: 1 } as const;
const LINK_PAGE_FIELDS = { workspaceId: 1, type: 1, name: 1, username: 1, profilePicture: 1, isDemo: 1 } as const;
// How many internal notes a post has, and when the last came, is the team's business.
const LINK_POST_HIDDEN_FIELDS = { notesCounter: 0, lastNoteAt: 0 } as const;

/** The post as the caller may see it: a live member of its workspace, and no team-only post for a client. */
function visiblePost(context: MethodContext, post: ServerDocument | undefined): PublishedCursor | [] {
  if (!post) return [];
  const entry = userWorkspaceEntry(context.db, context.userId, typeof post.workspaceId === 'string' ? post.workspaceId : undefined);
  if (!entry) return [];
  if (entry.membership === 'client' && post.teamOnly === true) return [];
  const selector: Record<string, unknown> = { _id: post._id, workspaceId: post.workspaceId };
  if (entry.membership === 'client') selector.teamOnly = { $ne: true };
  return { collection: 'Posts', selector };
}

export const startupPublications: PublicationTable = {
  'systemStatus.mobile.new': (context) => {
    if (!context.userId) return [];
    return { collection: 'SystemStatus', selector: {}, options: { limit: 1, fields: STATUS_FIELDS } };
  },
  'post.new': (context, raw) => {
    const postId = text(fieldsOf(raw).postId);
    const workspaceId = text(fieldsOf(raw).workspaceId);
    if (!postId || !workspaceId) return [];
    return visiblePost(context, context.db.collection('Posts').findOne({ _id: postId, workspaceId }));
  },
  'Posts.public.shared': (context, raw) => {
    const publicPostId = text(fieldsOf(raw).publicPostId);
    if (!publicPostId || !context.userId) return [];
    const post = context.db.collection('Posts').findOne({ 'publicShare.shareId': publicPostId });
    if (!post) return [];
    if (userWorkspaceEntry(context.db, context.userId, String(post.workspaceId))) return visiblePost(context, post);
    // Someone holding the link who is no member: the post and just enough of
    // its workspace and page to draw it; a team-only post stays hidden.
    if (post.teamOnly === true) return [];
    return [
      { collection: 'Posts', selector: { _id: post._id, 'publicShare.shareId': publicPostId, teamOnly: { $ne: true } }, options: { fields: LINK_POST_HIDDEN_FIELDS } },
      { collection: 'Workspaces', selector: { _id: post.workspaceId }, options: { fields: LINK_WORKSPACE_FIELDS } },
      { collection: 'Pages', selector: { _id: post.pageId, workspaceId: post.workspaceId }, options: { fields: LINK_PAGE_FIELDS } },
    ];
  },
};
