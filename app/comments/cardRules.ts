// What a comment card shows besides the comment itself.
import { colors } from '../core/colors';
import type { CommentDocument } from './types';

export const INTERNAL_TINT = '#FDF8CE';
export const NAME_LIMIT = 16;

/** The thread link under a card: "Reply" on a thread without replies, else the reply count. */
export function threadLinkText(options: { repliesCount: number; topLevel: boolean; isThreadScreen: boolean; isResolvedThread: boolean }): string | null {
  if (options.isThreadScreen) return null;
  if (options.repliesCount > 0) return `${options.repliesCount} ${options.repliesCount === 1 ? 'Reply' : 'Replies'}`;
  return options.topLevel && !options.isResolvedThread ? 'Reply' : null;
}

export function cardBackground(comment: Pick<CommentDocument, 'teamOnly'>, isEdited: boolean): string | undefined {
  if (isEdited) return comment.teamOnly ? colors.Functional_Warning_10 : colors.Primary_10;
  return comment.teamOnly ? INTERNAL_TINT : undefined;
}

/** The time a card shows: of the last edit when there was one. */
export function shownDate(comment: Pick<CommentDocument, 'createdAt' | 'editedAt'>): Date | undefined {
  return comment.editedAt ?? comment.createdAt;
}

export function resolverName(resolver: { id: string; name: string }, userId: string): string {
  return resolver.id === userId ? 'You' : resolver.name;
}

/** The quote of the annotated passage: one line of text. */
export function markQuote(text: string | undefined): string {
  return (text ?? '').replace(/\r?\n/g, ' ');
}
