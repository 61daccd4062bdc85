// The composer's drafts, group sync and link previews.
import { method, publication } from './define';

/** Where a draft was made; the phone app names its platform. */
export type CreatedFrom = 'ios-mobile' | 'android-mobile';

/** A link preview as the server reads it from the linked page. */
export interface LinkMetaRecord {
  url: string;
  title?: string;
  description?: string;
  image?: ImageMetaRecord;
}

/** A picture's address and size, as the server measured it. */
export interface ImageMetaRecord {
  url: string;
  width?: number;
  height?: number;
  name?: string;
  mimetype?: string;
}

/** A post made from a draft, as "DraftPosts.saveAsPost" answers it. */
export interface SavedPostRecord {
  _id: string;
  workspaceId: string;
  pageId: string;
  groupId: string;
  [field: string]: unknown;
}

export const composerMethods = {
  /** Turns the caller's drafts of the pages into posts of one group; answers with them, in the pages' order. */
  'DraftPosts.saveAsPost': method<{ workspaceId: string; selectedPageIds: string[]; postClassification: string }, SavedPostRecord[]>(),
  /** Answers with the id of the page's draft, made unless the caller already has one of that page and classification. */
  'DraftPosts.addPageToDraftPosts': method<{ workspaceId: string; pageId: string; createdFrom: CreatedFrom; classification?: string }, string>(),
  /** Answers with how many of the caller's drafts of the page were removed. */
  'DraftPosts.removeDraftPostOfPage': method<{ workspaceId: string; pageId: string }, number>(),
  'Posts.update.sync': method<{ postId: string; workspaceId: string; groupSync: boolean }, boolean>(),
  /** An empty record when the page gave nothing to show. */
  'fetchUrlMeta': method<{ url: string; type: string; workspaceId: string; pageId: string }, LinkMetaRecord | Record<string, never>>(),
  'utils.getImageMeta': method<{ imageUrl: string; name?: string }, ImageMetaRecord>(),
};

export const composerPublications = {
  'draftPosts': publication<{ workspaceId: string }>(),
  'getOneGroupOfPosts': publication<{ workspaceId: string; groupId: string; currentPostId: string }>(),
};
