// The comment box's rules: what a send does, the records it sends, and the
// bookkeeping of attachments while they upload.
import type { CommentInsertRecord, CommentUpdateRecord } from '../../wire/registry';
import type { SerializedEditorState } from '../content/editor/nodes';
import type { LocalMediaFile } from '../media/types';
import type { CommentAttachment, CommentType } from './types';

export const MAX_ATTACHMENTS = 5;

export const BOX_TEXTS = {
  uploading: 'Please wait while media is uploading',
  empty: 'Add some text',
  posted: 'Comment posted',
  updated: 'Comment updated',
  uploadFailed: 'Could not upload the attachment',
  failedHeld: 'An attachment did not upload: retry or remove it',
  editedGone: 'This comment was deleted meanwhile',
} as const;

export function boxPlaceholder(routeName: string | undefined, type: CommentType): string {
  if (routeName === 'ThreadScreen') return type === 'note' ? 'Internal reply...' : 'Reply...';
  return type === 'note' ? 'Internal note...' : 'Comment...';
}

export type SendCheck = { ok: true } | { ok: false; toast?: string };

/** The first reason a send stops, if any. A text of blanks passes. */
export function checkSend(text: string, attachments: readonly CommentAttachment[], busy: boolean): SendCheck {
  if (busy) return { ok: false };
  if (attachments.some((attachment) => attachment.failed === true)) return { ok: false, toast: BOX_TEXTS.failedHeld };
  if (attachments.some((attachment) => attachment.url === '')) return { ok: false, toast: BOX_TEXTS.uploading };
  if (text === '' && attachments.length === 0) return { ok: false, toast: BOX_TEXTS.empty };
  return { ok: true };
}

/** A comment being edited, as the input takes it: mentions written as markup. */
export interface EditData {
  text: string;
  mentions: { id: string; name: string }[];
}

export interface ReplyData {
  replyToId: string;
  teamOnly?: boolean;
  name?: string;
}

export interface Converted {
  serializedEditorState: SerializedEditorState;
  plainText: string;
}

export function formatCommentAttachments(files: readonly LocalMediaFile[]): CommentAttachment[] {
  return files.map((file) => ({ uuid: file._id, url: '', type: file.type, size: file.size, name: file.name, localUri: file.uri }));
}

/** The stored fields only: the local preview and upload state never leave the box. */
export function formatFinalCommentMedia(attachments: readonly CommentAttachment[]): CommentUpdateRecord['attachments'] {
  return attachments.map(({ uuid, url, type, size, name }) => ({ uuid, url, type, size, name }));
}

export function buildInsertRecord(options: {
  where: { workspaceId: string; pageId: string; postId: string };
  converted: Converted;
  replyData?: ReplyData;
  commentType: CommentType;
  attachments: readonly CommentAttachment[];
}): CommentInsertRecord {
  const { where, converted, replyData, commentType, attachments } = options;
  const record: CommentInsertRecord = {
    workspaceId: where.workspaceId,
    pageId: where.pageId,
    postId: where.postId,
    text: converted.plainText,
    notifyUsers: [],
    teamOnly: (!!replyData && replyData.teamOnly === true) || commentType === 'note',
    serializedEditorState: converted.serializedEditorState as unknown as Record<string, unknown>,
  };
  if (replyData) record.replyFor = replyData.replyToId;
  if (attachments.length > 0) record.attachments = formatFinalCommentMedia(attachments);
  return record;
}

export function buildUpdateRecord(options: {
  commentId: string;
  where: { workspaceId: string; postId: string };
  converted: Converted;
  attachments: readonly CommentAttachment[];
}): CommentUpdateRecord {
  return {
    commentId: options.commentId,
    workspaceId: options.where.workspaceId,
    postId: options.where.postId,
    text: options.converted.plainText,
    notifyUsers: [],
    serializedEditorState: options.converted.serializedEditorState as unknown as Record<string, unknown>,
    attachments: formatFinalCommentMedia(options.attachments),
  };
}

/**
 * The held list after one picking's upload answered: its files take their
 * addresses, those it did not bring back are failed; files removed meanwhile
 * stay removed and files added meanwhile stay as they are.
 */
export function settleUploads(held: readonly CommentAttachment[], picked: readonly string[], uploaded: readonly { uuid: string; url: string }[]): CommentAttachment[] {
  const urls = new Map(uploaded.map((file) => [file.uuid, file.url]));
  return held.map((attachment) => {
    if (!picked.includes(attachment.uuid)) return attachment;
    const url = urls.get(attachment.uuid);
    return url ? { ...attachment, url, failed: false } : { ...attachment, failed: true };
  });
}

/** Attachments still uploading: held without an address and not failed. */
export function isUploading(attachment: CommentAttachment): boolean {
  return attachment.url === '' && attachment.failed !== true;
}

export function canAttachMore(attachments: readonly CommentAttachment[]): boolean {
  return attachments.length < MAX_ATTACHMENTS;
}
