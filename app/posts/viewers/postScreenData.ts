// The data of the one-post screens: route parameters to subscriptions, and
// the documents, comments and comment users they bring.
import { getFormatterComments } from '../../comments/commentData';
import type { CommentUser, CommentWithPageInfo } from '../../comments/types';
import { Pages, Posts, Users, Workspaces } from '../../core/collections';
import { getAllUsersInWorkspace } from '../../core/contexts/permissions';
import type { PageDocument, UserDocument, WorkspaceDocument } from '../../core/documents';
import { readOwnUser } from '../../core/ownUser';
import { callSubscription } from '../../core/server';
import type { PostDocument } from '../../content/types';

export interface PostRouteParams {
  postId?: string;
  workspaceId?: string;
  openFromNotification?: boolean;
  commentId?: string;
  isCommentActivity?: boolean;
  postType?: string;
  publicPostId?: string;
}

export interface PostScreenData {
  post?: PostDocument;
  page?: PageDocument;
  workspace?: WorkspaceDocument;
  user?: UserDocument;
  subsReady?: boolean;
  commentSubReady?: boolean;
  formattedComments: CommentWithPageInfo[];
  commentUsers: CommentUser[];
  mentionUsers: CommentUser[];
}

/**
 * One shared object is returned on each early exit, so its reference stays the same between runs.
 * The freeze is shallow: the three arrays inside can still be changed, so callers must treat them
 * as read-only.
 */
const EMPTY: PostScreenData = Object.freeze({ formattedComments: [], commentUsers: [], mentionUsers: [] }) as PostScreenData;

/**
 * Turns an empty route parameter into undefined, so callers test for one kind of absence.
 */
