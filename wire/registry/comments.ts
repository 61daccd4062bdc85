// Comment threads: comments, replies, internal notes, their attachments and
// reactions. Results are not read by the app: changes come back through the
// comments publication.
import { method, publication } from './define';

/** A stored file of a comment; at most five per comment. */
export interface CommentAttachmentRecord {
  uuid: string;
  url: string;
  type: string;
  size: number;
  name: string;
}

/** One emoji's reaction: who chose it. */
export interface CommentReactionRecord {
  emoji: string;
  emojiId: string;
  emojiSkin: number;
  emojiNative: string;
  users: { userId: string }[];
}

export interface CommentInsertRecord {
  workspaceId: string;
  pageId: string;
  postId: string;
  text: string;
  notifyUsers: string[];
  replyFor?: string;
  teamOnly: boolean;
  serializedEditorState: Record<string, unknown>;
  attachments?: CommentAttachmentRecord[];
}

export interface CommentUpdateRecord {
  commentId: string;
  workspaceId: string;
  postId: string;
  text: string;
  notifyUsers: string[];
  serializedEditorState: Record<string, unknown>;
  attachments: CommentAttachmentRecord[];
}

export interface CommentReactionToggleRecord {
  commentId: string;
  workspaceId: string;
  postId: string;
  emoji: string;
  emojiId: string;
  emojiSkin: number;
  emojiNative: string;
}

export const commentsMethods = {
  /** `resolved` is the thread's new state. */
  'Comments.resolve': method<{ commentId: string; workspaceId: string; resolved: boolean }, boolean>(),
  /** Answers the new comment's id. */
  'Comments.insert': method<CommentInsertRecord, string>(),
  /** The author only; keeps the comment's kind and thread. */
  'Comments.update': method<CommentUpdateRecord, boolean>(),
  /** The author only; a thread's first comment takes its replies with it. */
  'Comments.remove': method<{ commentId: string; workspaceId: string; postId: string }, boolean>(),
  /** Adds the caller's reaction with that emoji, or withdraws it when already there. */
  'Comments.update.reaction': method<CommentReactionToggleRecord, boolean>(),
};

export const commentsPublications = {
  /** The post's comments (and those of its group's posts). */
  'postComments.new': publication<{ postId: string; pageId: string; workspaceId: string }>(),
};
