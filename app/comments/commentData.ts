// The data layer of the comments: gathering a post's comments, the lists of
// users the screens show and mention, and the texts of times and names.
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';

import { Comments, Posts } from '../core/collections';
import type { PageType } from '../core/types';
import { showToast } from '../core/helpers/toast';
import { GENERIC_ERROR_TEXT } from '../core/postActions';
import { callSubscription } from '../core/server';
import { clipboard } from '../platform/clipboard';
import type { CommentDocument, CommentUser, CommentWithPageInfo } from './types';

interface PageLike {
  _id: string;
  type?: unknown;
}

interface PostLike {
  _id: string;
  pageId: string;
  groupId?: string | null;
}

/** One entry per thread head, in the order given, with its reply count and its page's network. */
export function formatComments(comments: readonly CommentDocument[], pages: readonly PageLike[]): CommentWithPageInfo[] {
  const replies = new Map<string, number>();
  for (const comment of comments) {
    if (typeof comment.replyFor === 'string') replies.set(comment.replyFor, (replies.get(comment.replyFor) ?? 0) + 1);
  }
  const typeOf = new Map(pages.map((page) => [page._id, page.type as PageType | undefined]));
  return comments
    .filter((comment) => typeof comment.replyFor !== 'string')
    .map((comment) => {
      const pageType = typeOf.get(comment.pageId);
      return { comment, repliesCount: replies.get(comment._id) ?? 0, pageInfo: pageType ? { pageId: comment.pageId, pageType } : { pageId: comment.pageId } };
    });
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A comment as the screens may draw it: a document without its ids is left
 * out, malformed reactions and attachments are dropped, so a bad document
 * never breaks a list.
 */
export function readComment(doc: CommentDocument | null | undefined): CommentDocument | undefined {
  if (!doc || !text(doc.postId) || !text(doc.workspaceId) || !text(doc.userId)) return undefined;
  const reactions = (Array.isArray(doc.reactions) ? doc.reactions : []).filter(
    (reaction) => isRecord(reaction) && typeof reaction.emoji === 'string' && typeof reaction.emojiNative === 'string' && Array.isArray(reaction.users),
  );
  const attachments = (Array.isArray(doc.attachments) ? doc.attachments : []).filter(
    (attachment) => isRecord(attachment) && typeof attachment.uuid === 'string' && typeof attachment.url === 'string' && typeof attachment.type === 'string',
  );
  const dateOf = (value: unknown) => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined);
  return {
    ...doc,
    pageId: text(doc.pageId) ?? '',
    text: text(doc.text),
    userName: text(doc.userName),
    replyFor: text(doc.replyFor),
    lexicalMarkText: text(doc.lexicalMarkText),
    serializedEditorState: isRecord(doc.serializedEditorState) ? doc.serializedEditorState : undefined,
    reactions,
    attachments,
    createdAt: dateOf(doc.createdAt),
    editedAt: dateOf(doc.editedAt),
  };
}

/** The ids of the posts whose comments a post lists: its group's posts the client holds, or itself. */
export function discussedPostIds(post: PostLike, groupPosts: readonly { _id: string }[]): string[] {
  return post.groupId ? groupPosts.map((item) => item._id) : [post._id];
}

/** Reactive: subscribes the post's comments and their authors, reacting users and mention candidates (the workspace's members). */
export function subscribePostComments(post: PostLike, workspaceId: string) {
  const handle = callSubscription('postComments.new', { postId: post._id, pageId: post.pageId, workspaceId });
  callSubscription('workspaceAndPagesAndUsers.new', { workspaceId });
  return handle;
}

/** Reactive: subscribes the post's comments and reads them, oldest first. */
export function getFormatterComments(post: PostLike, workspaceId: string, pages: readonly PageLike[]): { commentSubReady?: true; formattedComments: CommentWithPageInfo[] } {
  const handle = subscribePostComments(post, workspaceId);
  const groupPosts = post.groupId ? Posts.find({ groupId: post.groupId }, { fields: { _id: 1 } }).fetch() : [];
  const comments = Comments.find({ postId: { $in: discussedPostIds(post, groupPosts) }, parentSuggestionId: { $exists: false } }, { sort: { createdAt: 1 } })
    .fetch()
    .flatMap((doc) => readComment(doc) ?? []);
  return { commentSubReady: handle.ready() ? true : undefined, formattedComments: formatComments(comments, pages) };
}

function asDate(value: Date | string | number | null | undefined): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** How long ago a comment was written, as its card says it. */
export function timeAgo(value: Date | string | number | null | undefined, now: Date = new Date()): string {
  const date = asDate(value);
  if (!date) return '';
  const seconds = Math.floor((now.getTime() - date.getTime()) / 1000);
  if (seconds < 10) return 'Now';
  if (seconds < 60) return `${seconds}s ago`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return format(date, 'hh:mm a');
  if (differenceInYears(now, date) >= 1) return format(date, 'MMM d yyyy');
  // Past a day, and past 365 days that are not yet a calendar year, the date alone.
  return format(date, 'MMM d');
}

export async function saveCommentText(text: string | undefined): Promise<void> {
  try {
    await clipboard.setText(text ?? '');
    showToast('Comment copied to clipboard');
  } catch {
    showToast(GENERIC_ERROR_TEXT);
  }
}

interface UserLike {
  _id: string;
  username?: unknown;
  profile?: unknown;
  emails?: unknown;
}

function profileOf(user: UserLike): { name?: unknown; avatar?: unknown } {
  return user.profile && typeof user.profile === 'object' ? (user.profile as { name?: unknown; avatar?: unknown }) : {};
}

export function formatMentionUsers(users: readonly UserLike[]): CommentUser[] {
  return users.map((user) => {
    const { name, avatar } = profileOf(user);
    const first = Array.isArray(user.emails) ? (user.emails[0] as { address?: unknown } | undefined) : undefined;
    const email = typeof first?.address === 'string' ? first.address : '';
    const entry: CommentUser = { id: user._id, name: typeof name === 'string' ? name : '', email };
    if (typeof avatar === 'string' && avatar !== '') entry.avatar = avatar;
    return entry;
  });
}

export function getUserProfileName(user: UserLike | null | undefined): string {
  if (!user) return '';
  const { name } = profileOf(user);
  if (typeof name === 'string' && name !== '') return name;
  return typeof user.username === 'string' ? user.username : '';
}

/** Thread users: the workspace's members; mention suggestions leave out the thread's author. */
export function threadUsers(members: readonly UserLike[], authorId: string | undefined): { commentUsers: CommentUser[]; mentionUsers: CommentUser[] } {
  const commentUsers = formatMentionUsers(members);
  return { commentUsers, mentionUsers: commentUsers.filter((user) => user.id !== authorId) };
}
