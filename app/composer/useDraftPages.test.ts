/*
 * Drives the page handlers through a rendered hook and compares one ordered list of events with
 * what is expected. Text writes, route changes and server calls all push into that list, so a test
 * can prove that text is written before the composer moves and that a call comes after the step it
 * depends on. The route setter is a mock and the context is a fixed object, so nothing a handler
 * does feeds back into its input: later steps still see the drafts the test began with.
 */
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import type { PageDocument, PostDocument } from '../core/documents';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { DEFAULT_COMPOSER_CONTEXT, type ComposerContextValue, type ComposerRouteParams } from './composerContext';
import { classificationForPage, DESELECT_ALL_TITLE, pageAfterDeselect, useDraftPages } from './useDraftPages';

// Drafts name the phone they were made on.
const ORIGIN = Platform.OS === 'android' ? 'android-mobile' : 'ios-mobile';

// The rest of the module stays real; only the server call is replaced.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const call = callAsync as jest.Mock;
/**
 * The recorders look this variable up at each push, so a test can assign a new array halfway to
 * start a fresh record.
 */
let events: unknown[][];

const page = (id: string, type: string) => ({ _id: id, type, name: id, workspaceId: 'ws1' }) as PageDocument;
const facebook = page('pF', 'facebook');
const instagram = page('pI', 'instagram');
const linkedin = page('pL', 'linkedin');
/**
 * The type stays facebook unless a test overrides it, whatever the page id says.
 */
const draft = (id: string, pageId: string, fields: Partial<PostDocument> = {}) =>
  ({ _id: id, workspaceId: 'ws1', pageId, classification: 'post', type: 'facebook', creatorId: 'me', groupId: 'g', ...fields }) as PostDocument;

/**
 * Builds a context that agrees with its drafts: the post is the first draft of the active page, or
 * the first draft at all if that page has none. Page ids are deduplicated, so a post and a reel on
 * pF count as one selected page. Fields given last override any of this.
 */
function context(drafts: PostDocument[], activePage: PageDocument, fields: Partial<ComposerContextValue> = {}): ComposerContextValue {
  const post = drafts.find((item) => item.pageId === activePage._id) ?? drafts[0];
  return {
    ...DEFAULT_COMPOSER_CONTEXT,
    type: 'complete',
    pages: [facebook, instagram, linkedin],
    workspace: { _id: 'ws1' } as never,
    post,
    activePage,
    allUserDrafts: drafts,
    selectedPageIds: [...new Set(drafts.map((item) => item.pageId))],
    isPostSync: false,
    ...fields,
  };
}

/**
 * Without a flush of its own, a test gets one that records its call and settles at once.
 */
function setup(composerContext: ComposerContextValue, params: ComposerRouteParams, flush?: () => Promise<void>) {
  const setParams = jest.fn((patch: Partial<ComposerRouteParams>) => void events.push(['params', patch]));
  const flushText = jest.fn(flush ?? (async () => void events.push(['flush'])));
  const { result } = renderHook(() => useDraftPages({ composerContext, params, setParams, flushText }));
  return { result, setParams, flushText };
}

beforeEach(() => {
  events = [];
  shownAlerts.splice(0);
  call.mockReset();
  // The default server accepts each call and records its name and arguments. It is set again
  // before each test because mockReset drops the previous implementation.
  call.mockImplementation(async (name: string, args: unknown) => {
    events.push([name, args]);
    return true;
  });
  (reportError as jest.Mock).mockClear();
});

const three = [draft('dF', 'pF'), draft('dI', 'pI', { type: 'instagram' }), draft('dL', 'pL', { type: 'linkedin' })];
const route: ComposerRouteParams = { type: 'draft', workspaceId: 'ws1', pageId: 'pF', classification: 'post' };

// Taking pF from pF, pI, pL leaves pI and pL, and the last of these, pL, becomes the page on
// screen.
test('deselecting the page on screen moves to the last other page, with the text written first, before its draft is removed', async () => {
  const { result } = setup(context(three, facebook), route);
  await act(() => result.current.onSelectPage(facebook));
  expect(events).toEqual([['flush'], ['params', { pageId: 'pL' }], ['DraftPosts.removeDraftPostOfPage', { workspaceId: 'ws1', pageId: 'pF' }]]);
});

