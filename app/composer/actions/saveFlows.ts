// Saving the composer's drafts as posts, then scheduling or publishing the
// first saved post (the server takes its group along), then leaving the
// composer. A loader covers the screen while a flow runs.
import { CommonActions } from '@react-navigation/native';

import type { SavedPostRecord } from '../../../wire/registry';
import { getUserCompanyId, trackSegment } from '../../core/analytics';
import type { PostDocument, WorkspaceDocument } from '../../core/documents';
import { scheduleNotification } from '../../core/helpers/dates';
import { showToast } from '../../core/helpers/toast';
import { extractGroupPagesIds, handleAfterSavePost, handlePublishCollection, handleScheduleCollection, type AfterSaveNavigation, type AfterSaveRoute, type SaveMethodType } from '../../core/postActions';
import { reportError } from '../../core/reporting';
import { callAsync, ddp } from '../../core/server';
import { setContent } from '../../content/setContent';
import type { ValidationEntry } from '../../content/validationRules';
import { ruleNameToMessage } from '../../content/validationMessages';
import { showAlert } from '../../platform/alerts';
import { checkPublishingRules } from '../checkPublishingRules';
import { flushComposerText } from '../pendingText';
import { isPastDate } from '../postMediaItems';

export type PostActionsMenuType = 'composer' | 'schedule' | 'save' | 'date-selection';
export type LoaderLabel = 'saving' | 'scheduling' | 'publishing';
export type PostAction = 'schedule' | 'publish-now' | 'save' | 'set-date';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const PAST_TIME_TITLE = 'Looks like selected time is in the past';
export const PAST_TIME_MESSAGE = 'Do you want to select other date?';
export const PUBLISH_TITLE = 'Publish this post?';
export const PUBLISH_MESSAGE = 'This post will go live now';

export interface FlowUserContext {
  timeFormat?: string;
  canPublish?: boolean;
  isGuest?: boolean;
  canAdministrate?: boolean;
}

/** What a flow needs of the menu that runs it. */
export interface FlowHost {
  menuType: PostActionsMenuType;
  post: PostDocument;
  page: { type?: unknown; demo?: unknown } | null | undefined;
  workspace: Pick<WorkspaceDocument, '_id'> & { companyId?: unknown; timezone?: unknown; approvalSettings?: unknown };
  userContext: FlowUserContext;
  errorData: readonly ValidationEntry[];
  navigation: AfterSaveNavigation & { setParams(params: object): void; dispatch?(action: object): void };
  route: AfterSaveRoute;
  /** The composer's route, when the menu is shown on a screen above it. */
  composerRouteKey?: string;
  showLoader(label: LoaderLabel): void;
  hideLoader(): void;
  closeSheet(): void;
  onOpenDateScreen(): void;
}

/**
 * An empty reason counts as none. The callers fall back with ??, which would keep an empty string
 * and show a blank toast, so '' becomes undefined and SOMETHING_WENT_WRONG is shown instead.
 */
