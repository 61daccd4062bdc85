// The items of a workspace's media library, newest first, as the server publishes them.
import { MediaUploads } from '../core/collections';
import { callSubscription, useTracker } from '../core/server';
import type { MediaUploadDocument } from './types';

/**
 * Arrays are excluded explicitly because `typeof []` is also `'object'`.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A document read as a library item; null for one that is not (a malformed document is left out). */
export function toLibraryItem(document: unknown): MediaUploadDocument | null {
  if (!isRecord(document) || typeof document._id !== 'string') return null;
  const status = typeof document.mediaStatus === 'string' ? document.mediaStatus : '';
  // The spread comes first so that the checked fields below override the raw ones. Fields not
  // listed pass through unchecked; a listed field of the wrong type becomes an empty text, an
  // empty object or undefined.
  return {
    ...(document as object),
    _id: document._id,
    workspaceId: typeof document.workspaceId === 'string' ? document.workspaceId : '',
    mediaStatus: status,
    initialMeta: isRecord(document.initialMeta) ? (document.initialMeta as MediaUploadDocument['initialMeta']) : {},
    sourceData: isRecord(document.sourceData) ? (document.sourceData as MediaUploadDocument['sourceData']) : {},
    mediaContent: isRecord(document.mediaContent) ? (document.mediaContent as MediaUploadDocument['mediaContent']) : undefined,
    errorMessage: typeof document.errorMessage === 'string' ? document.errorMessage : undefined,
  };
}

export function useMediaLibraryItems(workspaceId: string | undefined, limit: number): { items: MediaUploadDocument[]; ready: boolean } {
  return useTracker(() => {
    // With no workspace there is nothing to wait for, so the empty list counts as ready and no
    // subscription is made.
    if (!workspaceId) return { items: [], ready: true };
    const handle = callSubscription('mediaLibrary.workspaceMediaUploads.new', { workspaceId, limit });
    const documents = MediaUploads.find({ workspaceId }, { sort: { createdAt: -1 }, limit }).fetch();
    // Malformed documents are removed after the limit was applied, so a limit of 20 with one bad
    // document gives 19 items.
    const items = documents.map(toLibraryItem).filter((item): item is MediaUploadDocument => item !== null);
    return { items, ready: handle.ready() };
  }, [workspaceId, limit]);
}
