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

/** A page a Facebook login reaches, as the server lists it for reconnecting. */
export interface ConnectablePageRecord {
  publicPageId?: string;
  /** Facebook entries: the page's own token, a sign that the login may post there. */
  accessToken?: string;
  username?: string;
  name?: string;
  apiGrantedPermissions?: string[];
  pageId?: string;
  workspaceId?: string;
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
  'users.connectFacebookPages': method<{ token: string }, ConnectablePageRecord[]>(),
  'users.connectInstagramBusinessPages': method<{ token: string }, ConnectablePageRecord[]>(),
  /** Answers with the reconnected page's id. */
  'Facebook.reconnect.page': method<
    { accessToken: string; pageId: string; publicPageId: string; workspaceId: string; classification: string; apiGrantedPermissions: string[] },
    string
  >(),
  'Instagram.reconnect.page': method<ConnectablePageRecord & { workspaceId: string; pageId: string }, string>(),
};

export const composerPublications = {
  'draftPosts': publication<{ workspaceId: string }>(),
  'getOneGroupOfPosts': publication<{ workspaceId: string; groupId: string; currentPostId: string }>(),
};
