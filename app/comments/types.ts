// Comment records as the comments publication delivers them, and the shapes
// the comment screens build from them.
import type { CommentAttachmentRecord, CommentReactionRecord } from '../../wire/registry';
import type { CommentDocument } from '../core/documents';
import type { PageType } from '../core/types';

export type CommentReaction = CommentReactionRecord;

/** A file of a comment; `localUri` and `failed` live only in the comment box while it uploads. */
export interface CommentAttachment extends CommentAttachmentRecord {
  localUri?: string;
  failed?: boolean;
}

export type { CommentDocument };

/** A thread's first comment as the lists show it. */
export interface CommentWithPageInfo {
  comment: CommentDocument;
  repliesCount: number;
  pageInfo: { pageId: string; pageType?: PageType };
}

/** A user as the comment screens show and mention them. */
export interface CommentUser {
  id: string;
  name: string;
  avatar?: string;
  email: string;
}

export type CommentType = 'comment' | 'note';
export type Membership = 'team' | 'client';

/** A mention suggestion: a user with their membership in the workspace. */
export interface MentionCandidate extends CommentUser {
  membership: Membership;
}

/** What the picker answers. */
export interface PickedEmoji {
  colons: string;
  id: string;
  skin?: number;
  native: string;
}