// The handler returns before the text write, so even the flush is missing from the record.
test('deselecting the only selected page does nothing', async () => {
  const { result } = setup(context([draft('dF', 'pF')], facebook), route);
  await act(() => result.current.onSelectPage(facebook));
  expect(events).toEqual([]);
});

test('selecting a LinkedIn page while on reels goes back to a post, adds the draft, then turns the shared content on', async () => {
  const drafts = [draft('dF', 'pF'), draft('rF', 'pF', { classification: 'reels' })];
  // The post on screen is the reel rF, so the classification has to change for LinkedIn, and the
  // sync later treats rF as the current draft and dF as the other one.
  const { result } = setup(context(drafts, facebook, { post: drafts[1] }), { ...route, classification: 'reels' });
  await act(() => result.current.onSelectPage(linkedin));
  expect(events).toEqual([
    ['flush'],
    ['params', { classification: 'post' }],
    ['DraftPosts.addPageToDraftPosts', { workspaceId: 'ws1', pageId: 'pL', createdFrom: ORIGIN }],
    // The other classification's draft, then the current one.
    ['Posts.update.sync', { postId: 'dF', workspaceId: 'ws1', groupSync: true }],
    ['Posts.update.sync', { postId: 'rF', workspaceId: 'ws1', groupSync: true }],
  ]);
});

test('a failed page change is reported with ids only', async () => {
  // The text write is a separate mock and still succeeds, so the first failure comes from adding
  // the page.
  call.mockRejectedValue(new Error('offline'));
  const drafts = [draft('dF', 'pF', { plainText: 'a secret launch' })];
  // Both places that hold written words are filled, the draft in the context and the post in the
  // route, so a leak from either would show in the report.
  const { result } = setup(context(drafts, facebook), { ...route, post: draft('src', 'pF', { plainText: 'reposted words' }) });
  await act(() => result.current.onSelectPage(linkedin));
  const [[message, where, , data]] = (reportError as jest.Mock).mock.calls;
  expect([message, where]).toEqual(['Select composer page', 'ComposerScreen/onSelectPage']);
  expect(JSON.stringify(data)).not.toMatch(/secret|reposted/);
  // The tapped page is currentPage, while additionalData carries the page the route was on.
  expect(data).toMatchObject({ workspaceId: 'ws1', currentPage: 'pL', additionalData: { pageId: 'pF' } });
});

test('tapping another avatar switches the page after writing the text; with shared content on it does nothing', async () => {
  // LinkedIn takes no reels, so the classification and the page change together in a single route
  // patch.
  const off = setup(context(three, facebook), { ...route, classification: 'reels' });
  await act(() => off.result.current.onChangeActivePage(linkedin));
  expect(events).toEqual([['flush'], ['params', { classification: 'post', pageId: 'pL' }]]);

  // With shared content on, the handler returns before writing the text, hence the empty record.
  events = [];
  const on = setup(context(three, facebook, { isPostSync: true }), route);
  await act(() => on.result.current.onChangeActivePage(linkedin));
  expect(events).toEqual([]);
});

test('a classification tab writes the text, then switches, asking for the page\'s first reel', async () => {
  // Page pF has only a post here, so choosing reels must also ask for a draft of that
  // classification.
  const { result } = setup(context(three, facebook), route);
  await act(() => result.current.setClassification('reels'));
  expect(events).toEqual([
    ['flush'],
    ['params', { classification: 'reels' }],
    ['DraftPosts.addPageToDraftPosts', { workspaceId: 'ws1', pageId: 'pF', createdFrom: ORIGIN, classification: 'reels' }],
  ]);

  // Both classifications now exist for pF, so going back to the post only changes the route.
  events = [];
  const withReel = setup(context([...three, draft('rF', 'pF', { classification: 'reels' })], facebook), { ...route, classification: 'reels' });
  await act(() => withReel.result.current.setClassification('post'));
  expect(events).toEqual([['flush'], ['params', { classification: 'post' }]]);
});

