// Reactions: the limit per comment, the toggle call and the chips' looks.
import type { CommentReactionToggleRecord } from '../../wire/registry';
import type { CommentDocument, CommentReaction, PickedEmoji } from './types';

export const MAX_REACTIONS = 20;
export const REACTION_TEXTS = {
  exceeded: 'Number of reactions per comment exceeded',
  failed: 'Something went wrong.',
} as const;

/** A comment holding 20 reactions takes no new emoji; its chips still toggle. */
export function canAddReaction(comment: Pick<CommentDocument, 'reactions'>): boolean {
  return (comment.reactions?.length ?? 0) < MAX_REACTIONS;
}

export function pickedReactionArgs(target: Pick<CommentDocument, '_id' | 'workspaceId' | 'postId'>, emoji: PickedEmoji, postId?: string): CommentReactionToggleRecord {
  return {
    commentId: target._id,
    workspaceId: target.workspaceId,
    postId: postId ?? target.postId,
    emoji: emoji.colons,
    emojiId: emoji.id,
    emojiSkin: emoji.skin || 0,
    emojiNative: emoji.native,
  };
}

export function chipReactionArgs(where: { commentId: string; workspaceId: string; postId: string }, reaction: CommentReaction): CommentReactionToggleRecord {
  return {
    ...where,
    emoji: reaction.emoji,
    emojiId: reaction.emojiId,
    emojiSkin: reaction.emojiSkin || 0,
    emojiNative: reaction.emojiNative,
  };
}

export function reactedBy(reaction: CommentReaction, userId: string): boolean {
  return Array.isArray(reaction.users) && reaction.users.some((user) => user.userId === userId);
}

/** A failed toggle shows the server's details, never its reason. */
export function reactionFailureText(error: unknown): string {
  const details = (error as { details?: unknown } | null)?.details;
  return typeof details === 'string' && details !== '' ? details : REACTION_TEXTS.failed;
}

export const SHEET_CHIP_WIDTH = 85;

/** Where the sheet's chip strip opens: at the current reaction from the seventh on. */
export function stripOffset(reactions: readonly CommentReaction[], current: CommentReaction | undefined): number {
  const index = current ? reactions.findIndex((reaction) => reaction.emoji === current.emoji) : -1;
  return index > 5 ? index * SHEET_CHIP_WIDTH : 0;
}

const SKIN_TONES = ['\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'];

/** The picker's choice as a reaction names it: colons short name, id, skin tone 2 to 6 when one is chosen. */
export function pickedFromKeyboard(emoji: { emoji: string; slug: string }): PickedEmoji {
  const tone = SKIN_TONES.findIndex((modifier) => emoji.emoji.includes(modifier));
  const picked: PickedEmoji = { colons: `:${emoji.slug}:`, id: emoji.slug, native: emoji.emoji };
  if (tone !== -1) picked.skin = tone + 2;
  return picked;
}
