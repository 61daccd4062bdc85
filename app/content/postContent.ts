/*
 * Reads what the composer needs out of posts and drafts: placeholder, text with mentions,
 * location, page ids and the draft to show. Text goes from the stored editor document through
 * `getInitialEditorState` to editor items, and `getMarkdownTextAndMentions` turns these into
 * markup. Universal posts and stories give no text on this path. The draft helpers share one rule,
 * that a page has a current draft only if it has a post draft. Nothing here changes its arguments.
 */
import { unique } from '../core/helpers/lists';
import type { PostClassification } from '../core/types';
import type { SerializedEditorState } from './editor/nodes';
import { getSerializedTextAndMentions } from './editor/postReading';
import { isActualStory, isPostOrReel, postIsActualPost, postIsActualReels, postIsActualUniversal } from './guards';
import { emptyEditorData, getMarkdownText, type EditorDataItem, type MentionData } from './markup';
import type { PageLike, PostDocument } from './types';

export {
  convertMarkdownToEditorData,
  getMarkdownText,
  getMentionId,
  getMentionName,
  MarkdownMentionRegex,
  UrlRegex,
} from './markup';

const DEFAULT_PLACEHOLDER = 'Write something...';

/** The composer's text placeholder. */
export function getComposerPlaceholder(post: Partial<PostDocument> | null | undefined): string {
  // Only the presence of `gmbData` is tested, not the post's type. Reels, stories and universal
  // posts leave here even if they carry such data.
  if (!postIsActualPost(post) || postIsActualUniversal(post) || !post?.gmbData) return DEFAULT_PLACEHOLDER;
  switch (post.gmbData.topicType) {
    case 'whats-new':
      return 'Write your post';
    case 'event':
      return 'Event description';
    case 'offer':
      return 'Offer description';
    default:
      return DEFAULT_PLACEHOLDER;
  }
}

/**
 * The universal test is needed because such a post is also classified as 'post'.
 */
function isNetworkPostOrReel(post: Partial<PostDocument> | null | undefined): boolean {
  return (postIsActualPost(post) && !postIsActualUniversal(post)) || postIsActualReels(post);
}

/**
 * Builds a new object on each call, so a caller that edits its state does not change another's.
 */
export function emptySerializedEditorState(): SerializedEditorState {
  return { root: { children: [], direction: null, format: '', indent: 0, type: 'root', version: 1 } };
}

/** The text document of a network post or reel; an empty one for a universal post. */
export function getPostSerializedContent(post: Partial<PostDocument> | null | undefined): SerializedEditorState | undefined {
  // Comes before the kind tests, so even a universal post yields undefined when it has no stored
  // document.
  if (!post?.serializedEditorState) return undefined;
  // This is the post's own object: a change made to it shows in the post.
  if (isNetworkPostOrReel(post)) return post.serializedEditorState;
  if (postIsActualUniversal(post)) return emptySerializedEditorState();
  return undefined;
}

/** The editor data the composer starts from. */
export function getInitialEditorState(post: Partial<PostDocument> | null | undefined): EditorDataItem[] {
  // Everything else, a missing post included, starts from a single empty text item instead of an
  // empty list.
  if (post?.serializedEditorState && isNetworkPostOrReel(post)) {
    return getSerializedTextAndMentions(post.serializedEditorState).editorData;
  }
  return emptyEditorData();
}

export function getMarkdownTextAndMentions(post: Partial<PostDocument> | null | undefined): { text: string; mentions: MentionData[] } {
  if (!post || isActualStory(post)) return { text: '', mentions: [] };
  const items = getInitialEditorState(post);
  // A mention item without data adds nothing to this list, though `getMarkdownText` still writes
  // its plain text.
  const mentions = items.flatMap((item) => (item.type === 'mention' && item.data ? [item.data] : []));
  return { text: getMarkdownText(items, post.type), mentions };
}

export interface PostLocationView {
  id: string;
  name: string;
  location: { street?: string; city?: string };
}

export function getPostLocation(post: Partial<PostDocument> | null | undefined): PostLocationView {
  const location = post?.location;
  // Without a location, street and city are empty strings; with one, they are passed on as they
  // are and may be undefined.
  if (!location) return { id: '', name: '', location: { street: '', city: '' } };
  return {
    id: location.id ?? '',
    name: location.name ?? '',
    location: { street: location.street, city: location.city },
  };
}

export function getSelectedPageIds(post: Pick<PostDocument, 'pageId' | 'groupPageIds'>): string[] {
  // The group is copied, so callers can change the result without touching the post. The list has
  // at least one entry, as an empty or missing group falls back to the post's page.
  return Array.isArray(post.groupPageIds) && post.groupPageIds.length > 0 ? [...post.groupPageIds] : [post.pageId];
}

export function getSelectedPageIdsFromPosts(posts: readonly Pick<PostDocument, 'pageId'>[]): string[] {
  return unique(posts.map((post) => post.pageId));
}

/** The user's draft of `page` for the classification the composer shows. */
export function getCurrentPost<P extends Pick<PostDocument, 'pageId' | 'classification'>>(
  drafts: readonly P[],
  page: Pick<PageLike, '_id'> | null | undefined,
  classification: PostClassification | (string & {}),
): P | undefined {
  // With no page the comparison is against undefined, which matches no draft that has a page id.
  const ofPage = drafts.filter((draft) => draft.pageId === page?._id);
  const post = ofPage.find((draft) => draft.classification === 'post');
  // The post draft is required even when a story or reel is asked for: a page with just a reel has
  // no current draft.
  if (!post) return undefined;
  const story = ofPage.find((draft) => draft.classification === 'story');
  const reels = ofPage.find((draft) => draft.classification === 'reels');
  // A kind the page has no draft of falls back to the post, so the result's classification can
  // differ from the one asked for.
  if (classification === 'story') return story ?? post;
  if (classification === 'reels') return reels ?? post;
  return post;
}

/** Drafts of every page whose classification differs from the current draft's. */
export function anyPostOfOtherClassification<P extends Pick<PostDocument, 'pageId' | 'classification'>>(
  drafts: readonly P[],
  page: Pick<PageLike, '_id'> | null | undefined,
  classification: PostClassification | (string & {}),
): P[] {
  const current = getCurrentPost(drafts, page, classification);
  if (!current) return [];
  // Compares with the draft found, not with the argument: asked for 'story' on a page that has
  // only a post draft, it returns the drafts that are not posts, stories of other pages among
  // them.
  return drafts.filter((draft) => draft.classification !== current.classification);
}

/**
 * Blanks count as text, since nothing is trimmed.
 */
function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** True when at least one post or reel draft has content. */
export function draftPostsChanged(drafts: readonly Partial<PostDocument>[]): boolean {
  return drafts.some((draft) => {
    // Stories are passed over, so media in a story alone does not count as a change.
    if (!isPostOrReel(draft)) return false;
    // A draft without a media type is treated as having no media, so its text still decides.
    if ((draft.mediaType ?? 'no-media') !== 'no-media') return true;
    if (nonEmptyText(draft.plainText)) return true;
    // Title and description count only while the draft is of type Pinterest; data left on a draft
    // of another type is ignored.
    return draft.type === 'pinterest' && !!draft.pinterestData && (nonEmptyText(draft.pinterestData.description) || nonEmptyText(draft.pinterestData.title));
  });
}
