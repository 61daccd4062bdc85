// Comments, replies and internal notes of a post, with their attachments and
// reactions. Members write on the posts they may see; someone who holds a
// post's public link writes plain comments on that post only. Internal notes
// are team business: clients and link holders can neither write nor touch
// them. Only the author edits or removes a comment.
import { requireUser, userWorkspaceEntry, type UserWorkspaceEntry } from '../access';
import { fieldsOf, MethodFailure, type MethodContext, type MethodTable, type ServerDocument } from '../types';
import { CDN_PATH } from './media';
import { recordActivity } from '../activity';
import { bad } from './args';

export const COMMENT_NOT_FOUND = 'Comment not found';
export const NOT_YOUR_COMMENT = 'Only the author can change this comment';
export const NOTES_FOR_TEAM = 'Internal notes are for team members only';
export const REACTIONS_EXCEEDED = 'Number of reactions per comment exceeded';
/**
 * Counts different emoji on one comment, not users. With 20 stored, a 21st emoji is refused, while
 * joining or leaving one of the 20 still works.
 */
export const MAX_REACTIONS = 20;
export const MAX_ATTACHMENTS = 5;
const MAX_TEXT = 10_000;
/**
 * Compared with the length of the document's JSON string, so it counts UTF-16 units, not encoded
 * bytes.
 */
const MAX_STATE_BYTES = 200_000;
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

type Fields = Record<string, unknown>;

/**
 * Arrays and dates are objects to typeof as well, so both are ruled out before a value is read by
 * field name.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * Since bad throws, the return is reached only with a string of 1 to max characters. Nothing is
 * trimmed or converted, so a number is refused.
 */
function requireText(value: unknown, name: string, max = 200): string {
  if (typeof value !== 'string' || value === '' || value.length > max) bad(`${name} is required`);
  return value;
}

/** Who is asking, for one post: a member (with their entry) or the holder of its public link. */
interface Writer {
  userId: string;
  /**
   * Absent for someone who comes by the public link; that absence alone makes them an outsider.
   */
  entry?: UserWorkspaceEntry;
  /** Sees and writes nothing internal. */
  outsider: boolean;
  post: ServerDocument;
}

/**
 * The first step of each method here: it settles who asks and which post is meant. Later checks
 * read the result instead of looking up membership again.
 */
function writerFor(context: MethodContext, workspaceId: unknown, postId: unknown): Writer {
  const userId = requireUser(context);
  const workspace = requireText(workspaceId, 'workspaceId', 64);
  // The workspace is part of the query, so a post id paired with another workspace's id finds
  // nothing and ends in the 404 below.
  const post = context.db.collection('Posts').findOne({ _id: requireText(postId, 'postId', 64), workspaceId: workspace });
  const entry = userWorkspaceEntry(context.db, userId, workspace);
  // Membership comes first: a client of the workspace is judged by their entry even when the post
  // also has a public link.
  const linkHolder = !entry && !!post && typeof (post.publicShare as { shareId?: unknown } | undefined)?.shareId === 'string';
  const outsider = !entry || entry.membership === 'client';
  // A post the caller may not see is answered as missing, whatever the reason.
  if (!post || (!entry && !linkHolder) || (outsider && post.teamOnly === true)) throw new MethodFailure(404, 'Post not found');
  return { userId, entry, outsider, post };
}

/** The posts whose threads go together: the post and, for a group, the group's posts. */
function threadPostIds(context: MethodContext, post: ServerDocument): string[] {
  // An empty groupId means no group. Querying for it would join the threads of unrelated posts
  // that also hold an empty string.
  if (typeof post.groupId !== 'string' || post.groupId === '') return [post._id];
  return context.db
    .collection('Posts')
    .find({ groupId: post.groupId, workspaceId: post.workspaceId })
    .map((item) => item._id);
}

/**
 * The comment may sit on another post of the same group: if posts A and B share a group, a call
 * naming A can reach a comment stored on B. A note an outsider asks for gets the same 404 as an
 * unknown id, so the answer does not reveal that it exists.
 */
function visibleComment(context: MethodContext, writer: Writer, commentId: unknown): ServerDocument {
  const comment = context.db.collection('Comments').findOne({ _id: requireText(commentId, 'commentId', 64), workspaceId: writer.post.workspaceId as string });
  if (!comment || !threadPostIds(context, writer.post).includes(String(comment.postId)) || (writer.outsider && comment.teamOnly === true)) {
    throw new MethodFailure(404, COMMENT_NOT_FOUND);
  }
  return comment;
}