describe('"Deselect all"', () => {
  // The page on screen stays, so its pending text is not written: the record holds the two
  // removals and no flush.
  test('without content elsewhere it removes every other page at once', async () => {
    const { result } = setup(context(three, facebook), route);
    await act(() => result.current.onTogglePageSelection('remove'));
    expect(shownAlerts).toEqual([]);
    expect(events).toEqual([
      ['DraftPosts.removeDraftPostOfPage', { workspaceId: 'ws1', pageId: 'pI' }],
      ['DraftPosts.removeDraftPostOfPage', { workspaceId: 'ws1', pageId: 'pL' }],
    ]);
  });

  test('asks first when another page has content; "Cancel" keeps every draft', async () => {
    const drafts = [three[0], { ...three[1], plainText: 'Written for Instagram' }, three[2]];
    const { result } = setup(context(drafts, facebook), route);
    // The promise settles only when a button is pressed, so it is kept and awaited after the
    // press; awaiting it here would never end.
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.onTogglePageSelection('remove');
    });
    expect(shownAlerts[0]).toMatchObject({ title: DESELECT_ALL_TITLE, buttons: [{ text: 'Cancel' }, { text: 'Deselect all' }] });
    await act(async () => {
      pressAlertButton('Cancel');
      await done;
    });
    // Cancelling still settles the promise, but no removal was sent.
    expect(events).toEqual([]);

    act(() => {
      done = result.current.onTogglePageSelection('remove');
    });
    await act(async () => {
      pressAlertButton('Deselect all');
      await done;
    });
    // Both other pages go, including pL, which has no content of its own: the question covers them
    // together.
    expect(events.map(([name]) => name)).toEqual(['DraftPosts.removeDraftPostOfPage', 'DraftPosts.removeDraftPostOfPage']);
  });
});

test('"Select all" adds the missing pages together, then turns the shared content on; a failed add leaves it', async () => {
  const { result } = setup(context([draft('dF', 'pF')], facebook), route);
  await act(() => result.current.onTogglePageSelection('add'));
  // The text is written once for both additions. The sync names dF alone because the fixed context
  // never learns of the two new drafts.
  expect(events).toEqual([
    ['flush'],
    ['DraftPosts.addPageToDraftPosts', { workspaceId: 'ws1', pageId: 'pI', createdFrom: ORIGIN }],
    ['DraftPosts.addPageToDraftPosts', { workspaceId: 'ws1', pageId: 'pL', createdFrom: ORIGIN }],
    ['Posts.update.sync', { postId: 'dF', workspaceId: 'ws1', groupSync: true }],
  ]);

  events = [];
  // With each addition refused, the handler logs the failure and returns before it reaches the
  // sync.
  call.mockImplementation(async (name: string) => {
    events.push([name]);
    if (name === 'DraftPosts.addPageToDraftPosts') throw new Error('refused');
  });
  await act(() => result.current.onTogglePageSelection('add'));
  expect(events.map(([name]) => name)).not.toContain('Posts.update.sync');
});

// Each server call stays pending until release is called, which keeps the first change running
// while the second is tried.
test('a second shared-content change while one runs is dropped', async () => {
  let release: () => void = () => undefined;
  call.mockImplementation((name: string, args: unknown) => {
    events.push([name, args]);
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  });
  const { result } = setup(context([draft('dF', 'pF')], facebook), route);
  let first: Promise<void> | undefined;
  // A synchronous act lets the first change start and set its flag without waiting for its server
  // call.
  act(() => {
    first = result.current.changeDuplicateMode(false);
  });
  // This call returns at the running check, so it can be awaited although the first is still
  // pending, and settingSync stays true.
  await act(() => result.current.changeDuplicateMode(true));
  expect(result.current.settingSync).toBe(true);
  await act(async () => {
    release();
    await first;
  });
  // Only the first value, false, reached the server: the dropped change is not queued for later.
  expect(events).toEqual([['Posts.update.sync', { postId: 'dF', workspaceId: 'ws1', groupSync: false }]]);
  expect(result.current.settingSync).toBe(false);
});

