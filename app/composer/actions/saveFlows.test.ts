/*
 * Drives triggerAction from the press to the last server call and checks what is called, in which
 * order, and what the user sees. makeHost supplies a host made of mocks, answer sets the server's
 * replies by method name, and settle lets the flow run on. Confirmations are recorded in
 * shownAlerts and answered with pressAlertButton, so a flow that asks stays suspended until the
 * test presses a button. The mocks are shared by all tests and reset before each one.
 */
import type { PostDocument } from '../../core/documents';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync, ddp } from '../../core/server';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { registerTextFlush } from '../pendingText';
import { triggerAction, type FlowHost } from './saveFlows';

// Jest hoists these calls above the imports, so saveFlows already loads with the mocks. The rest
// of the server module stays real because the tests spy on its ddp object.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
// Returns a resolved promise, as a caller may await it or chain on it.
jest.mock('../../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: () => 'c1' }));
jest.mock('../../core/helpers/cleanTempFiles', () => ({ cleanTempFiles: jest.fn() }));

const call = callAsync as jest.Mock;
/**
 * Server method names in call order, for tests where the arguments do not matter.
 */
const names = () => call.mock.calls.map(([name]) => name);
/**
 * One group saved for two pages. The flows pass on the first id alone, so post1 is the one
 * expected in the publish and schedule calls.
 */
const SAVED = [
  { _id: 'post1', workspaceId: 'ws1', pageId: 'pageF', groupId: 'g1' },
  { _id: 'post2', workspaceId: 'ws1', pageId: 'pageL', groupId: 'g1' },
];

type Replies = Record<string, unknown>;
/**
 * An Error in the table becomes a rejection, anything else a resolved value. A method that is not
 * listed resolves to undefined instead of failing, so tests check the call list itself.
 */
function answer(replies: Replies) {
  call.mockImplementation((name: string) => {
    const reply = replies[name];
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(reply);
  });
}

/**
 * By default a valid facebook draft for two pages, with the right to publish and no approval
 * needed. Fields of post are merged into the draft, while extra replaces whole host fields: a test
 * that passes userContext loses the default timeFormat with it.
 */
function makeHost(post: Partial<PostDocument> = {}, extra: Partial<FlowHost> = {}) {
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), setParams: jest.fn() };
  const host: FlowHost = {
    menuType: 'composer',
    post: { _id: 'draftF', workspaceId: 'ws1', pageId: 'pageF', groupPageIds: ['pageF', 'pageL'], type: 'facebook', classification: 'post', plainText: 'Hello', ...post } as PostDocument,
    page: { type: 'facebook', demo: false },
    workspace: { _id: 'ws1', companyId: 'c1', timezone: 'Europe/London', approvalSettings: { type: 'NONE' } },
    userContext: { canPublish: true, isGuest: false, timeFormat: 'HH' },
    errorData: [],
    navigation,
    route: { params: { workspaceId: 'ws1' } },
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
    closeSheet: jest.fn(),
    onOpenDateScreen: jest.fn(),
    ...extra,
  };
  return { host, navigation };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of already resolved mock
 * replies has finished by then. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // mockReset also drops the replies set by the previous test, whereas mockClear on the next two
  // lines just forgets their calls.
  call.mockReset();
  jest.mocked(showToast).mockClear();
  jest.mocked(reportError).mockClear();
  // Emptied in place, because the alert module keeps pushing to this same array.
  shownAlerts.splice(0);
  // Gives the signed-in id that is expected as publisherId and as userId in error reports.
  jest.spyOn(ddp, 'userId').mockReturnValue('me');
});

test('publish now: asked first, then saved, the first saved post published, the drafts cleaned and the toast shown', async () => {
  answer({ 'DraftPosts.saveAsPost': SAVED, 'Posts.publish.many': ['post1', 'post2'], 'DraftPosts.cleanDrafts': 2 });
  const { host, navigation } = makeHost();
  triggerAction(host, 'publish-now');
  expect(shownAlerts[0]).toMatchObject({ title: 'Publish this post?', message: 'This post will go live now' });
  // Nothing may reach the server until the question has been answered.
  expect(call).not.toHaveBeenCalled();
  pressAlertButton('Yes');
  await settle();
  // Compares the full list, so an extra call or a changed order fails too. The page ids of the
  // save come from the draft's groupPageIds, and the publish call uses the id returned by the
  // save, not draftF.
  expect(call.mock.calls).toEqual([
    ['DraftPosts.saveAsPost', { workspaceId: 'ws1', selectedPageIds: ['pageF', 'pageL'], postClassification: 'post' }],
    ['Posts.publish.many', { postId: 'post1', workspaceId: 'ws1', publishedType: 'PUBLISH', publisherId: 'me' }],
    ['DraftPosts.cleanDrafts', { workspaceId: 'ws1', pageIds: [] }],
  ]);
  expect(host.showLoader).toHaveBeenCalledWith('publishing');
  expect(host.hideLoader).toHaveBeenCalled();
  expect(navigation.setParams).toHaveBeenCalledWith({ postIsSaved: true });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('Post published');
});