/**
 * Checks only the outer shape, an object with an object as root, and the size. The nodes inside
 * are stored as sent, so code that walks them must expect odd values.
 */
function readEditorState(value: unknown): Fields {
  if (!isRecord(value) || !isRecord(value.root)) bad('serializedEditorState must be an editor document');
  if (JSON.stringify(value).length > MAX_STATE_BYTES) bad('The comment is too long');
  return value;
}

/**
 * An empty string passes here. Whether a comment may go without text depends on its mentions and
 * attachments, which the callers check together.
 */
function readText(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT) bad('text must be at most 10000 characters');
  return value;
}

/** The ids of the users the document mentions. */
export function mentionedIds(state: unknown): string[] {
  const found = new Set<string>();
  const walk = (node: unknown, depth: number) => {
    // The root has depth 0, so mentions down to depth 50 are found and deeper ones are ignored.
    // The limit bounds the recursion on a deeply nested document.
    if (!isRecord(node) || depth > 50) return;
    if (node.type === 'zentavio-user-mention' && typeof node.id === 'string') found.add(node.id);
    if (Array.isArray(node.children)) for (const child of node.children) walk(child, depth + 1);
  };
  // A state that is not an object gives an empty list rather than an error, so stored comments can
  // be passed in unchecked.
  walk(isRecord(state) ? state.root : undefined, 0);
  return [...found];
}

/**
 * Attachments as stored: the five known fields, each file one this user
 * uploaded to this workspace's storage, or one the comment already had.
 */
function readAttachments(context: MethodContext, writer: Writer, value: unknown, kept: readonly Fields[] = []): Fields[] {
  if (!Array.isArray(value) || value.length > MAX_ATTACHMENTS) bad(`attachments must hold at most ${MAX_ATTACHMENTS} files`);
  // An uploaded file's URL is this prefix followed by its storage key. The origin has to match the
  // one the file was served from, or the key cannot be cut out.
  const prefix = `${context.origin ?? 'http://localhost:3000'}${CDN_PATH}/`;
  return value.map((raw: unknown) => {
    const item = fieldsOf<{ uuid: string; url: string; type: string; size: number; name: string }>(raw as Fields);
    const uuid = requireText(item.uuid, 'uuid', 64);
    if (!SAFE_ID.test(uuid)) bad('uuid is malformed');
    const url = requireText(item.url, 'url', 2000);
    // A kept file is recognised by its URL alone and skips the ownership lookup. Its uuid, type,
    // size and name are still read from the new input.
    const already = kept.some((entry) => entry.url === url);
    if (!already) {
      // A URL of the prefix plus "abc.png" gives the key "abc.png". A URL from elsewhere gives an
      // empty key, which skips the lookup and leads to the 403.
      const key = url.startsWith(prefix) ? url.slice(prefix.length) : '';
      const file = key ? context.db.collection('StoredMedia').findOne({ _id: key }) : undefined;
      if (!file || file.userId !== writer.userId || file.workspaceId !== writer.post.workspaceId) throw new MethodFailure(403, 'This file was not uploaded here');
    }
    // A missing, negative or non-finite size is stored as 0 instead of failing the call, unlike
    // the text fields around it.
    const size = typeof item.size === 'number' && Number.isFinite(item.size) && item.size >= 0 ? item.size : 0;
    return { uuid, url, type: requireText(item.type, 'type', 100), size, name: requireText(item.name, 'name', 255) };
  });
}

/**
 * Tries the profile's name, then the username, then settles for an empty string, so an unknown
 * user does not stop the comment from being stored.
 */
function profileName(context: MethodContext, userId: string): string {
  const user = context.db.collection('users').findOne({ _id: userId });
  const name = isRecord(user?.profile) ? user.profile.name : undefined;
  return typeof name === 'string' ? name : typeof user?.username === 'string' ? user.username : '';
}

/** Mentions notify only members of the workspace who may read the comment, never the author. */
function notifyMentioned(context: MethodContext, writer: Writer, comment: ServerDocument, previous: readonly string[] = []): void {
  for (const userId of mentionedIds(comment.serializedEditorState)) {
    // An edit passes the ids mentioned before it, so only new ones are told: with [a] before and
    // [a, b] now, only b gets a notification.
    if (userId === writer.userId || previous.includes(userId)) continue;
    const entry = userWorkspaceEntry(context.db, userId, String(comment.workspaceId));
    // Someone mentioned who has no entry in the workspace is skipped without an error. For a note
    // the membership must be exactly 'team'.
    if (!entry || (comment.teamOnly === true && entry.membership !== 'team')) continue;
    context.db.collection('CommentNotifications').insert({
      userId,
      byUserId: writer.userId,
      commentId: comment._id,
      postId: comment.postId,
      workspaceId: comment.workspaceId,
      createdAt: new Date(),
    });
  }
}