function given(value: string | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The optional fields are unknown because their shape is checked at run time in
 * formatMentionUsers, not assumed.
 */
interface NamedUser {
  _id: string;
  username?: unknown;
  profile?: unknown;
  emails?: unknown;
}

/** Users as comment cards name them; a guest without a profile name goes by their user name. */
export function formatMentionUsers(users: readonly NamedUser[]): CommentUser[] {
  return users.map((user) => {
    const profile = (user.profile ?? {}) as { name?: unknown; avatar?: unknown };
    // An empty profile name counts as missing. Without a usable user name either, the name becomes
    // an empty string, never undefined.
    const name = typeof profile.name === 'string' && profile.name !== '' ? profile.name : typeof user.username === 'string' ? user.username : '';
    const first = Array.isArray(user.emails) ? (user.emails[0] as { address?: unknown } | undefined) : undefined;
    const entry: CommentUser = { id: user._id, name, email: typeof first?.address === 'string' ? first.address : '' };
    // The avatar key is left off entirely when there is no picture, rather than set to an empty
    // value.
    if (typeof profile.avatar === 'string' && profile.avatar !== '') entry.avatar = profile.avatar;
    return entry;
  });
}

/**
 * Whose comments are drawn and whom a comment may mention: members, then
 * guests; on a public link the signed-in user too, so their own comments show.
 * A user never mentions themself.
 */
export function commentAndMentionUsers(opts: { members: readonly NamedUser[]; guests: readonly NamedUser[]; user: NamedUser; isPublicLink: boolean }): {
  commentUsers: CommentUser[];
  mentionUsers: CommentUser[];
} {
  // Formatted once and used for both results; guests join commentUsers only, so they can be drawn
  // but not mentioned.
  const members = formatMentionUsers(opts.members);
  const commentUsers = [...members, ...formatMentionUsers(opts.guests)];
  // The id check keeps a member who opens a public link from appearing twice. With member m1,
  // guest g1 and signed-in user me, the order becomes m1, g1, me.
  if (opts.isPublicLink && !commentUsers.some((entry) => entry.id === opts.user._id)) commentUsers.push(...formatMentionUsers([opts.user]));
  return { commentUsers, mentionUsers: members.filter((entry) => entry.id !== opts.user._id) };
}

/**
 * Both conditions are needed: a share id under another post type, or the public-link type with an
 * empty id, is read as an ordinary post.
 */
export function isPublicLink(params: PostRouteParams): boolean {
  return !!given(params.publicPostId) && params.postType === 'public-link';
}

/** Subscribes the post (or its public share) and finds it. */
export function readLinkedPost(params: PostRouteParams, postId: string, workspaceId: string, classification?: string): { post?: PostDocument; ready: boolean } {
  const publicLink = isPublicLink(params);
  // isPublicLink has already proved publicPostId to be a non-empty string, which is what makes the
  // assertion hold.
  const handle = publicLink ? callSubscription('Posts.public.shared', { publicPostId: params.publicPostId! }) : callSubscription('post.new', { postId, workspaceId });
  // The selector must match the chosen subscription: a shared post is found by its share id, and
  // postId is not used on that path. Both callers still require a postId before they get here.
  const selector: Record<string, unknown> = publicLink ? { 'publicShare.shareId': params.publicPostId } : { _id: postId };
  if (classification) selector.classification = classification;
  return { post: Posts.findOne(selector), ready: handle.ready() };
}

/** The post's threads, oldest first, each with its page's network. */
export function readFormattedComments(post: PostDocument, workspaceId: string, pages: readonly PageDocument[]): { formattedComments: CommentWithPageInfo[]; ready: boolean } {
  const { formattedComments, commentSubReady } = getFormatterComments(post as PostDocument & { groupId?: string | null }, workspaceId, pages);
  return { formattedComments, ready: commentSubReady === true };
}

/** The reactive run of the single-post screen. */
export function readPostScreen(params: PostRouteParams): PostScreenData {
  const postId = given(params.postId);
  const workspaceId = given(params.workspaceId);
  const user = readOwnUser() ?? undefined;
  // Leaves before any subscription is made. The signed-in user is required here because the
  // comment and mention lists depend on their id; readViewer does without.
  if (!postId || !workspaceId || !user) return EMPTY;

  const { post, ready: postReady } = readLinkedPost(params, postId, workspaceId);
  callSubscription('workspace.new', { workspaceId });
  const workspace = Workspaces.findOne({ _id: workspaceId });

  let page: PageDocument | undefined;
  // Becomes true only once both post and workspace are found, since the page needs post.pageId and
  // the company needs the workspace's companyId. It does not say that the page itself has arrived.
  let assembled = false;
  if (post && workspace) {
    callSubscription('page.new', { pageId: post.pageId });
    page = Pages.findOne({ _id: post.pageId });
    callSubscription('users.byWorkspaceId.guestsOnly.new', { workspaceId });
    const companyId = (workspace as { companyId?: string }).companyId;
    if (companyId) callSubscription('mobileCompany.new', { companyId });
    assembled = true;
  }
  const pages = Pages.find({ workspaceId }).fetch();
  // Ready means either that both documents are here or that the post subscription finished without
  // a post, so the screen can stop waiting. A post whose workspace is still absent gives false;
  // both documents already held locally give true even before the subscription is ready.
  const subsReady = postReady ? !post || assembled : assembled;

  let formattedComments: CommentWithPageInfo[] = [];
  let commentSubReady: boolean | undefined;
  if (post) {
    const comments = readFormattedComments(post, workspaceId, pages);
    formattedComments = comments.formattedComments;
    // Not ready is stored as undefined, so this field is either true or undefined, never false.
    commentSubReady = comments.ready || undefined;
  }

  // A user document counts as a guest when it has no workspaces field at all; an empty workspaces
  // array would not match.
  const guests = Users.find({ workspaces: { $exists: false } }).fetch();
  const members = getAllUsersInWorkspace(workspaceId);
  const users = commentAndMentionUsers({ members, guests, user, isPublicLink: isPublicLink(params) });
  return { post, page, workspace, user, subsReady, commentSubReady, formattedComments, ...users };
}

export interface ViewerData {
  post?: PostDocument;
  page?: PageDocument;
  workspace?: WorkspaceDocument;
  user?: UserDocument;
  subsReady?: boolean;
  /** The post subscription is ready and brought no post. */
  postMissing?: boolean;
  firstComment?: string;
}

/**
 * The reactive run of a full-screen viewer: the post (a reel when asked),
 * its workspace and page; guests and the company are subscribed, not awaited.
 */
export function readViewer(params: PostRouteParams, options: { classification?: string; withFirstComment?: boolean } = {}): ViewerData {
  const postId = given(params.postId);
  const workspaceId = given(params.workspaceId);
  const user = readOwnUser() ?? undefined;
  // The empty object leaves subsReady and postMissing undefined, so bad parameters read as neither
  // loaded nor missing. A missing user does not stop the run.
  if (!postId || !workspaceId) return {};
  const { post, ready: postReady } = readLinkedPost(params, postId, workspaceId, options.classification);
  const workspaceHandle = callSubscription('workspace.new', { workspaceId });
  const workspace = Workspaces.findOne({ _id: workspaceId });
  // subsReady stays undefined here, which keeps the viewer waiting. postMissing is true only when
  // the post subscription has finished empty; a post found without its workspace gives false.
  if (!post || !workspace) return { postMissing: postReady && !post };
  const pageHandle = callSubscription('page.new', { pageId: post.pageId });
  callSubscription('users.byWorkspaceId.guestsOnly.new', { workspaceId });
  const companyId = (workspace as { companyId?: string }).companyId;
  if (companyId) callSubscription('mobileCompany.new', { companyId });
  const page = Pages.findOne({ _id: post.pageId });
  let firstComment: string | undefined;
  if (options.withFirstComment) {
    const pages = Pages.find({ workspaceId }).fetch();
    // Threads come oldest first, so index 0 is the earliest one. No threads, or an empty text,
    // ends as undefined.
    const text = readFormattedComments(post, workspaceId, pages).formattedComments[0]?.comment.text;
    firstComment = typeof text === 'string' && text !== '' ? text : undefined;
  }
  // A link holder gets the workspace with the shared post, not through its own subscription.
  const workspaceReady = workspaceHandle.ready() || !!workspace;
  // A page already held locally counts as ready without waiting for its subscription.
  const pageReady = pageHandle.ready() || !!page;
  // The post exists at this point, so postMissing has a second meaning here: the page subscription
  // finished without bringing the page. In that case subsReady and postMissing can both be true,
  // so a caller should look at postMissing before using page.
  return { post, page, workspace, user, firstComment, subsReady: postReady && workspaceReady && pageReady, postMissing: postReady && !page && pageReady };
}
