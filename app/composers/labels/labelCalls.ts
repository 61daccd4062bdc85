// The three label calls. Each waits for the server, reports and shows its own
// failure, and never fails towards its caller.
import { randomId } from '../../../wire/ids';
import { trackSegment } from '../../core/analytics';
import type { WorkspaceLabel } from '../../core/documents';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';

/**
 * Shown when the error carries no usable reason of its own.
 */
export const LABEL_FAILURE_TEXT = 'An error occurred. Please try again later.';

/** A new label id: 17 characters that never hold 0, 1, I, O, U, V or l. */
export function generateRandomId(length = 17): string {
  return randomId(length);
}

/**
 * Anything can be thrown, so the value is checked before its reason is read. An error with the
 * reason "Name taken" shows that text; one with an empty or non-string reason shows the general
 * text.
 */
function failureReason(error: unknown): string {
  const reason = typeof error === 'object' && error !== null ? (error as { reason?: unknown }).reason : undefined;
  return typeof reason === 'string' && reason !== '' ? reason : LABEL_FAILURE_TEXT;
}

/**
 * The event is tracked only after the call has succeeded, and without waiting for the tracking. A
 * failure is reported and shown instead. The promise resolves in both cases, so a caller can't
 * tell from it whether the label was saved.
 */
async function run(call: () => Promise<unknown>, event: string, properties: Record<string, unknown>, failure: { message: string; where: string }): Promise<void> {
  try {
    // The call is passed as a function and started inside the try, so an error thrown before it
    // returns a promise is handled as well.
    await call();
    void trackSegment(event, properties);
  } catch (error) {
    reportError(failure.message, failure.where, error, properties);
    showToast(failureReason(error));
  }
}

export function insertLabel(label: WorkspaceLabel, workspaceId: string): Promise<void> {
  return run(() => callAsync('Workspace.label.insert', { workspaceId, label }), 'Label added from mobile', { workspaceId, label }, {
    message: 'Label insert error',
    where: 'insertLabel',
  });
}

/**
 * The label goes whole, with its uuid inside; there is no separate id argument.
 */
export function updateLabel(label: WorkspaceLabel, workspaceId: string): Promise<void> {
  return run(() => callAsync('Workspace.label.update', { workspaceId, label }), 'Update label from mobile', { workspaceId, label }, {
    message: 'Label update error',
    where: 'updateLabel',
  });
}

/**
 * The server call takes the id as uuid, while tracking and error reports get it as labelId.
 */
export function deleteLabel(uuid: string, workspaceId: string): Promise<void> {
  return run(() => callAsync('Workspace.label.remove', { workspaceId, uuid }), 'Remove label from mobile', { workspaceId, labelId: uuid }, {
    message: 'Label delete error',
    where: 'deleteLabel',
  });
}
