import type { PostDocument } from '../../core/documents';
import { getFirstLink } from '../../core/helpers/texts';
import { getPostLocation } from '../../content/postContent';
import { hasFirstComment } from '../firstComment/firstCommentActions';

export type AdditionMode = 'url' | 'firstComment' | 'location';

export interface AdditionButton {
  mode: AdditionMode;
  /** A dot on the button while the post already holds this addition. */
  marked: boolean;
}

/** The addition buttons a page offers, in their order. */
export function additionButtons(page: Readonly<Record<string, unknown>> | null | undefined, post: Partial<PostDocument>, mediaCount: number): AdditionButton[] {
  const type = page?.type;
  const connected = page?.isConnected === true;
  const buttons: AdditionButton[] = [];
  if (type === 'facebook' || type === 'linkedin' || type === 'twitter') buttons.push({ mode: 'url', marked: false });
  if (type === 'instagram' && connected && mediaCount <= 1) buttons.push({ mode: 'firstComment', marked: hasFirstComment(post) });
  if (connected && (type === 'instagram' || type === 'facebook') && mediaCount <= 1) buttons.push({ mode: 'location', marked: getPostLocation(post).id !== '' });
  return buttons;
}

/** Whether the link field's text holds a link anywhere. */
export function canSubmitUrl(text: string): boolean {
  return getFirstLink(text) !== undefined;
}

/** A one-character first comment is saved with the sheet left open. */
export function closesAfterSave(commentText: string): boolean {
  return commentText.length > 1;
}