test('a repost resets the drafts of the selected pages from the post and then forgets it, also when that fails', async () => {
  const source = draft('orig', 'pI', { plainText: 'Reposted' });
  // Only the first call fails, and that is the cleaning of the drafts; the route must drop its
  // post all the same.
  call.mockRejectedValueOnce(new Error('gone'));
  const { result, setParams } = setup(context(three, facebook), { ...route, post: source });
  await act(() => result.current.repostPost());
  expect(call).toHaveBeenCalledWith('DraftPosts.cleanDrafts', { workspaceId: 'ws1', pageIds: ['pF', 'pI', 'pL'], repostPostId: 'orig', createdFrom: ORIGIN });
  expect(setParams).toHaveBeenCalledWith({ post: undefined });
  // The fourth argument of the report holds its data, where the reposted text must not appear.
  expect(JSON.stringify((reportError as jest.Mock).mock.calls[0][3])).not.toContain('Reposted');
});

// Route values are not checked at run time, so each row is a malformed post that the types would
// refuse. Cleaning without a usable id would empty the drafts with nothing to copy in.
test.each<[string, unknown]>([
  ['a text', 'x'],
  ['a post without an id', { workspaceId: 'ws1' }],
  ['a post whose id is no text', { _id: 5 }],
  ['a post with an empty id', { _id: '' }],
])('a repost of %s sends nothing: the drafts stay', async (_name, post) => {
  const { result } = setup(context(three, facebook), { ...route, post } as never);
  await act(() => result.current.repostPost());
  expect(call).not.toHaveBeenCalled();
});

// An undefined result means that the classification may stay as it is, not that the page has none.
test.each<[string | undefined, string, string | undefined]>([
  ['reels', 'linkedin', 'post'],
  ['story', 'twitter', 'post'],
  ['reels', 'instagram', undefined],
  ['reels', 'facebook', undefined],
  ['post', 'linkedin', undefined],
])('classification %s on a %s page becomes %s', (current, type, expected) => {
  expect(classificationForPage(current as never, type)).toBe(expected);
});

test.each<[string[], string, string | undefined]>([
  [['a', 'b', 'c'], 'a', 'c'],
  [['a', 'b', 'c'], 'c', 'b'],
  [['a'], 'a', undefined],
])('after taking %j away from %s the composer goes to %s', (selected, pageId, expected) => {
  expect(pageAfterDeselect(selected, pageId)).toBe(expected);
});

type Hook = ReturnType<typeof useDraftPages>;
// Each row is an action that has more to do after the text is written, so a handler that failed to
// wait would show a later event too early.
test.each<[string, PostDocument[], (hook: Hook) => Promise<void>]>([
  ['tapping another avatar', three, (hook) => hook.onChangeActivePage(linkedin)],
  ['a classification tab', three, (hook) => hook.setClassification('reels')],
  ['deselecting the page on screen', three, (hook) => hook.onSelectPage(facebook)],
  ['adding a page', [draft('dF', 'pF')], (hook) => hook.onSelectPage(linkedin)],
  ['"Select all"', [draft('dF', 'pF')], (hook) => hook.onTogglePageSelection('add')],
])('%s waits until the pending text write has settled, however late', async (_name, drafts, run) => {
  let settle: () => void = () => undefined;
  // Records the start of the write and its end separately; the end comes only when the test calls
  // settle.
  const lateFlush = () =>
    new Promise<void>((resolve) => {
      events.push(['flush']);
      settle = () => {
        events.push(['text written']);
        resolve();
      };
    });
  const { result } = setup(context(drafts, facebook), route, lateFlush);
  let done: Promise<void> = Promise.resolve();
  // The action is started but not awaited, then 50 ms of real time pass, enough for work that did
  // not wait for the flush to show itself.
  await act(async () => {
    done = run(result.current);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(events).toEqual([['flush']]);
  await act(async () => {
    settle();
    await done;
  });
  expect(events.slice(0, 2)).toEqual([['flush'], ['text written']]);
  // Guards against an action that merely stops after the flush: the two text events must be
  // followed by at least one of its own.
  expect(events.length).toBeGreaterThan(2);
});
