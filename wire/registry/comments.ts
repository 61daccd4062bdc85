// Comment threads.
import { method, publication } from './define';

export const commentsMethods = {
  /** `resolved` is the thread's new state. */
  'Comments.resolve': method<{ commentId: string; workspaceId: string; resolved: boolean }, boolean>(),
};

export const commentsPublications = {
  /** The post's comments (and those of its group's posts). */
  'postComments.new': publication<{ postId: string; pageId: string; workspaceId: string }>(),
};
