// The composer's drafts across pages: switching the page on screen, adding
// and removing pages, the shared-content mode, starting anew and reposting.
// Every move away from the draft on screen first writes its pending text.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRecord } from '../../wire/guards';
import type { PageDocument } from '../core/documents';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import type { PostClassification } from '../core/types';
import { anyPostOfOtherClassification, draftPostsChanged, getCurrentPost, getSelectedPageIdsFromPosts } from '../content/postContent';
import { showAlert } from '../platform/alerts';
import { createLogger, logFailure } from '../platform/logger';
import { requestFirstDraft, type ComposerContextValue, type ComposerRouteParams } from './composerContext';
import { composerCreatedFrom } from './createdFrom';

/**
 * Receives the failures of selecting or deselecting all pages; the other handlers send theirs to
 * reportError.
 */
const log = createLogger('composer-pages');

export const DESELECT_ALL_TITLE = 'Deselect all pages?';
export const DESELECT_ALL_MESSAGE = 'The drafts of the other pages have content. Deselecting removes them.';

export type PageSelectionAction = 'add' | 'remove';

/** Only Facebook and Instagram compose reels: other networks go back to a post. */
export function classificationForPage(current: PostClassification | undefined, pageType: unknown): PostClassification | undefined {
  // An unset classification counts as not a post, so a LinkedIn page turns undefined into 'post'.
  // A result of undefined tells the caller to leave the route's value alone.
  if (current !== 'post' && pageType !== 'instagram' && pageType !== 'facebook') return 'post';
  return undefined;
}

/** Where the composer goes when the page on screen is taken away: the last other selected page. */
export function pageAfterDeselect(selectedPageIds: readonly string[], pageId: string): string | undefined {
  // Order decides: taking c from a, b, c gives b. With no other page the index is -1 and the
  // result is undefined.
  const others = selectedPageIds.filter((id) => id !== pageId);
  return others[others.length - 1];
}

// Crash reports carry ids only: the route and context hold what the member wrote.
function routeIds(params: ComposerRouteParams) {
  // Fields are picked by name rather than spread, so the route's post, with its text, stays out,
  // and a field added to the route later stays out until it is listed here.
  return { type: params.type, workspaceId: params.workspaceId, pageId: params.pageId, classification: params.classification, postId: params.postId };
}

export interface DraftPagesOptions {
  composerContext: ComposerContextValue;
  params: ComposerRouteParams;
  /**
   * Takes a patch: keys left out keep their value, and a key set to undefined clears it.
   */
  setParams: (params: Partial<ComposerRouteParams>) => void;
  /** Writes the text still waiting for its pause. */
  flushText: () => Promise<void>;
}

export interface DraftPages {
  /**
   * True from the start of a shared-content change until all its updates have succeeded or one has
   * failed.
   */
  settingSync: boolean;
  onChangeActivePage: (page: PageDocument) => Promise<void>;
  onSelectPage: (page: PageDocument) => Promise<void>;
  onTogglePageSelection: (action: PageSelectionAction) => Promise<void>;
  setClassification: (classification: PostClassification) => Promise<void>;
  changeDuplicateMode: (groupSync: boolean) => Promise<void>;
  deleteDraft: () => Promise<void>;
  repostPost: () => Promise<void>;
}

