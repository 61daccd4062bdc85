// The media library screens: the library's size, the posts that use an item,
// and archiving items together with what uses them.
import { method, publication } from './define';

/** Archives the items and deletes every post that uses one of them. */
export type UsedMediaArchiveStrategy = 'archiveAndDeletePosts';

export interface MediaArchiveAnswerRecord {
  archivedMediaIds: string[];
  deletedPostIds: string[];
}

export const mediaLibraryMethods = {
  /** How many items the workspace's library holds. */
  'MediaUploads.count': method<{ workspaceId: string }, number>(),
  'Media.archive.multiple': method<{ workspaceId: string; mediaIds: string[]; usedMediaArchiveStrategy: UsedMediaArchiveStrategy }, MediaArchiveAnswerRecord>(),
};

export const mediaLibraryPublications = {
  /** The posts whose `attachedMediaIds` hold the item, as the member may see them. */
  'postsAttachedToMedia': publication<{ mediaId: string }>(),
};
