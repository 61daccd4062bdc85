/*
 * Mounts the opening hook once per case under a fake clock and checks what it does unprompted:
 * attach files, raise an alert, repost, or stay quiet. The open helper renders it with a complete
 * context around one Facebook post and returns the three handler mocks. Results are read from
 * those mocks and from the shared shownAlerts list, once the clock has moved past the alert delay
 * where a timer could be involved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackSegment } from '../core/analytics';
import type { PostDocument } from '../core/documents';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { DEFAULT_COMPOSER_CONTEXT, type ComposerContextValue, type ComposerRouteParams } from './composerContext';
import { EXISTING_POST_MESSAGE, EXISTING_POST_TITLE, useComposerOpening } from './useComposerOpening';

jest.mock('../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()) }));

const route: ComposerRouteParams = { type: 'draft', workspaceId: 'ws1', pageId: 'pF' };
const post = (fields: Partial<PostDocument> = {}) => ({ _id: 'd1', workspaceId: 'ws1', pageId: 'pF', type: 'facebook', classification: 'post', ...fields }) as PostDocument;

/**
 * The extra fields are spread last, so a case can override anything set before them, including the
 * post and the workspace.
 */
function open(fields: Partial<PostDocument>, extra: Partial<ComposerContextValue> = {}, params: ComposerRouteParams = route) {
  const handlers = { deleteDraft: jest.fn(() => Promise.resolve()), repostPost: jest.fn(() => Promise.resolve()), handleExternalFiles: jest.fn() };
  const composerContext = { ...DEFAULT_COMPOSER_CONTEXT, type: 'complete' as const, post: post(fields), workspace: { _id: 'ws1', companyId: 'c1' } as never, ...extra };
  const view = renderHook(() => useComposerOpening({ composerContext, params, ...handlers }));
  return { ...handlers, view };
}

// The fake clock has to be in place before the hook mounts, because its effect sets the timer
// then. The alert list is shared by import, so it is emptied in place.
beforeEach(() => {
  jest.useFakeTimers();
  shownAlerts.splice(0);
  jest.mocked(trackSegment).mockClear();
});
afterEach(() => jest.useRealTimers());

test('an empty draft takes the brought files at once, without asking', () => {
  const { handleExternalFiles } = open({}, { mediaLibraryItems: [{ _id: 'm1' }] });
  expect(handleExternalFiles).toHaveBeenCalledTimes(1);
  // Running past the delay shows that no alert timer was left behind.
  act(() => jest.advanceTimersByTime(1000));
  expect(shownAlerts).toEqual([]);
  expect(trackSegment).toHaveBeenCalledWith('Opened New Mobile Composer', { workspaceId: 'ws1', companyId: 'c1' });
});

test('a draft with content and shared files asks after 500 ms whether to add them or start anew', () => {
  const { handleExternalFiles, deleteDraft } = open({ plainText: 'Old' }, { shareIntentFiles: [{ intentType: 'text', text: 'hi' }] });
  // The two steps, 499 and then 1, pin the delay to exactly 500 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(shownAlerts).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(shownAlerts[0]).toMatchObject({ title: EXISTING_POST_TITLE, message: EXISTING_POST_MESSAGE, options: { cancelable: false } });
  pressAlertButton('Add to current post');
  expect(handleExternalFiles).toHaveBeenCalledTimes(1);
  pressAlertButton('Create new post');
  expect(deleteDraft).toHaveBeenCalledTimes(1);
});

// Each row keeps the text and the media item that would otherwise raise the alert, so only the
// named condition can stop it.
test.each<[string, Partial<PostDocument>, Partial<ComposerContextValue>, ComposerRouteParams]>([
  ['a route that chose to go on', { plainText: 'Old' }, {}, { ...route, hideAlert: true }],
  ['an editing composer', { plainText: 'Old' }, { isDraft: false }, { ...route, type: 'update' }],
  ['a story', { plainText: 'Old', classification: 'story' }, {}, route],
])('nothing is asked or attached for %s', (_name, fields, extra, params) => {
  const { handleExternalFiles, deleteDraft } = open(fields, { mediaLibraryItems: [{ _id: 'm1' }], ...extra }, params);
  act(() => jest.advanceTimersByTime(1000));
  expect(shownAlerts).toEqual([]);
  expect(handleExternalFiles).not.toHaveBeenCalled();
  expect(deleteDraft).not.toHaveBeenCalled();
});

// The repost branch returns before the content check, so even a draft with text sets no timer.
test('a repost resets the drafts instead of asking', () => {
  const { repostPost } = open({ plainText: 'Old' }, { isRepost: true }, { ...route, post: post({ _id: 'src' }) });
  act(() => jest.advanceTimersByTime(1000));
  expect(repostPost).toHaveBeenCalledTimes(1);
  expect(shownAlerts).toEqual([]);
});
