// The composer's one record: workspace, pages, the current draft or post and
// the flags that steer the screen, computed reactively from the route and the
// client collections. In draft mode it also asks the server for the first
// draft, at most once per page and classification while the call runs.
import { isRecord } from '../../wire/guards';
import { DraftPosts, Pages, Posts, Workspaces } from '../core/collections';
import { userHasPermission } from '../core/contexts/permissions';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../core/documents';
import { callAsync, callSubscription, ddp } from '../core/server';
import { onSignOut } from '../core/signOutResets';
import type { PostClassification } from '../core/types';
import { getSelectedPageIdsFromPosts } from '../content/postContent';
import { readOwnUser } from '../core/ownUser';
import { createLogger, logFailure } from '../platform/logger';
import { composerCreatedFrom } from './createdFrom';
import { createInFlightGuard, draftRequestKey } from './inFlight';

const log = createLogger('composer');

export interface ComposerRouteParams {
  type?: 'draft' | 'update';
  workspaceId?: string;
  pageId?: string;
  classification?: PostClassification;
  postId?: string;
  postGroupId?: string;
  post?: PostDocument;
  mediaLibraryItems?: unknown[];
  shareIntentFiles?: unknown[];
  /**
   * Only the presence of the key counts: withComposer checks it with "in", so even false stops the
   * first-draft request.
   */
  postIsSaved?: boolean;
  hideAlert?: boolean;
}

export interface ComposerPermission {
  canCreate: boolean;
  title: string;
  subTitle: string;
}

/**
 * Pairs a draft with its page. withComposer builds these only for post and reels drafts whose page
 * is in the list.
 */
export interface PostByPage {
  _pageId: string;
  page: PageDocument;
  post: PostDocument;
}

/**
 * "complete" means that a current post was found. A "default" record has no workspace, active
 * page, post or postsByPage, and its pages and selectedPageIds are empty, so check the type before
 * reading them.
 */
export interface ComposerContextValue {
  type: 'default' | 'complete';
  pages: PageDocument[];
  selectedPageIds: string[];
  userId?: string;
  workspace?: WorkspaceDocument;
  loading: boolean;
  isDraft: boolean;
  post?: PostDocument;
  shareIntentFiles?: unknown[];
  mediaLibraryItems?: unknown[];
  activePage?: PageDocument;
  allUserDrafts: PostDocument[];
  isPostSync: boolean;
  isRepost: boolean;
  postsByPage?: PostByPage[];
  isAdvancedComposerEnabled: boolean;
  userComposerPermission: ComposerPermission;
}

export const NO_PERMISSION_TITLE = "You don't have permission to create posts.";
export const NO_PERMISSION_SUBTITLE = 'Please contact your workspace admin to get access.';

/**
 * The early returns of withComposer spread this record. The freeze is shallow and the spread
 * copies references, so the arrays and the permission object are shared between results and must
 * not be changed in place.
 */
export const DEFAULT_COMPOSER_CONTEXT: ComposerContextValue = Object.freeze({
  type: 'default',
  pages: [],
  selectedPageIds: [],
  loading: false,
  isDraft: true,
  allUserDrafts: [],
  isPostSync: true,
  isRepost: false,
  isAdvancedComposerEnabled: true,
  userComposerPermission: { canCreate: true, title: '', subTitle: '' },
}) as ComposerContextValue;

export function isEditingComposer(params: ComposerRouteParams): boolean {
  return params.type === 'update';
}

export function isCompleteComposer(context: ComposerContextValue): boolean {
  return context.type === 'complete';
}

/** The current post and every post the composer works on, from the client collections. */
export function getAllComposerPosts(params: ComposerRouteParams, userId: string | null | undefined = ddp.userId()): { currentPost?: PostDocument; allPosts: PostDocument[] } {
  // Without a user there is no creator to filter drafts by, so the result is empty.
  if (!userId) return { allPosts: [] };
  if (isEditingComposer(params)) {
    // A post outside a group is looked up by its id alone. A missing id or a post not yet in the
    // collection gives an empty list.
    if (!params.postGroupId) {
      const post = params.postId ? Posts.findOne({ _id: params.postId }) : undefined;
      return { currentPost: post, allPosts: post ? [post] : [] };
    }
    const allPosts = Posts.find({ groupId: params.postGroupId }).fetch();
    // Within a group the page picks the current post; postId is not consulted. It stays undefined
    // while no post of that page has arrived.
    return { currentPost: allPosts.find((post) => post.pageId === params.pageId), allPosts };
  }
  if (params.type !== 'draft') return { allPosts: [] };
  const allPosts = DraftPosts.find({ workspaceId: params.workspaceId, creatorId: userId }).fetch();
  // The exact classification wins, then the page's post draft. For a reels route on a page with
  // one post and one story draft, the first search finds nothing and the second returns the post;
  // a story alone gives undefined.
  const currentPost =
    allPosts.find((post) => post.classification === params.classification && post.pageId === params.pageId) ??
    allPosts.find((post) => post.pageId === params.pageId && post.classification === 'post');
  return { currentPost, allPosts };
}

/**
 * Lives at module level so that it outlasts the reruns of withComposer; a guard created inside the
 * computation would start empty each time.
 */
