// Rules of the media library screens: paging, selection, what a cell shows,
// the option bar's texts and save list, usage sections and the share-in screens.
import type { ShareIntentItem } from '../../core/postLogin/shareItems';
import { getMediaLibraryUrl } from '../permissions/mediaSettings';
import type { AlbumSaveResult } from '../download';
import type { MediaUploadDocument } from '../types';
import type { ScreenType } from '../uploadFlows';

export const PAGE_SIZE = 24;


export interface PagingState {
  ready: boolean;
  mediaLimit: number;
  /** The server's count; 0 while unknown. */
  totalMediaCount: number;
  fetchedCounter: boolean;
  /** Items the subscription delivered. */
  loadedCount: number;
}

/**
 * The next limit when the end of the grid is reached, or null to stay. Without
 * a count a full page means there may be more, so the grid pages on by what arrived.
 */
export function nextMediaLimit({ ready, mediaLimit, totalMediaCount, fetchedCounter, loadedCount }: PagingState): number | null {
  if (!ready) return null;
  const known = fetchedCounter && totalMediaCount > 0;
  const more = known ? mediaLimit < totalMediaCount : loadedCount >= mediaLimit;
  return more ? mediaLimit + PAGE_SIZE : null;
}

/** A tap in selection mode: removes the item when selected, else appends it. */
export function toggleSelection(selected: readonly MediaUploadDocument[], item: MediaUploadDocument): MediaUploadDocument[] {
  return selected.some((entry) => entry._id === item._id) ? selected.filter((entry) => entry._id !== item._id) : [...selected, item];
}

/** A long press: appends the item unless it is already selected. */
export function addToSelection(selected: readonly MediaUploadDocument[], item: MediaUploadDocument): MediaUploadDocument[] {
  return selected.some((entry) => entry._id === item._id) ? [...selected] : [...selected, item];
}

/** 1-based position in the selection, or 0 when not selected. */
export function selectionNumber(selected: readonly MediaUploadDocument[], item: MediaUploadDocument): number {
  return selected.findIndex((entry) => entry._id === item._id) + 1;
}

export interface MediaOptionEntry {
  _id: string;
  url: string;
  mimeType: string;
  optionType: 'download';
  loading: boolean;
  error: string;
}

export const SAVE_FAILED = 'Some error';

/** One entry per item that has an address, all running. */
export function buildDownloadList(items: readonly MediaUploadDocument[]): MediaOptionEntry[] {
  return items.flatMap((item) => {
    const url = getMediaLibraryUrl(item)?.downloadUrl;
    return url ? [{ _id: item._id, url, mimeType: item.initialMeta?.mimetype ?? '', optionType: 'download' as const, loading: true, error: '' }] : [];
  });
}

/** One save's answer over the latest list: only entries of that address change. */
export function applySaveResult(list: readonly MediaOptionEntry[], result: AlbumSaveResult): MediaOptionEntry[] {
  return list.map((entry) => {
    if (entry.url !== result.originalUrl) return entry;
    if (result.downloadPath) return { ...entry, loading: false };
    if (result.error) return { ...entry, loading: false, error: SAVE_FAILED };
    return entry;
  });
}

/** The status a cell shows: a save of it in progress or failed, else its own. */
export function shownStatus(item: MediaUploadDocument, list: readonly MediaOptionEntry[]): string {
  const url = getMediaLibraryUrl(item)?.downloadUrl;
  const saves = list.filter((option) => option._id === item._id && option.optionType === 'download');
  if (saves.some((option) => option.loading && option.url === url)) return 'downloading';
  if (saves.some((option) => option.error)) return 'download-error';
  return item.mediaStatus;
}

export type PressAction = 'end-selection' | 'none' | 'select' | 'preview';

export function pressAction(status: string, selectionVisible: boolean): PressAction {
  if (status === 'download-error') return 'end-selection';
  if (status === 'downloading') return 'none';
  return selectionVisible ? 'select' : 'preview';
}

export type HeaderButton = { kind: 'done'; refused: boolean } | { kind: 'select' } | { kind: 'cancel' } | null;

export interface HeaderParams {
  screenType?: ScreenType;
  isMediaLibrarySelection?: boolean;
  outerSelectionStarted?: boolean;
  mediaCount?: number;
  selectedItems?: readonly MediaUploadDocument[];
}

/** What the library's header button is: "Done" in composer mode, else "Select" or "Cancel" once items are loaded. */
export function headerButton(params: HeaderParams): HeaderButton {
  if (params.screenType === 'composer') return { kind: 'done', refused: (params.selectedItems ?? []).some((item) => item.mediaStatus === 'error') };
  if (!params.mediaCount) return null;
  return params.isMediaLibrarySelection || params.outerSelectionStarted ? { kind: 'cancel' } : { kind: 'select' };
}

