// Reactive data of the library screens over the server's publications.
import { MediaUploads, Pages, Posts, Workspaces } from '../../core/collections';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { callAsync, callSubscription, useTracker } from '../../core/server';
import type { MediaUploadDocument } from '../types';
import { toLibraryItem } from '../useMediaLibrary';

export interface LibraryData {
  pages: PageDocument[];
  media: MediaUploadDocument[];
  /**
   * Also true when there is no workspace, so it means that nothing is being waited for, not that
   * items exist.
   */
  mediaLibraryReady: boolean;
  workspace: WorkspaceDocument | undefined;
}

/**
 * Kept outside the hook so that runs without a workspace return the same object instead of fresh
 * arrays.
 */
const NOTHING: LibraryData = { pages: [], media: [], mediaLibraryReady: true, workspace: undefined };

/** The workspace, its pages and its newest `mediaLimit` items; nothing without a workspace. */
export function useLibraryData(workspaceId: string | undefined, mediaLimit: number): LibraryData {
  return useTracker(() => {
    if (!workspaceId) return NOTHING;
    const workspaceHandle = callSubscription('workspace.new', { workspaceId });
    // The subscription and the query below take the same limit, and the hook depends on it, so
    // raising it from 24 to 48 widens both together.
    const libraryHandle = callSubscription('mediaLibrary.workspaceMediaUploads.new', { workspaceId, limit: mediaLimit });
    // Sorting and limiting come before the filter, so items dropped as null or archived still use
    // up the limit: with 24 found and two of them archived, 22 remain.
    const media = MediaUploads.find({ workspaceId }, { sort: { createdAt: -1 }, limit: mediaLimit })
      .fetch()
      .map(toLibraryItem)
      .filter((item): item is MediaUploadDocument => item !== null && (item as { archived?: unknown }).archived !== true);
    return {
      pages: Pages.find({ workspaceId }).fetch(),
      media,
      mediaLibraryReady: workspaceHandle.ready() && libraryHandle.ready(),
      workspace: Workspaces.findOne({ _id: workspaceId }),
    };
  }, [workspaceId, mediaLimit]);
}

/** The posts that use the item, and whether they have arrived. */
export function usePostsAttachedToMedia(mediaId: string | undefined): { posts: PostDocument[]; mediaItemReady: boolean } {
  return useTracker(() => {
    // Unlike the library data, a missing id counts as not ready, so the empty list can't be taken
    // for an item that no post uses.
    if (!mediaId) return { posts: [], mediaItemReady: false };
    const handle = callSubscription('postsAttachedToMedia', { mediaId });
    return { posts: Posts.find({ attachedMediaIds: mediaId }).fetch(), mediaItemReady: handle.ready() };
  }, [mediaId]);
}

export function fetchLibraryCount(workspaceId: string): Promise<number> {
  return callAsync('MediaUploads.count', { workspaceId });
}

export function archiveMedia(workspaceId: string, mediaIds: string[]) {
  return callAsync('Media.archive.multiple', { workspaceId, mediaIds, usedMediaArchiveStrategy: 'archiveAndDeletePosts' });
}
