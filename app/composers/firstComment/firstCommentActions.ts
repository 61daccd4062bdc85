// Writing the post's first comment.
import { trackSegment } from '../../core/analytics';
import type { PostDocument, WorkspaceDocument } from '../../core/documents';
import { convertToLexical } from '../../content/editor/postConversion';
import { getSerializedTextAndMentions } from '../../content/editor/postReading';
import { emptyEditorData, type EditorDataItem } from '../../content/markup';
import { setContent } from '../../content/setContent';

export function hasFirstComment(post: Pick<PostDocument, 'firstComment'> | null | undefined): boolean {
  const text = post?.firstComment?.text;
  return typeof text === 'string' && text !== '';
}

/** The editor items of the saved comment; none without a saved document. */
export function firstCommentEditorData(post: Pick<PostDocument, 'firstComment'>): EditorDataItem[] | undefined {
  const state = post.firstComment?.serializedEditorState;
  if (!state || typeof state !== 'object') return undefined;
  try {
    return getSerializedTextAndMentions(state).editorData;
  } catch {
    // A document that cannot be read opens an empty editor; saving replaces it.
    return emptyEditorData();
  }
}

/** Converts and writes the comment; an empty one is not written. Resolves with whether it was. */
export async function saveFirstComment(post: PostDocument, workspace: Pick<WorkspaceDocument, '_id' | 'companyId'> | null | undefined, items: readonly EditorDataItem[]): Promise<boolean> {
  const { editorState, plainText } = await convertToLexical(items);
  if (plainText === '') return false;
  void setContent(post, { actionType: 'change-first-comment', firstComment: { text: plainText, serializedEditorState: editorState } });
  void trackSegment('Added Lexical first comment from mobile', { postId: post._id, workspaceId: workspace?._id, companyId: workspace?.companyId });
  return true;
}

export function removeFirstComment(post: PostDocument): void {
  void setContent(post, { actionType: 'change-first-comment', firstComment: { text: '' } });
}