export function useDraftPages({ composerContext, params, setParams, flushText }: DraftPagesOptions): DraftPages {
  const [settingSync, setSettingSync] = useState(false);
  // Handlers run after awaits: they read the latest context, not the one they were made with.
  const latest = useRef({ composerContext, params });
  // Without a dependency list this runs after each commit, and as a layout effect it does so
  // before passive effects.
  useLayoutEffect(() => {
    latest.current = { composerContext, params };
  });
  // A ref changes at once, so a second call made before the next render already sees it; the
  // settingSync state would still read false there.
  const syncRunning = useRef(false);
  // Turned false on unmount, so that a sync finishing later does not set state on a screen that is
  // gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The order matters: after the route changes, another draft may be on screen. If the write
  // rejects, the route is left as it was and the caller gets the error.
  const moveTo = useCallback(
    async (patch: Partial<ComposerRouteParams>) => {
      await flushText();
      setParams(patch);
    },
    [flushText, setParams],
  );

  // Sets the shared-content mode on the current draft and on those of the other classification. A
  // call made while another runs is dropped, not queued. Server errors are reported here and not
  // rethrown, so callers carry on after a failure.
  const changeDuplicateMode = useCallback(async (groupSync: boolean) => {
    const { composerContext: context, params: route } = latest.current;
    const { allUserDrafts, post, activePage } = context;
    if (syncRunning.current || allUserDrafts.length === 0 || !post || !activePage) return;
    // A post without a classification is looked up as a plain post.
    const current = getCurrentPost(allUserDrafts, activePage, post.classification ?? 'post');
    if (!current) return;
    const targets = [...anyPostOfOtherClassification(allUserDrafts, activePage, post.classification ?? 'post'), current];
    syncRunning.current = true;
    setSettingSync(true);
    try {
      // The updates go out together, so one failing does not stop the others from being sent, and
      // some drafts may change while others do not.
      await Promise.all(targets.map((draft) => callAsync('Posts.update.sync', { postId: draft._id, workspaceId: draft.workspaceId, groupSync })));
    } catch (error) {
      reportError('Change composer duplicate', 'ComposerScreen/changeDuplicateMode', error, { additionalData: routeIds(route) });
    } finally {
      // Cleared after a failure too; otherwise each later change would be dropped.
      syncRunning.current = false;
      if (mounted.current) setSettingSync(false);
    }
  }, []);

  const setClassification = useCallback(
    async (classification: PostClassification) => {
      // The context is read before the move, so the draft check below looks at the drafts as they
      // were when the tab was tapped.
      const { composerContext: context, params: route } = latest.current;
      if (route.classification === classification) return;
      await moveTo({ classification });
      // A reel is its own draft: the page gets one the first time its tab is chosen.
      const { activePage, allUserDrafts, isDraft } = context;
      // Both page and classification must match: a post on this page does not count as its reel,
      // nor does a reel on another page.
      if (isDraft && activePage && !allUserDrafts.some((draft) => draft.pageId === activePage._id && draft.classification === classification)) {
        requestFirstDraft(activePage.workspaceId ?? route.workspaceId ?? '', activePage._id, classification);
      }
    },
    [moveTo],
  );

  const onChangeActivePage = useCallback(
    async (page: PageDocument) => {
      const { composerContext: context, params: route } = latest.current;
      if (page._id === context.activePage?._id || context.isPostSync) return;
      const classification = classificationForPage(route.classification, page.type);
      // Page and classification travel in one patch, so the route never pairs the new page with a
      // classification it cannot take.
      await moveTo({ ...(classification ? { classification } : {}), pageId: page._id });
    },
    [moveTo],
  );

  // Toggles one page: a selected page loses its draft, and an unselected one gains a draft that
  // shares the content.
  const onSelectPage = useCallback(
    async (page: PageDocument) => {
      const { composerContext: context, params: route } = latest.current;
      const { selectedPageIds, workspace, activePage, isDraft } = context;
      if (!isDraft || !workspace) return;
      try {
        if (selectedPageIds.includes(page._id)) {
          // The last selected page cannot be taken away, so the composer keeps a page to show.
          if (selectedPageIds.length === 1) return;
          if (page._id === activePage?._id) {
            // The screen moves first, so the draft being removed is no longer the one in view, and
            // its pending text is not written after the removal.
            const next = pageAfterDeselect(selectedPageIds, page._id);
            await moveTo({ pageId: next });
          }
          await callAsync('DraftPosts.removeDraftPostOfPage', { workspaceId: workspace._id, pageId: page._id });
          return;
        }
        const classification = classificationForPage(route.classification, page.type);
        // The new page shares this draft's content: the text typed so far is written first.
        if (classification) await moveTo({ classification });
        else await flushText();
        await callAsync('DraftPosts.addPageToDraftPosts', { workspaceId: workspace._id, pageId: page._id, createdFrom: composerCreatedFrom() });
        // Reached only once the page was added. It handles its own server errors, so the catch
        // below does not see them.
        await changeDuplicateMode(true);
      } catch (error) {
        // The selected ids are those from before the tap, and currentPage is the tapped page.
        reportError('Select composer page', 'ComposerScreen/onSelectPage', error, { workspaceId: workspace._id, selectedPageIds, currentPage: page._id, additionalData: routeIds(route) });
      }
    },
    [changeDuplicateMode, flushText, moveTo],
  );

  const onTogglePageSelection = useCallback(
    async (action: PageSelectionAction) => {
      const { composerContext: context, params: route } = latest.current;
      const { workspace, pages, selectedPageIds, allUserDrafts } = context;
      if (!workspace) return;
      const workspaceId = workspace._id;
      if (action === 'add') {
        const missing = pages.filter((page) => !selectedPageIds.includes(page._id));
        try {
          await flushText();
          // With no page missing this resolves at once and the sync still runs. If one addition is
          // refused the sync is skipped, though the other additions were already sent.
          await Promise.all(missing.map((page) => callAsync('DraftPosts.addPageToDraftPosts', { workspaceId, pageId: page._id, createdFrom: composerCreatedFrom() })));
        } catch (error) {
          logFailure(log, 'Select all pages')(error);
          return;
        }
        await changeDuplicateMode(true);
        return;
      }
      // Keeps the page named by the route, and covers each other page of the workspace context,
      // selected or not.
      const others = pages.filter((page) => page._id !== route.pageId);
      // A failed removal goes to the log instead of rejecting, so the alert's promise below can
      // still settle.
      const remove = () =>
        Promise.all(others.map((page) => callAsync('DraftPosts.removeDraftPostOfPage', { workspaceId, pageId: page._id }))).then(
          () => undefined,
          logFailure(log, 'Deselect all pages'),
        );
      // Removing a page removes its draft: ask before throwing away what was written there.
      const otherDrafts = allUserDrafts.filter((draft) => draft.pageId !== route.pageId);
      // Only drafts on other pages count, so text on the page that stays does not raise the
      // question.
      if (!draftPostsChanged(otherDrafts)) {
        await remove();
        return;
      }
      // Settles through one of the two buttons, after the removals in the second case. The alert
      // cannot be dismissed otherwise, which would leave the caller waiting.
      await new Promise<void>((resolve) => {
        showAlert(
          DESELECT_ALL_TITLE,
          DESELECT_ALL_MESSAGE,
          [
            { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
            { text: 'Deselect all', style: 'destructive', onPress: () => void remove().then(resolve) },
          ],
          { cancelable: false },
        );
      });
    },
    [changeDuplicateMode, flushText],
  );

  const deleteDraft = useCallback(async () => {
    const { composerContext: context, params: route } = latest.current;
    if (!context.isDraft) return;
    try {
      // Pending text goes out before the cleaning, so that it cannot be written afterwards. If
      // this write fails, the drafts are not cleaned.
      await flushText();
      await callAsync('DraftPosts.cleanDrafts', { workspaceId: context.post?.workspaceId ?? route.workspaceId, pageIds: [], createdFrom: composerCreatedFrom() });
    } catch (error) {
      reportError('Delete draft', 'ComposerScreen/deleteDraft', error, { data: { postId: context.post?._id, pageId: context.activePage?._id }, routeData: routeIds(route) });
    }
  }, [flushText]);

  const repostPost = useCallback(async () => {
    const { composerContext: context, params: route } = latest.current;
    const source = route.post;
    // Without the post's id the call would clean the member's drafts and copy nothing.
    if (!isRecord(source) || typeof source._id !== 'string' || source._id === '' || !context.isDraft) return;
    try {
      await callAsync('DraftPosts.cleanDrafts', {
        workspaceId: route.workspaceId,
        pageIds: getSelectedPageIdsFromPosts(context.allUserDrafts),
        repostPostId: source._id,
        createdFrom: composerCreatedFrom(),
      });
    } catch (error) {
      reportError('Repost draft', 'ComposerScreen/repostPost', error, { data: { repostPostId: source._id }, routeData: routeIds(route) });
    }
    // Runs after success and failure alike, since the catch does not rethrow. The early return
    // above leaves the route untouched.
    setParams({ post: undefined });
  }, [setParams]);

  return { settingSync, onChangeActivePage, onSelectPage, onTogglePageSelection, setClassification, changeDuplicateMode, deleteDraft, repostPost };
}
