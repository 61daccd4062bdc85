// Whether a post can be opened in the composer from the phone, and why not.
// Every road into editing an existing post asks this first.
import type { ToastDuration } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { isPostOrReel } from '../content/guards';
import type { PostDocument } from '../content/types';
import { isAnnotationsInSerializedEditorState, isSuggestionSerializedEditorState, MARK_REFUSALS } from './marks';

export const EDIT_REFUSALS = {
  published: 'This post was already published',
  locked: 'This post is approved and editing is locked.',
  noRight: "You don't have permissions to edit this post.",
  unreadable: "This post can't be edited on the phone",
  ...MARK_REFUSALS,
} as const;

const URL_MEDIA = new Set(['url-carousel', 'url-carousel-cta', 'url-thumbnail-cta']);

export interface EditRouteParams {
  type: 'update';
  workspaceId: string;
  postId: string;
  postGroupId: string | undefined;
  pageId: string;
  classification: PostDocument['classification'];
}

export type EditDecision =
  | { kind: 'ignore' }
  | { kind: 'refuse'; toast: string; duration: ToastDuration }
  | { kind: 'open'; route: 'ComposerScreen'; params: EditRouteParams };

export type EditablePost = Pick<PostDocument, '_id' | 'workspaceId' | 'pageId' | 'type' | 'classification' | 'groupId' | 'mediaType' | 'published' | 'approved' | 'serializedEditorState'>;

/** The first refusal in order, or the composer route to open. */
export function editDecision(
  post: EditablePost,
  workspace: { approvalSettings?: { autoLock?: unknown } | null } | null | undefined,
  userContext: { canEdit?: boolean } | null | undefined,
): EditDecision {
  if (!isPostOrReel(post) || URL_MEDIA.has(post.mediaType ?? '')) return { kind: 'ignore' };
  if (post.published === true) return { kind: 'refuse', toast: EDIT_REFUSALS.published, duration: 'short' };
  if (post.approved === true && workspace?.approvalSettings?.autoLock) return { kind: 'refuse', toast: EDIT_REFUSALS.locked, duration: 'short' };
  if (!userContext?.canEdit) return { kind: 'refuse', toast: EDIT_REFUSALS.noRight, duration: 'short' };
  try {
    if (isSuggestionSerializedEditorState(post)) return { kind: 'refuse', toast: EDIT_REFUSALS.suggestions, duration: 'long' };
    if (isAnnotationsInSerializedEditorState(post)) return { kind: 'refuse', toast: EDIT_REFUSALS.annotations, duration: 'long' };
  } catch (error) {
    // A text this editor cannot read (written by a newer client): the composer would lose what it does not know.
    reportError('Edit post: the text could not be read', 'editDecision', error, { postId: post._id, workspaceId: post.workspaceId });
    return { kind: 'refuse', toast: EDIT_REFUSALS.unreadable, duration: 'long' };
  }
  return {
    kind: 'open',
    route: 'ComposerScreen',
    params: { type: 'update', workspaceId: post.workspaceId, postId: post._id, postGroupId: post.groupId, pageId: post.pageId, classification: post.classification },
  };
}