/**
 * Counts again from the stored comments instead of adding or subtracting one, so it has to run
 * after the insert or removal it accounts for.
 */
function refreshCounters(context: MethodContext, postId: string): void {
  const comments = context.db.collection('Comments');
  const all = comments.find({ postId });
  // Finds the newest createdAt. Items without a real Date are passed over, and an empty list gives
  // undefined.
  const latest = (list: ServerDocument[]) => list.reduce<Date | undefined>((last, item) => (item.createdAt instanceof Date && (!last || item.createdAt > last) ? item.createdAt : last), undefined);
  const notes = all.filter((item) => item.teamOnly === true);
  const open = all.filter((item) => item.teamOnly !== true);
  // Replies count as comments, but only a thread's first comment can count as resolved. A resolved
  // comment with two replies gives commentsCounter 3 and resolvedCommentsCounter 1.
  const $set: Fields = {
    commentsCounter: open.length,
    notesCounter: notes.length,
    resolvedCommentsCounter: all.filter((item) => item.resolved === true && item.replyFor === undefined).length,
  };
  const lastComment = latest(open);
  const lastNote = latest(notes);
  if (lastComment) $set.lastCommentAt = lastComment;
  if (lastNote) $set.lastNoteAt = lastNote;
  context.db.collection('Posts').update({ _id: postId }, { $set });
}

/**
 * All checks come before the first write, so a refused call leaves no comment, notification or
 * counter change behind.
 */
function insertComment(context: MethodContext, raw: unknown): string {
  const args = fieldsOf<Fields>(raw as Fields);
  const writer = writerFor(context, args.workspaceId, args.postId);
  const { post } = writer;
  const pageId = requireText(args.pageId, 'pageId', 64);
  if (pageId !== post.pageId) bad('pageId does not match the post');
  const text = readText(args.text);
  const serializedEditorState = readEditorState(args.serializedEditorState);
  let teamOnly = args.teamOnly === true;
  let replyFor: string | undefined;
  if (args.replyFor !== undefined) {
    // Looking up the first comment this way keeps outsiders from answering a note: for them it is
    // not found.
    const head = visibleComment(context, writer, args.replyFor);
    // Threads are one level deep. Removal depends on this, as it deletes only the comments that
    // point straight at the removed one.
    if (typeof head.replyFor === 'string') bad('Replies answer the first comment of a thread');
    if (head.resolved === true) bad('This thread is resolved');
    replyFor = head._id;
    // A thread that is an internal note stays internal.
    if (head.teamOnly === true) teamOnly = true;
  }
  // Has to follow the reply branch, which can turn teamOnly on after the arguments were read.
  if (teamOnly && writer.outsider) throw new MethodFailure(403, NOTES_FOR_TEAM);
  const attachments = args.attachments === undefined ? [] : readAttachments(context, writer, args.attachments);
  // A mention or a file is enough by itself; only a comment with blank text and neither of them is
  // refused.
  if (text.trim() === '' && mentionedIds(serializedEditorState).length === 0 && attachments.length === 0) bad('Add some text');

  // userName is a copy made now. Editing the comment does not refresh it, so it can differ from
  // the profile later.
  const document: Fields = {
    postId: post._id,
    pageId,
    workspaceId: post.workspaceId,
    userId: writer.userId,
    userName: profileName(context, writer.userId),
    text,
    serializedEditorState,
    teamOnly,
    attachments,
    reactions: [],
    createdAt: new Date(),
  };
  // A comment has either replyFor or resolved at first, not both. The counters and the removal
  // tell first comments from replies by replyFor.
  if (replyFor) document.replyFor = replyFor;
  else document.resolved = false;
  const id = context.db.collection('Comments').insert(document);
  // Read back because the notifications need the _id, which the document built above does not
  // have.
  const stored = context.db.collection('Comments').findOne({ _id: id });
  if (stored) notifyMentioned(context, writer, stored);
  refreshCounters(context, post._id);
  recordActivity(context, 'leftComment', post, { commentId: id, commentText: text, teamOnly });
  return id;
}

/**
 * Visibility is checked before authorship: a hidden comment gives 404, and 403 is given only for
 * one the caller can already see.
 */
