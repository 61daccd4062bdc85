import { z } from '../core/zod';

import type { PostsUpdateReplyRecord } from '../../wire/registry';

import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { onSignOut } from '../core/signOutResets';
import type { SetContentMessage } from './contentMessages';
import { convertToLexical } from './editor/postConversion';
import { convertMarkdownToEditorData } from './markup';
import type { PostDocument } from './types';
import { ruleNameToMessage, uniqueErrors, type ValidationEntry } from './validation';

export {
  ChangeMediaMessageReadable,
  ContentMessageReadable,
  readableSetContentMessage,
  type SetContentActionType,
  type SetContentMessage,
} from './contentMessages';

export type UpdatePostReply = PostsUpdateReplyRecord;

/** Sends one content change of a post as "Posts.update". */
export function updatePost(_id: string, workspaceId: string, postData: SetContentMessage): Promise<UpdatePostReply> {
  return callAsync('Posts.update', { _id, workspaceId, postData });
}

// The reply comes from the server: entries without a rule are skipped, and a
// reply of any other shape shows nothing.
const replySchema = z.object({
  validation: z
    .array(z.unknown())
    .optional()
    .transform((entries) =>
      (entries ?? []).filter(
        (entry): entry is ValidationEntry =>
          typeof entry === 'object' && entry !== null && typeof (entry as { rule?: unknown }).rule === 'string',
      ),
    ),
});

function showReplyValidation(reply: unknown): void {
  const parsed = replySchema.safeParse(reply);
  if (!parsed.success) return;
  for (const entry of uniqueErrors(parsed.data.validation)) {
    const text = ruleNameToMessage(entry);
    if (text) showToast(text);
  }
}

export const GENERIC_FAILURE_TEXT = 'An error occurred. Please try again later.';

/** Typing sends an action per keystroke: one failure notice per this span is enough. */
export const SET_CONTENT_FAILURE_NOTICE_MS = 5000;

let lastFailureNoticeAt: number | undefined;
onSignOut(() => {
  lastFailureNoticeAt = undefined;
});

function failureReason(error: unknown): string {
  const reason = typeof error === 'object' && error !== null ? (error as { reason?: unknown }).reason : undefined;
  return typeof reason === 'string' && reason !== '' ? reason : GENERIC_FAILURE_TEXT;
}

function noticeFailure(error: unknown, post: Pick<PostDocument, '_id' | 'workspaceId'>, message: SetContentMessage): void {
  const now = Date.now();
  if (lastFailureNoticeAt !== undefined && now - lastFailureNoticeAt < SET_CONTENT_FAILURE_NOTICE_MS) return;
  lastFailureNoticeAt = now;
  reportError('Posts set content', 'setContent', error, {
    postId: post._id,
    workspaceId: post.workspaceId,
    actionType: message?.actionType,
  });
  showToast(failureReason(error));
}

/**
 * Sends `message` for `post` and shows the problems the server found, one
 * toast per rule and network. A failed call is reported and shown (at most
 * once every few seconds); the returned promise always resolves.
 */
export function setContent(
  post: Pick<PostDocument, '_id' | 'workspaceId'> | null | undefined,
  message: SetContentMessage,
): Promise<void> | undefined {
  if (!post) return undefined;
  let sent: Promise<UpdatePostReply>;
  try {
    sent = updatePost(post._id, post.workspaceId, message);
  } catch (error) {
    sent = Promise.reject(error);
  }
  return sent.then(
    (reply) => {
      try {
        showReplyValidation(reply);
      } catch {
        // A reply that cannot be read shows nothing.
      }
    },
    (error: unknown) => noticeFailure(error, post, message),
  );
}

/** Replaces the post's text with `text` (no mentions). Conversion failures reach the caller. */
export async function addTextToLexical(post: PostDocument, text: string): Promise<void> {
  const items = convertMarkdownToEditorData(text, [], post.type);
  const { editorState, plainText } = await convertToLexical(items);
  return setContent(post, {
    actionType: 'change-serialized-editor-state',
    serializedEditorState: editorState,
    plainText,
    lastTextChangeUTC: Date.now(),
  });
}