// The server's reason is shown when the error carries one; a plain error's own message, here
// "socket closed", must not reach the toast.
test.each<[string, unknown, string]>([
  ['with its reason', Object.assign(new Error('x'), { reason: 'Page is gone' }), 'Page is gone'],
  ['without a reason', new Error('socket closed'), 'Something went wrong.'],
])('a failed save %s: toast, report without data, nothing published or cleaned, the composer stays', async (_name, failure, toast) => {
  answer({ 'DraftPosts.saveAsPost': failure });
  const { host, navigation } = makeHost();
  triggerAction(host, 'publish-now');
  pressAlertButton('Yes');
  await settle();
  // The chain stops at the failed save, so the drafts are not cleaned and the user's text is still
  // there to retry.
  expect(names()).toEqual(['DraftPosts.saveAsPost']);
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(reportError).toHaveBeenCalledWith('Failed to save post', 'handleSavePost', failure, {});
  expect(host.hideLoader).toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(navigation.popToTop).not.toHaveBeenCalled();
});

test('a failed publish after the save: reported with ids only, its reason shown, and the composer left', async () => {
  const failure = Object.assign(new Error('x'), { reason: 'Token expired' });
  answer({ 'DraftPosts.saveAsPost': SAVED, 'Posts.publish.many': failure, 'DraftPosts.cleanDrafts': 2 });
  const { host, navigation } = makeHost();
  triggerAction(host, 'publish-now');
  pressAlertButton('Yes');
  await settle();
  // The report names the draft the user pressed on, draftF, and not the saved post1 that the
  // publish call was given.
  expect(reportError).toHaveBeenCalledWith('Publish posts', 'confirmPublish', failure, { postId: 'draftF', workspaceId: 'ws1', pageId: 'pageF', userId: 'me' });
  expect(showToast).toHaveBeenCalledWith('Token expired');
  expect(showToast).not.toHaveBeenCalledWith('Post published');
  // The posts already exist at this point, so the composer is left and the drafts are cleaned
  // although publishing failed.
  expect(navigation.goBack).toHaveBeenCalled();
  expect(names()).toContain('DraftPosts.cleanDrafts');
});

test('the pending text is written before the drafts are saved', async () => {
  const order: string[] = [];
  // Stands in for a text field with unsaved typing; it writes to the same list as the server mock,
  // which makes the two comparable in order.
  const unregister = registerTextFlush(async () => {
    order.push('text');
  });
  call.mockImplementation((name: string) => {
    order.push(name);
    return Promise.resolve(name === 'DraftPosts.saveAsPost' ? SAVED : 1);
  });
  triggerAction(makeHost().host, 'save');
  await settle();
  // The registration outlives a test unless it is taken back, and would then run in the later
  // ones.
  unregister();
  expect(order.slice(0, 2)).toEqual(['text', 'DraftPosts.saveAsPost']);
});

test('schedule: the first saved post is scheduled for the draft\'s date and the toast tells when', async () => {
  // Two days ahead, well clear of the check for past dates, so no question is asked.
  const scheduledAt = new Date(Date.now() + 2 * 24 * 3600_000);
  answer({ 'DraftPosts.saveAsPost': SAVED, 'Posts.schedule.many': ['post1', 'post2'], 'DraftPosts.cleanDrafts': 2 });
  const { host } = makeHost({ scheduledAt });
  triggerAction(host, 'schedule');
  await settle();
  expect(call.mock.calls[1]).toEqual(['Posts.schedule.many', { postId: 'post1', workspaceId: 'ws1', publisherId: 'me', scheduledAt }]);
  expect(host.showLoader).toHaveBeenCalledWith('scheduling');
  // The date depends on when the test runs, so the pattern checks the form alone: day, month, a
  // time with two-digit hours as 'HH' asks for, and some text in brackets at the end.
  expect(jest.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/^Post will be live on \d+ \w+, \d\d:\d\d, \(.+\)$/);
});

