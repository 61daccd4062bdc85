// What the composer's input holds counts before it is written: "Next" and
// the footer's checks read it in place of the current draft's stored text,
// which lags a second behind the keys.
import type { PostDocument } from '../core/documents';
import { mapEditorDataToText } from '../content/editor/postConversion';
import { convertMarkdownToEditorData, type MentionData } from '../content/markup';

export interface TypedText {
  postId: string;
  plainText: string;
}

export function typedText(post: Pick<PostDocument, '_id' | 'type'>, text: string, mentions: readonly MentionData[]): TypedText {
  return { postId: post._id, plainText: mapEditorDataToText(convertMarkdownToEditorData(text, mentions, post.type)) };
}

/** The drafts with the typed text in place of the stored one on the draft it was typed for. */
export function withTypedText<T extends Pick<PostDocument, '_id' | 'plainText'>>(drafts: readonly T[], typed: TypedText | undefined): readonly T[] {
  if (!typed) return drafts;
  return drafts.map((draft) => (draft._id === typed.postId && draft.plainText !== typed.plainText ? { ...draft, plainText: typed.plainText } : draft));
}
