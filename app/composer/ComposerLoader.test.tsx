/*
 * Exercises the loader's choice when the loaded drafts belong to another page: clear them
 * silently, ask the member, or do nothing. Server calls and error reports are mocked, and alerts
 * are collected in an array, so a test can check what was sent and shown. Fake timers place the
 * checks on either side of the 500 ms delay. The last group loads drafts repeatedly into one
 * loader, because its memory of having asked or reset lasts as long as it stays mounted.
 */
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import type { PostDocument } from '../core/documents';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { ComposerLoader } from './ComposerLoader';
import { DEFAULT_COMPOSER_CONTEXT, type ComposerContextValue } from './composerContext';

// Drafts name the phone they were made on.
const ORIGIN = Platform.OS === 'android' ? 'android-mobile' : 'ios-mobile';

jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => Promise.resolve(1)) }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const call = callAsync as jest.Mock;
/**
 * The route stands on pageF, so drafts made for pageI count as another page's.
 */
const params = { type: 'draft' as const, workspaceId: 'ws1', pageId: 'pageF', classification: 'post' as const };
const draft = (id: string, pageId: string, fields: Partial<PostDocument> = {}) => ({ _id: id, workspaceId: 'ws1', pageId, classification: 'post', type: 'instagram', ...fields }) as PostDocument;
const context = (allUserDrafts: PostDocument[], fields: Partial<ComposerContextValue> = {}): ComposerContextValue => ({ ...DEFAULT_COMPOSER_CONTEXT, allUserDrafts, ...fields });
const clean = ['DraftPosts.cleanDrafts', { workspaceId: 'ws1', pageIds: [], createdFrom: ORIGIN }];

/**
 * Renders loading first and loaded second, as in real use: the loader acts when `loading` changes
 * to false, and ignores the render in which it is still true.
 */
function show(value: ComposerContextValue) {
  const setParams = jest.fn();
  const view = render(<ComposerLoader composerContext={{ ...value, loading: true }} params={params} setParams={setParams} />);
  view.rerender(<ComposerLoader composerContext={value} params={params} setParams={setParams} />);
  return { view, setParams };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the alerts module and this test share the one array.
  shownAlerts.splice(0);
  call.mockClear();
});
afterEach(() => jest.useRealTimers());

test('an empty draft of another page is cleared at once, without asking', () => {
  show(context([draft('d1', 'pageI')]));
  expect(call.mock.calls).toEqual([clean]);
  act(() => jest.advanceTimersByTime(1000));
  expect(shownAlerts).toEqual([]);
});

test('another page\'s draft with text asks after 500 ms: going on moves the route there, starting anew clears', () => {
  // The story comes first but is passed over, so d1 and its text decide that the question is
  // asked.
  const { setParams } = show(context([draft('s1', 'pageI', { classification: 'story', plainText: 'story' }), draft('d1', 'pageI', { plainText: 'Half a post' })]));
  act(() => jest.advanceTimersByTime(499));
  expect(shownAlerts).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(shownAlerts[0]).toMatchObject({ title: 'Do you want to continue editing your draft posts?', message: '', options: { cancelable: false } });
  pressAlertButton('Continue editing');
  expect(setParams).toHaveBeenCalledWith({ pageId: 'pageI', hideAlert: true });
  // Both buttons are pressed on the same alert. Going on sends nothing to the server, so the
  // single clean call comes from "Start anew".
  pressAlertButton('Start anew');
  expect(call.mock.calls).toEqual([clean]);
});

// Each row stops at a different check in the loader: not a draft, an empty list, stories skipped
// in the search, and a matching page.
test.each<[string, ComposerContextValue]>([
  ['an editing composer', context([draft('d1', 'pageI', { plainText: 'x' })], { isDraft: false })],
  ['no drafts at all', context([])],
  ['only stories of other pages', context([draft('s1', 'pageI', { classification: 'story', plainText: 'x' })])],
  ['drafts of the route\'s own page', context([draft('d1', 'pageF', { plainText: 'x' })])],
])('nothing for %s', (_name, value) => {
  show(value);
  act(() => jest.advanceTimersByTime(1000));
  expect(call).not.toHaveBeenCalled();
  expect(shownAlerts).toEqual([]);
});

test('a loader replaced within 500 ms asks nothing', () => {
  const { view } = show(context([draft('d1', 'pageI', { plainText: 'Half a post' })]));
  act(() => jest.advanceTimersByTime(300));
  // Unmounting at 300 ms must cancel the timer, which would otherwise fire 200 ms later.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(shownAlerts).toEqual([]);
});

test('a failed silent reset is reported with ids only', async () => {
  call.mockRejectedValueOnce(new Error('offline'));
  show(context([draft('d1', 'pageI', { title: 'private' } as never)]));
  // Lets the rejected call reach its catch handler before the report is read.
  await act(async () => undefined);
  const [[message, where, , data]] = jest.mocked(reportError).mock.calls;
  expect([message, where]).toEqual(['Reset draft page', 'ComposerLoader/resetToCurrentPage']);
  // The draft's title stands in for the member's content, which must not travel with the report.
  expect(JSON.stringify(data)).not.toContain('private');
});

describe('a draft of another page made again after the reset (another phone\'s open composer)', () => {
  const addRoutePage = ['DraftPosts.addPageToDraftPosts', { workspaceId: 'ws1', pageId: 'pageF', createdFrom: ORIGIN }];

  // A changed list of drafts is not enough to make the loader act again; `loading` has to go up
  // and come down once more.
  function reload(view: ReturnType<typeof show>['view'], setParams: jest.Mock, value: ComposerContextValue) {
    view.rerender(<ComposerLoader composerContext={{ ...value, loading: true }} params={params} setParams={setParams} />);
    view.rerender(<ComposerLoader composerContext={value} params={params} setParams={setParams} />);
  }

  test('after the silent reset: no second reset; the route\'s page gets its draft', async () => {
    const { view, setParams } = show(context([draft('d1', 'pageI')]));
    reload(view, setParams, context([draft('d2', 'pageI')]));
    // The loader requests a first draft on both reloads, yet the page is expected to be added just
    // once.
    reload(view, setParams, context([draft('d3', 'pageI')]));
    await act(async () => undefined);
    expect(call.mock.calls).toEqual([clean, addRoutePage]);
  });

  test('after "Start anew": no second question and no second reset', async () => {
    const { view, setParams } = show(context([draft('d1', 'pageI', { plainText: 'Half a post' })]));
    act(() => jest.advanceTimersByTime(500));
    pressAlertButton('Start anew');
    // Pressing the button marked the loader as reset, so this load leads to a draft for pageF
    // instead of another question.
    reload(view, setParams, context([draft('d2', 'pageI')]));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(shownAlerts).toHaveLength(1);
    expect(call.mock.calls).toEqual([clean, addRoutePage]);
  });

  test('a question still open is not asked twice', () => {
    const { view, setParams } = show(context([draft('d1', 'pageI', { plainText: 'Half a post' })]));
    act(() => jest.advanceTimersByTime(200));
    // The loader counts as having asked from the moment the timer starts, not when the alert
    // appears. This load at 200 ms therefore starts no second timer, and the first still fires at
    // 500 ms.
    reload(view, setParams, context([draft('d1', 'pageI', { plainText: 'Half a post, longer' })]));
    act(() => jest.advanceTimersByTime(1000));
    expect(shownAlerts).toHaveLength(1);
  });
});