test('a date a minute in the past asks; "Save without date" removes the date, then saves', async () => {
  answer({ 'Posts.update': { validation: [] }, 'DraftPosts.saveAsPost': SAVED, 'DraftPosts.cleanDrafts': 2 });
  // 60,000 milliseconds back is one minute, enough to count as past.
  const { host } = makeHost({ scheduledAt: new Date(Date.now() - 60_000) });
  triggerAction(host, 'schedule');
  await settle();
  expect(shownAlerts[0]).toMatchObject({ title: 'Looks like selected time is in the past', message: 'Do you want to select other date?' });
  expect(call).not.toHaveBeenCalled();
  pressAlertButton('Save without date');
  await settle();
  // The update carries the action type and no date, which is how the date is removed. It must come
  // before the save, or the posts would be saved with the old date.
  expect(call.mock.calls[0]).toEqual(['Posts.update', { _id: 'draftF', workspaceId: 'ws1', postData: { actionType: 'change-scheduledAt' } }]);
  // No schedule call follows: the post ends up as a plain saved one.
  expect(names().slice(1)).toEqual(['DraftPosts.saveAsPost', 'DraftPosts.cleanDrafts']);
  expect(showToast).toHaveBeenCalledWith('Post added successfully');
});

test('"Edit selected date" opens the date screen and saves nothing', async () => {
  const { host } = makeHost({ scheduledAt: new Date(Date.now() - 60_000) });
  triggerAction(host, 'schedule');
  await settle();
  pressAlertButton('Edit selected date');
  expect(host.onOpenDateScreen).toHaveBeenCalled();
  expect(call).not.toHaveBeenCalled();
});

// Each row breaks one condition and leaves the rest of the host valid, so the refusal can be put
// down to that condition.
test.each<[string, Partial<FlowHost>, string]>([
  ['a validation error', { errorData: [{ rule: 'text-too-long', pageType: 'twitter', currentValue: 300, maxValue: 280 } as never] }, ''],
  ['a guest without the publish right', { userContext: { isGuest: true, canPublish: false } }, "You don't have permissions to publish this post."],
  ['an unapproved post under required approval', { workspace: { _id: 'ws1', approvalSettings: { type: 'REQUIRED' } } }, 'Post requires approval before publishing.'],
])('%s refuses publishing before any call', async (_name, extra, toast) => {
  const { host } = makeHost({}, extra);
  triggerAction(host, 'publish-now');
  await settle();
  expect(shownAlerts).toEqual([]);
  expect(call).not.toHaveBeenCalled();
  // Exactly one toast is required in all three cases; its wording is compared in the rows that
  // name one.
  expect(showToast).toHaveBeenCalledTimes(1);
  if (toast) expect(showToast).toHaveBeenCalledWith(toast);
  // A validation error keeps the sheet open; a guard closes it first.
  expect(host.closeSheet).toHaveBeenCalledTimes(extra.errorData ? 0 : 1);
});

test('"Save" from the date screen\'s schedule button returns to the start without a toast of its own', async () => {
  answer({ 'DraftPosts.saveAsPost': SAVED, 'DraftPosts.cleanDrafts': 2 });
  const { host, navigation } = makeHost({}, { menuType: 'schedule' });
  triggerAction(host, 'save');
  await settle();
  // From the date screen the flow goes back to the first screen, where the composer's own flows
  // above use goBack.
  expect(navigation.popToTop).toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test('saved from the date screen, the composer beneath is told too, so it makes no fresh draft', async () => {
  answer({ 'DraftPosts.saveAsPost': SAVED, 'DraftPosts.cleanDrafts': 2 });
  const dispatch = jest.fn();
  // The key stands for the composer's route, which lies under the date screen and is not the one
  // that setParams reaches.
  const { host, navigation } = makeHost({}, { menuType: 'date-selection', composerRouteKey: 'composer-1' });
  // makeHost's navigation has no dispatch. The host holds this same object, so adding it here
  // makes it visible to the flow.
  Object.assign(navigation, { dispatch });
  triggerAction(host, 'save');
  await settle();
  expect(navigation.setParams).toHaveBeenCalledWith({ postIsSaved: true });
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { postIsSaved: true } }, source: 'composer-1' }));
  // Saved before the drafts are cleaned.
  expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(call.mock.invocationCallOrder[1]);
});
