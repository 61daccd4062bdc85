// Text with comment anchors or suggested changes cannot be edited on the
// phone: these tests find such marks so an edit can be refused.
import { $getRoot, $isElementNode, type LexicalNode } from 'lexical';

import { trackSegment } from '../core/analytics';
import { showToast } from '../core/helpers/toast';
import { postIsActualStory } from '../content/guards';
import { $isCoreExtendedMarkNode, $isCoreSuggestionNode } from '../content/editor/nodes';
import { createPostHeadlessEditor } from '../content/editor/postEditor';
import type { PostDocument } from '../content/types';

type MarkPost = Pick<PostDocument, '_id' | 'workspaceId' | 'type' | 'classification' | 'serializedEditorState'>;

/**
 * Searches depth first and stops at the first match: root, paragraph, "Hello ", then the mark. It
 * reads live nodes, so it has to run inside an editor state's read callback.
 */
function $anyNode(node: LexicalNode, test: (node: LexicalNode) => boolean): boolean {
  if (test(node)) return true;
  return $isElementNode(node) && node.getChildren().some((child) => $anyNode(child, test));
}

/**
 * Answers and also reports: each call that finds a mark sends the event, so asking twice counts
 * twice. An error from reading the text is not caught here; editDecision catches it for its own
 * calls.
 */
function holdsMark(post: MarkPost, test: (node: LexicalNode) => boolean, event: string): boolean {
  // Stories leave before an editor is built, so marks in their text neither block nor send an
  // event.
  if (postIsActualStory(post)) return false;
  const editor = createPostHeadlessEditor(post.serializedEditorState ?? null);
  const found = editor.getEditorState().read(() => $anyNode($getRoot(), test));
  // The event is not awaited, so the answer does not depend on when it is sent.
  if (found) void trackSegment(event, { postId: post._id, workspaceId: post.workspaceId, postType: post.type });
  return found;
}

export function isAnnotationsInSerializedEditorState(post: MarkPost): boolean {
  return holdsMark(post, $isCoreExtendedMarkNode, 'Tried to edit a post with annotations from mobile');
}

export function isSuggestionSerializedEditorState(post: MarkPost): boolean {
  return holdsMark(post, $isCoreSuggestionNode, 'Tried to edit a post with suggestions from mobile');
}

export const MARK_REFUSALS = {
  suggestions: 'Posts with suggestions can temporarily be edited only on our web app.',
  annotations: 'Posts with annotated comments can temporarily be edited only on our web app.',
} as const;

/** Shows why the post cannot be edited here and returns true, or returns false when it can. */
export function refuseEditForMarks(post: MarkPost): boolean {
  // Suggestions are asked about first, so a post with both kinds of mark gives one toast and one
  // event.
  if (isSuggestionSerializedEditorState(post)) {
    showToast(MARK_REFUSALS.suggestions, 'long');
    return true;
  }
  if (isAnnotationsInSerializedEditorState(post)) {
    showToast(MARK_REFUSALS.annotations, 'long');
    return true;
  }
  return false;
}
