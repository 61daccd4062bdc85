// The text write: what the input holds, as the post's rich text, with the
// Facebook page tags of its mentions; a Pinterest post's description follows it.
import type { PostDocument } from '../core/documents';
import { convertToLexical, mapEditorDataToText } from '../content/editor/postConversion';
import { convertMarkdownToEditorData, type EditorDataItem, type MentionData } from '../content/markup';
import type { SetContentMessage } from '../content/setContent';
import { reportError } from '../core/reporting';

export interface PageTag {
  name: string;
  id: string;
}

export function getFbPageTags(items: readonly EditorDataItem[]): PageTag[] {
  return items.flatMap((item) => (item.type === 'mention' && item.data ? [{ name: String(item.data.name ?? ''), id: String(item.data.id ?? '') }] : []));
}

/** The writes for a text, in order; none when it cannot be converted. */
export async function textWriteMessages(
  post: Pick<PostDocument, '_id' | 'type' | 'classification' | 'pinterestData'>,
  text: string,
  mentions: readonly MentionData[],
  selectedMediaId: string,
): Promise<SetContentMessage[]> {
  const items = convertMarkdownToEditorData(text, mentions, post.type);
  let converted: Awaited<ReturnType<typeof convertToLexical>>;
  try {
    converted = await convertToLexical(items);
  } catch (error) {
    // Only ids: the typed text stays out of crash reports.
    reportError('Set Lexical post', 'setLexicalPostEditData', error, { postId: post._id, items: items.length });
    return [];
  }
  const tags = post.type === 'facebook' ? getFbPageTags(items) : [];
  const textMessage = {
    actionType: 'change-serialized-editor-state',
    serializedEditorState: converted.editorState,
    plainText: converted.plainText,
    ...(tags.length > 0 ? { fbPageTags: tags } : {}),
    lastTextChangeUTC: Date.now(),
  } as SetContentMessage;
  const messages = [textMessage];
  if (post.classification === 'post' && post.pinterestData) {
    messages.push({
      actionType: 'change-pinterest-data',
      pinterestData: { ...post.pinterestData, description: mapEditorDataToText(items) },
      mediaId: selectedMediaId,
    } as SetContentMessage);
  }
  return messages;
}