function reasonOf(error: unknown): string | undefined {
  const reason = typeof error === 'object' && error !== null ? (error as { reason?: unknown }).reason : undefined;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

// Crash reports carry ids, never the post's content or the member's record.
function reportIds(host: FlowHost) {
  return { postId: host.post._id, workspaceId: host.post.workspaceId, pageId: host.post.pageId, userId: ddp.userId() ?? undefined };
}

/**
 * Narrows the id to a non-empty string; scheduling and publishing stop before saving when it gives
 * undefined.
 */
function signedInUserId(): string | undefined {
  const id = ddp.userId();
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function analyticsIds(host: FlowHost) {
  return { postId: host.post._id, workspaceId: host.workspace._id, companyId: typeof host.workspace.companyId === 'string' ? host.workspace.companyId : getUserCompanyId() };
}

/** The first step of every flow; nothing when the save failed or gave nothing. */
export async function triggerSavePost(host: FlowHost, label: LoaderLabel): Promise<SavedPostRecord[] | undefined> {
  // On success the loader stays up so that it also covers the scheduling or publishing that
  // follows, and the caller hides it. On an undefined result it is already hidden here, which is
  // why callers just return.
  host.showLoader(label);
  let saved: SavedPostRecord[] | null | undefined;
  // The flush sits inside the try as well: if it fails, nothing is saved and the same toast and
  // report follow as for a failed save.
  try {
    // The last second of typing belongs to the drafts being saved.
    await flushComposerText();
    saved = await callAsync('DraftPosts.saveAsPost', {
      workspaceId: host.workspace._id,
      selectedPageIds: extractGroupPagesIds(host.post),
      postClassification: host.post.classification ?? 'post',
    });
  } catch (error) {
    host.hideLoader();
    showToast(reasonOf(error) ?? SOMETHING_WENT_WRONG);
    reportError('Failed to save post', 'handleSavePost', error, {});
    return undefined;
  }
  host.navigation.setParams({ postIsSaved: true });
  // The composer beneath must not make a fresh draft once the saved ones are cleaned.
  if (host.composerRouteKey) host.navigation.dispatch?.({ ...CommonActions.setParams({ postIsSaved: true }), source: host.composerRouteKey });
  // A null answer ends without a toast or a report. An empty array is truthy, so it passes and the
  // flow goes on with no records.
  if (!saved) {
    host.hideLoader();
    return undefined;
  }
  void trackSegment('Saved post from mobile', analyticsIds(host));
  return saved;
}

export function onAfterSavePost(host: FlowHost, methodType?: SaveMethodType): void {
  void handleAfterSavePost({ actionType: host.menuType, methodType, navigation: host.navigation, route: host.route });
  // Without a method this was a plain save, and a date still on the post earns its own event; a
  // 'schedule' or 'publish' finish skips it.
  if (!methodType && host.post.scheduledAt) void trackSegment('Saved post with date from mobile', analyticsIds(host));
}

/**
 * Runs neither the validation check nor the publishing rules, so a draft with errors can still be
 * sent for saving. When saving fails the composer stays where it is, because onAfterSavePost is
 * not reached.
 */
export async function saveActualPost(host: FlowHost): Promise<void> {
  host.closeSheet();
  const saved = await triggerSavePost(host, 'saving');
  if (!saved) return;
  host.hideLoader();
  onAfterSavePost(host, host.menuType === 'schedule' ? 'schedule' : undefined);
}

/**
 * Takes a Date, a string or a number and gives undefined for an unreadable one, since new
 * Date('abc') yields an Invalid Date rather than throwing. Zero is not treated as empty: it
 * becomes 1 January 1970 UTC.
 */
function asDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Nothing has been saved when this opens. Each button starts its own path, so handleDatePicked
 * returns at once instead of waiting for an answer.
 */
function showTimeAlert(host: FlowHost): void {
  showAlert(
    PAST_TIME_TITLE,
    PAST_TIME_MESSAGE,
    [
      {
        text: 'Save without date',
        onPress: () => {
          void setContent(host.post, { actionType: 'change-scheduledAt' });
          void saveActualPost(host);
        },
      },
      { text: 'Edit selected date', style: 'cancel', onPress: () => host.onOpenDateScreen() },
    ],
    { cancelable: true },
  );
}

/**
 * The date and sign-in checks come before the save, because saving turns the drafts into posts. A
 * missing date or user ends the flow silently; a past date hands over to the alert.
 */
export async function handleDatePicked(host: FlowHost): Promise<void> {
  const scheduledAt = asDate(host.post.scheduledAt);
  if (!scheduledAt) return;
  if (isPastDate(scheduledAt)) {
    showTimeAlert(host);
    return;
  }
  if (!signedInUserId()) return;
  const saved = await triggerSavePost(host, 'scheduling');
  if (!saved) return;
  try {
    // Uses the date that was checked above rather than reading the post again, which may have
    // changed while the save was awaited.
    await handleScheduleCollection(saved, scheduledAt);
  } catch (error) {
    host.hideLoader();
    reportError('Schedule composer posts', 'handleDatePicked', error, reportIds(host));
    showToast(reasonOf(error) ?? SOMETHING_WENT_WRONG);
    // The posts exist unscheduled; the drafts are done with.
    onAfterSavePost(host, 'schedule');
    return;
  }
  host.hideLoader();
  onAfterSavePost(host, 'schedule');
  // The zone only shapes the toast text; the schedule call above received the Date itself.
  const timezone = typeof host.workspace.timezone === 'string' && host.workspace.timezone !== '' ? host.workspace.timezone : 'Europe/London';
  showToast(`Post will be live on ${scheduleNotification({ scheduledAt, timezone, timeFormat: host.userContext.timeFormat })}`);
}

/**
 * Asks nothing itself: the confirmation was given in the alert of triggerAction. A failed publish
 * still goes on to onAfterSavePost, as the save before it went through.
 */
export async function confirmPublishNow(host: FlowHost): Promise<void> {
  if (!signedInUserId()) return;
  const saved = await triggerSavePost(host, 'publishing');
  if (!saved) return;
  try {
    await handlePublishCollection(saved);
  } catch (error) {
    host.hideLoader();
    reportError('Publish posts', 'confirmPublish', error, reportIds(host));
    showToast(reasonOf(error) ?? SOMETHING_WENT_WRONG);
    onAfterSavePost(host, 'publish');
    return;
  }
  // Sent only once handlePublishCollection has resolved, so a failed publish is not counted.
  void trackSegment('Published post from mobile', analyticsIds(host));
  host.hideLoader();
  onAfterSavePost(host, 'publish');
  showToast('Post published');
}

/** A validation error refuses scheduling and publishing; the sheet stays open. */
function checkPostError(host: FlowHost): boolean {
  const [first] = host.errorData;
  if (!first) return false;
  showToast(ruleNameToMessage(first));
  return true;
}

/**
 * checkPublishingRules shows the refusal itself, so callers only need to stop on false.
 */
function rulesPass(host: FlowHost, actionType: 'schedule' | 'publish'): boolean {
  return checkPublishingRules({
    actionType,
    post: host.post,
    page: host.page as never,
    userContext: host.userContext,
    workspace: host.workspace as never,
  });
}

/**
 * For scheduling and publishing the order is validation, closing the sheet, then the rules: a
 * validation error leaves the sheet open, while a rule refusal comes after it was closed. The
 * flows are started without being awaited.
 */
export function triggerAction(host: FlowHost, action: PostAction): void {
  switch (action) {
    case 'schedule':
      if (checkPostError(host)) return;
      host.closeSheet();
      if (rulesPass(host, 'schedule')) void handleDatePicked(host);
      return;
    case 'publish-now':
      if (checkPostError(host)) return;
      host.closeSheet();
      if (!rulesPass(host, 'publish')) return;
      // The rules have run before the question is asked, so a post they refuse is not offered for
      // publishing.
      showAlert(
        PUBLISH_TITLE,
        PUBLISH_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => void confirmPublishNow(host) },
        ],
        { cancelable: true },
      );
      return;
    case 'save':
      void saveActualPost(host);
      return;
    case 'set-date':
      host.closeSheet();
      host.onOpenDateScreen();
      return;
  }
}
