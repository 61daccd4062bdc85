// Comment threads.
import { method } from './define';

export const commentsMethods = {
  /** `resolved` is the thread's new state. */
  'Comments.resolve': method<{ commentId: string; workspaceId: string; resolved: boolean }, boolean>(),
};