export function selectedCountText(count: number): string {
  return count === 1 ? '1 file selected' : `${count} files selected`;
}

export const DELETE_MESSAGE = "Selected media are used in other post. To delete it, we'll have to delete the post.";

export function deleteAlertTexts(count: number): { title: string; message: string; confirm: string } {
  const one = count === 1;
  return {
    title: one ? 'Are you sure you wish to delete this file?' : 'Are you sure you wish to delete these files?',
    message: DELETE_MESSAGE,
    confirm: one ? 'Yes, delete file' : 'Yes, delete files',
  };
}

/** Save and share are offered only when every item is ready. */
export function allReady(items: readonly MediaUploadDocument[]): boolean {
  return items.every((item) => item.mediaStatus === 'success');
}

export type FancyStatus = { icon: 'swing' | 'bounce' | 'error'; text: string } | null;

export function fancyStatus(status: string): FancyStatus {
  switch (status) {
    case 'uploading':
      return { icon: 'swing', text: 'Uploading...' };
    case 'processing':
      return { icon: 'bounce', text: 'Processing...' };
    case 'downloading':
      return { icon: 'swing', text: 'Downloading...' };
    case 'error':
      return { icon: 'error', text: 'Failed to process' };
    case 'download-error':
      return { icon: 'error', text: 'Failed to download' };
    default:
      return null;
  }
}

/** The pager's tap on the video, by the state before it. */
export function changeVideoStatus(state: { paused: boolean; isMenuVisible: boolean }): { paused: boolean; isMenuVisible: boolean } {
  if (!state.paused) return state.isMenuVisible ? { paused: false, isMenuVisible: false } : { paused: true, isMenuVisible: true };
  return state.isMenuVisible ? { paused: false, isMenuVisible: false } : state;
}

// ---- usage

export type UsageSectionType = 'published' | 'scheduled' | 'no-status';

interface UsagePost {
  _id: string;
  published?: boolean;
  scheduledSet?: boolean;
}

/** Published, then scheduled, then the rest; each keeps the given order; empty sections are left out. */
export function usageSections<P extends UsagePost>(posts: readonly P[]): { type: UsageSectionType; posts: P[] }[] {
  const sections: { type: UsageSectionType; posts: P[] }[] = [
    { type: 'published', posts: posts.filter((post) => post.published) },
    { type: 'scheduled', posts: posts.filter((post) => !post.published && post.scheduledSet) },
    { type: 'no-status', posts: posts.filter((post) => !post.published && !post.scheduledSet) },
  ];
  return sections.filter((section) => section.posts.length > 0);
}

/** The page a post started from library or shared media is drafted for. */
export function getLastActivePage<T>(pages: readonly T[] | null | undefined): T | undefined {
  return pages?.[0];
}

// ---- share-in

export function getItemKey(item: ShareIntentItem): string {
  if (item.intentType === 'media') return item.path;
  if (item.intentType === 'url') return item.weblink;
  return item.intentType;
}

export function mediaBoxSize(count: number, window: { width: number; height: number }): { width: number; height: number } {
  return count === 1 ? { width: window.width * 0.9, height: window.height * 0.3 } : { width: 130, height: 130 };
}

/** Links and texts are listed one under another; media alone side by side. */
export function stripIsHorizontal(items: readonly ShareIntentItem[]): boolean {
  return !items.some((item) => item.intentType === 'url' || item.intentType === 'text');
}

export function isVideoType(mimeType: string | undefined): boolean {
  return (mimeType ?? '').split('/')[0] === 'video';
}

export interface ShareWorkspaceEntry<W extends { _id: string } = { _id: string; name?: string }, P extends { _id: string } = { _id: string }> {
  workspace: W;
  pages?: readonly P[] | null;
}

/** The workspaces a share may go to: those with at least one page. */
export function shareableWorkspaces<E extends ShareWorkspaceEntry>(list: readonly E[] | null | undefined): E[] {
  return (list ?? []).filter((entry) => Array.isArray(entry.pages) && entry.pages.length > 0);
}

/** The composer's parameters for the shared items, or null when the workspace is gone or has no page. */
export function shareComposerParams(
  list: readonly ShareWorkspaceEntry[] | null | undefined,
  activeWorkspace: { _id: string } | null | undefined,
  intentFiles: readonly ShareIntentItem[],
): { type: 'draft'; pageId: string; workspaceId: string; shareIntentFiles: ShareIntentItem[]; classification: 'post' } | null {
  const entry = (list ?? []).find((item) => item.workspace._id === activeWorkspace?._id);
  const page = getLastActivePage(entry?.pages ?? []);
  if (!entry || !page) return null;
  return { type: 'draft', pageId: page._id, workspaceId: entry.workspace._id, shareIntentFiles: [...intentFiles], classification: 'post' };
}
