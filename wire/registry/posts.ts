// Posts, composer drafts and their publishing.
import { method, publication, type NoArgs } from './define';

/** Every kind of content change "Posts.update" takes. */
export type SetContentAction =
  | 'change-unified-text-content'
  | 'change-serialized-editor-state'
  | 'change-facebook-postTargeting'
  | 'change-labels'
  | 'change-scheduledAt'
  | 'change-teamOnly'
  | 'change-archive'
  | 'change-media'
  | 'change-url-thumbnail-image'
  | 'change-story-content'
  | 'change-story-output'
  | 'change-google-my-business-data'
  | 'change-youtube-data'
  | 'change-post-location'
  | 'update-entity-arrangement'
  | 'change-first-comment'
  | 'change-media-tags'
  | 'edit-post-image'
  | 'revert-post-image'
  | 'edit-carousel-image'
  | 'revert-carousel-image'
  | 'change-linkedin-targeting'
  | 'change-universal-post-title'
  | 'change-alt-text'
  | 'change-pinterest-data';

/** One content change; the fields beside `actionType` depend on it. */
export interface SetContentRecord {
  actionType: SetContentAction;
}

/** A problem the server found in a changed post. */
export interface ValidationRecord {
  rule: string;
  [field: string]: unknown;
}

export interface PostsUpdateReplyRecord {
  validation?: ValidationRecord[];
  updatedPostIds?: string[];
}

export interface PublishManyArgs {
  postId: string;
  workspaceId: string;
  publishedType: 'PUBLISH';
  publisherId: string;
}

export interface ScheduleManyArgs {
  postId: string;
  workspaceId: string;
  publisherId: string;
  scheduledAt: Date;
}

export const postsMethods = {
  'Posts.update': method<{ _id: string; workspaceId: string; postData: SetContentRecord }, PostsUpdateReplyRecord>(),
  /** Answers with the ids of the group's published posts. */
  'Posts.publish.many': method<PublishManyArgs, string[]>(),
  /** Answers with the ids of the group's scheduled posts. */
  'Posts.schedule.many': method<ScheduleManyArgs, string[]>(),
  /** No pages means every draft of the caller in the workspace; answers with how many were removed. */
  /** With `repostPostId`, the removed drafts are replaced by drafts made from that post. */
  'DraftPosts.cleanDrafts': method<{ workspaceId: string | undefined; pageIds: string[]; repostPostId?: string; createdFrom?: string }, number>(),
  /** Answers with the ids of the group's posts taken off the schedule. */
  'Posts.unschedule': method<{ postId: string; workspaceId: string }, string[]>(),
  'Posts.update.postPublisherId': method<{ postId: string; workspaceId: string; postPublisherId: string }, boolean>(),
  'Posts.check.public.access': method<{ publicPostId: string }, boolean>(),
  'Posts.clean.mobile.notifications': method<{ postId: string; workspaceId: string }, boolean>(),
};

export const postsPublications = {
  'post.new': publication<{ postId: string; workspaceId: string }>(),
  'Posts.public.shared': publication<{ publicPostId: string }>(),
  'instagramPosts.new': publication<NoArgs>(),
};