function requireAuthor(context: MethodContext, raw: unknown): { writer: Writer; comment: ServerDocument; args: Fields } {
  const args = fieldsOf<Fields>(raw as Fields);
  const writer = writerFor(context, args.workspaceId, args.postId);
  const comment = visibleComment(context, writer, args.commentId);
  if (comment.userId !== writer.userId) throw new MethodFailure(403, NOT_YOUR_COMMENT);
  return { writer, comment, args };
}

function updateComment(context: MethodContext, raw: unknown): boolean {
  const { writer, comment, args } = requireAuthor(context, raw);
  const text = readText(args.text);
  const serializedEditorState = readEditorState(args.serializedEditorState);
  const kept = Array.isArray(comment.attachments) ? (comment.attachments as Fields[]) : [];
  // Unlike on insert, the list is required here and replaces the old one: an empty array removes
  // the files, and leaving it out fails.
  const attachments = readAttachments(context, writer, args.attachments, kept);
  if (text.trim() === '' && mentionedIds(serializedEditorState).length === 0 && attachments.length === 0) bad('Add some text');
  // Taken before the write, because the comparison needs the mentions of the old document.
  const before = mentionedIds(comment.serializedEditorState);
  // teamOnly, replyFor and createdAt stay as they are, so the post's counters still hold and are
  // not refreshed.
  context.db.collection('Comments').update({ _id: comment._id }, { $set: { text, serializedEditorState, attachments, editedAt: new Date() } });
  const changed = context.db.collection('Comments').findOne({ _id: comment._id });
  if (changed) notifyMentioned(context, writer, changed, before);
  return true;
}

function removeComment(context: MethodContext, raw: unknown): boolean {
  const { comment } = requireAuthor(context, raw);
  const comments = context.db.collection('Comments');
  comments.remove({ _id: comment._id });
  // The thread goes with its first comment.
  if (typeof comment.replyFor !== 'string') comments.remove({ replyFor: comment._id });
  // Uses the comment's own post, which in a group can differ from the post named in the call.
  refreshCounters(context, String(comment.postId));
  return true;
}

/**
 * One record per emoji, holding the users who chose it. The other emoji fields come through
 * Fields.
 */
interface Reaction extends Fields {
  emoji: string;
  users: { userId: string }[];
}

/**
 * Open to whoever can see the comment, not just its author. The same call adds the caller's
 * reaction or takes it back, so sending it twice restores the earlier state.
 */
function toggleReaction(context: MethodContext, raw: unknown): boolean {
  const args = fieldsOf<Fields>(raw as Fields);
  const writer = writerFor(context, args.workspaceId, args.postId);
  const comment = visibleComment(context, writer, args.commentId);
  const emoji = requireText(args.emoji, 'emoji', 100);
  const emojiId = requireText(args.emojiId, 'emojiId', 100);
  const emojiNative = requireText(args.emojiNative, 'emojiNative', 40);
  const skin = args.emojiSkin;
  // A skin outside the whole numbers 0 to 10, such as 11 or 2.5, becomes 0 instead of failing the
  // call.
  const emojiSkin = typeof skin === 'number' && Number.isInteger(skin) && skin >= 0 && skin <= 10 ? skin : 0;

  // Builds new records, so the changes below do not alter those read from the store, and a record
  // without a user list counts as having none.
  const reactions: Reaction[] = (Array.isArray(comment.reactions) ? (comment.reactions as Reaction[]) : []).map((reaction) => ({
    ...reaction,
    users: Array.isArray(reaction.users) ? reaction.users : [],
  }));
  // Matched by emoji alone. When a second user joins, the id, skin and native form sent by the
  // first one stay.
  const index = reactions.findIndex((reaction) => reaction.emoji === emoji);
  if (index === -1) {
    if (reactions.length >= MAX_REACTIONS) throw new MethodFailure(400, 'Too many reactions', REACTIONS_EXCEEDED);
    reactions.push({ emoji, emojiId, emojiSkin, emojiNative, users: [{ userId: writer.userId }] });
  } else {
    const reaction = reactions[index];
    const mine = reaction.users.some((user) => user.userId === writer.userId);
    reaction.users = mine ? reaction.users.filter((user) => user.userId !== writer.userId) : [...reaction.users, { userId: writer.userId }];
    // Dropping a record nobody uses any more frees its place under MAX_REACTIONS.
    if (reaction.users.length === 0) reactions.splice(index, 1);
  }
  context.db.collection('Comments').update({ _id: comment._id }, { $set: { reactions } });
  return true;
}

export const commentsMethods: MethodTable = {
  'Comments.insert': insertComment,
  'Comments.update': updateComment,
  'Comments.remove': removeComment,
  'Comments.update.reaction': toggleReaction,
};