const draftRequests = createInFlightGuard();
// A call still pending for the former user must not hold back the next user's request for the same
// page.
onSignOut(() => draftRequests.forget());

/** Asks for the first draft of the page; a rerun while the call is under way sends nothing. */
export function requestFirstDraft(workspaceId: string, pageId: string, classification: string = 'post'): void {
  draftRequests
    .run(draftRequestKey(workspaceId, pageId, classification), () =>
      callAsync('DraftPosts.addPageToDraftPosts', { workspaceId, pageId, createdFrom: composerCreatedFrom(), ...(classification === 'post' ? {} : { classification }) }),
    )
    .catch(logFailure(log, 'Create the first draft'));
}

/** The reactive computation behind the composer's context; run it inside a tracker. */
export function withComposer(params: ComposerRouteParams): ComposerContextValue {
  const isDraft = params.type === 'draft';
  // Only a post the app handed over: a text in its place (as an address could hold) is no repost.
  const isRepost = isRecord(params.post) && params.type !== 'update';
  // Both flags go into the base, so the early returns below carry them as well.
  const base: ComposerContextValue = { ...DEFAULT_COMPOSER_CONTEXT, isDraft, isRepost };
  const user = readOwnUser();
  const workspaceId = params.workspaceId;
  // A missing user or workspace id counts as still loading, not as a refusal.
  if (!user || !workspaceId) return { ...base, loading: true };

  // Subscribed before the workspace and page checks, so drafts can load while those documents are
  // still arriving.
  const drafts = isDraft ? callSubscription('draftPosts', { workspaceId }) : undefined;
  const workspace = Workspaces.findOne({ _id: workspaceId });
  const pages = Pages.find({ workspaceId }).fetch().filter((page) => page.type !== 'universal');
  const activePage = pages.find((page) => page._id === params.pageId);
  if (!workspace || !activePage) return { ...base, loading: true, allUserDrafts: [] };

  // Checked ahead of the draft request, so a user without EDIT never causes a draft to be created.
  // loading is false because the refusal is a final answer.
  if (!userHasPermission(user, ['EDIT'], workspaceId)) {
    return { ...base, loading: false, userComposerPermission: { canCreate: false, title: NO_PERMISSION_TITLE, subTitle: NO_PERMISSION_SUBTITLE } };
  }

  // Stays true when the route type is neither "draft" nor "update", since neither branch below
  // then runs.
  let loading = true;
  if (isEditingComposer(params)) {
    const handle = params.postGroupId
      ? callSubscription('getOneGroupOfPosts', { workspaceId, groupId: params.postGroupId, currentPostId: params.postId ?? '' })
      : callSubscription('post.new', { postId: params.postId ?? '', workspaceId });
    loading = !handle.ready();
  } else if (drafts) {
    loading = !drafts.ready();
  }

  // Read even while loading, so the list may be partial; the request below therefore also requires
  // that loading is over.
  const allUserDrafts = isDraft ? DraftPosts.find({ workspaceId, creatorId: user._id }).fetch() : [];
  // The current post is withheld while loading. Otherwise a partly delivered set could settle on
  // the fallback post draft before the exact match arrives.
  const { currentPost, allPosts } = loading ? { currentPost: undefined, allPosts: [] as PostDocument[] } : getAllComposerPosts(params, user._id);

  // An empty list proves there are no drafts only once the subscription is ready. After a save the
  // list is empty as well, and postIsSaved in the route keeps that from starting a new draft.
  if (allUserDrafts.length === 0 && isDraft && !loading && !('postIsSaved' in params)) requestFirstDraft(workspace._id, activePage._id);

  // Can return with loading false: the drafts are ready, but the route's page has none yet. When
  // the first draft arrives, the reactive rerun moves past this line.
  if (!currentPost) return { ...base, loading, allUserDrafts };

  const isPostSync = currentPost.groupSync === true;
  // Stories and drafts whose page is not in the list give an empty array, which flatMap drops. In
  // editing mode there are no drafts here, so the result is empty.
  const postsByPage = allUserDrafts.flatMap((post) => {
    if (post.classification !== 'post' && post.classification !== 'reels') return [];
    const page = pages.find((candidate) => candidate._id === post.pageId);
    return page ? [{ _pageId: page._id, page, post }] : [];
  });
  // Synced Facebook and Instagram drafts with a Facebook page active give false; two synced
  // Facebook drafts give true. With no entries, as in editing mode, every() is true.
  const isAdvancedComposerEnabled = !isPostSync || postsByPage.every((entry) => entry.post.type === activePage.type);
  return {
    type: 'complete',
    pages,
    selectedPageIds: getSelectedPageIdsFromPosts(allPosts),
    userId: user._id,
    workspace,
    loading,
    isDraft,
    post: currentPost,
    shareIntentFiles: params.shareIntentFiles,
    mediaLibraryItems: params.mediaLibraryItems,
    activePage,
    allUserDrafts,
    isPostSync,
    isRepost,
    postsByPage,
    isAdvancedComposerEnabled,
    userComposerPermission: { canCreate: true, title: '', subTitle: '' },
  };
}
