/*
 * Checks the pure decision functions behind the media library and share-in screens by passing
 * plain objects and comparing the results, with no rendering and no server. Selections and
 * download lists are values: each step returns a new array that the test feeds into the next call.
 * The download cases chain three functions, since the list that buildDownloadList starts is
 * updated by applySaveResult and then read by shownStatus for each cell. Tables cover the
 * branch-heavy rules, where the order of the checks decides the outcome.
 */
import type { ShareIntentItem } from '../../core/postLogin/shareItems';
import type { MediaUploadDocument } from '../types';
import {
  addToSelection,
  allReady,
  applySaveResult,
  buildDownloadList,
  changeVideoStatus,
  deleteAlertTexts,
  fancyStatus,
  getItemKey,
  getLastActivePage,
  headerButton,
  mediaBoxSize,
  nextMediaLimit,
  pressAction,
  selectedCountText,
  selectionNumber,
  shareableWorkspaces,
  shareComposerParams,
  shownStatus,
  stripIsHorizontal,
  toggleSelection,
  usageSections,
  type MediaOptionEntry,
} from './rules';

/**
 * Content is present only for 'success', so an item in another state has no download address. The
 * address is built from the id, which lets later cases aim a save result at one item.
 */
const picture = (id: string, mediaStatus = 'success'): MediaUploadDocument => ({
  _id: id,
  workspaceId: 'ws',
  mediaStatus,
  initialMeta: { mediaType: 'image', mimetype: 'image/jpeg' },
  mediaContent: mediaStatus === 'success' ? { mediaType: 'image', originalImage: { url: `https://cdn.test/${id}.jpg` } } : undefined,
});

describe('paging', () => {
  // With a usable count the limit is compared with the total: 24 < 25 gives 48, while 24 < 24
  // stays. Without one, the loaded items are compared with the limit: 24 of 24 pages on, 30 of 48
  // stops. The step is a full page of 24 even when fewer items remain, so 48 of 60 asks for 72.
  test.each([
    ['24 items, count 24', { ready: true, mediaLimit: 24, totalMediaCount: 24, fetchedCounter: true, loadedCount: 24 }, null],
    ['count 25', { ready: true, mediaLimit: 24, totalMediaCount: 25, fetchedCounter: true, loadedCount: 24 }, 48],
    ['count 60 at 48', { ready: true, mediaLimit: 48, totalMediaCount: 60, fetchedCounter: true, loadedCount: 48 }, 72],
    ['not ready', { ready: false, mediaLimit: 24, totalMediaCount: 60, fetchedCounter: true, loadedCount: 24 }, null],
    ['failed count, full page', { ready: true, mediaLimit: 24, totalMediaCount: 0, fetchedCounter: false, loadedCount: 24 }, 48],
    ['failed count, short page', { ready: true, mediaLimit: 48, totalMediaCount: 0, fetchedCounter: false, loadedCount: 30 }, null],
    ['count answered 0, full page', { ready: true, mediaLimit: 24, totalMediaCount: 0, fetchedCounter: false, loadedCount: 24 }, 48],
  ])('%s', (_name, state, expected) => {
    expect(nextMediaLimit(state)).toBe(expected);
  });
});

describe('selection', () => {
  const [a, b, c] = [picture('a'), picture('b'), picture('c')];
  test('a tap toggles and keeps the order of selection; deselecting the first renumbers the rest', () => {
    let selected = toggleSelection([], c);
    selected = toggleSelection(selected, a);
    selected = toggleSelection(selected, b);
    expect(selected.map((item) => item._id)).toEqual(['c', 'a', 'b']);
    // The copy of c has another status, yet it still removes c, because items are matched by _id
    // and not by reference or content.
    selected = toggleSelection(selected, { ...c, mediaStatus: 'processing' });
    // Numbers come from the index plus one, so a moves from 2 to 1 and b from 3 to 2, while the
    // removed c is not found: -1 + 1 = 0.
    expect([selectionNumber(selected, a), selectionNumber(selected, b), selectionNumber(selected, c)]).toEqual([1, 2, 0]);
  });
  test('a long press on a selected item leaves the selection as it was', () => {
    // A fresh copy of a must not be appended again. Where toggleSelection would remove it,
    // addToSelection keeps it, so a long press never deselects.
    expect(addToSelection([a, b], { ...a }).map((item) => item._id)).toEqual(['a', 'b']);
    expect(addToSelection([a], b).map((item) => item._id)).toEqual(['a', 'b']);
  });
});

describe('saves and what a cell shows', () => {
  const ready = picture('ready');
  const pending = picture('pending', 'processing');
  test('only items with an address get an entry', () => {
    // The pending item is left out entirely instead of getting a failed entry. New entries start
    // with loading true and an empty error, the state that applySaveResult later settles.
    expect(buildDownloadList([ready, pending])).toEqual([{ _id: 'ready', url: 'https://cdn.test/ready.jpg', mimeType: 'image/jpeg', optionType: 'download', loading: true, error: '' }]);
  });
  test('answers arriving in any order each settle their own entry', () => {
    // Each result is matched to its entry by address, so the answers for z, x and y may come out
    // of order while the list keeps the order x, y, z.
    const items = [picture('x'), picture('y'), picture('z')];
    let list = buildDownloadList(items);
    list = applySaveResult(list, { originalUrl: 'https://cdn.test/z.jpg', downloadPath: '/album/z.jpg' });
    // The reported text 'disk full' only marks the failure; the entry stores the fixed SAVE_FAILED
    // text instead.
    list = applySaveResult(list, { originalUrl: 'https://cdn.test/x.jpg', downloadPath: '', error: 'disk full' });
    // With neither a path nor an error the answer settles nothing, so y stays in the loading
    // state.
    list = applySaveResult(list, { originalUrl: 'https://cdn.test/y.jpg', downloadPath: '' });
    expect(list.map((entry) => [entry._id, entry.loading, entry.error])).toEqual([
      ['x', false, 'Some error'],
      ['y', true, ''],
      ['z', false, ''],
    ]);
    // Only z falls back to its own mediaStatus, because its entry has stopped loading and holds no
    // error.
    expect(items.map((item) => shownStatus(item, list))).toEqual(['download-error', 'downloading', 'success']);
  });
  // In the second row the entry has the item's id but another address, so its loading flag is
  // ignored; its error is empty too, which leaves the item's own status.
  test.each([
    ['no entry', [], 'processing', 'processing'],
    ['a running save of another address', [{ _id: 'ready', url: 'https://old.test/a.jpg', mimeType: '', optionType: 'download', loading: true, error: '' }], 'success', 'success'],
  ] as [string, MediaOptionEntry[], string, string][])('%s: the item shows its own status', (_name, list, status, expected) => {
    expect(shownStatus(status === 'success' ? ready : pending, list)).toBe(expected);
  });
  // The two download states are decided before the selection flag is looked at, so a failed save
  // ends the selection and a running one blocks the press in either mode. Other statuses,
  // 'uploading' included, depend on the flag alone.
  test.each([
    ['download-error', true, 'end-selection'],
    ['download-error', false, 'end-selection'],
    ['downloading', true, 'none'],
    ['uploading', false, 'preview'],
    ['success', true, 'select'],
  ])('a press on a %s cell (selection %s) gives %s', (status, selection, expected) => {
    expect(pressAction(status, selection)).toBe(expected);
  });
});

describe('header button', () => {
  // The composer case is decided first, so it gives "Done" even with a mediaCount of 0. There only
  // 'error' refuses; uploading and processing items pass. In the library a count of 0 and a
  // missing count both give no button, and either of the two selection flags turns "Select" into
  // "Cancel".
  test.each([
    ['composer, nothing selected', { screenType: 'composer', mediaCount: 0 }, { kind: 'done', refused: false }],
    ['composer, a failed item', { screenType: 'composer', selectedItems: [picture('a'), picture('b', 'error')] }, { kind: 'done', refused: true }],
    ['composer, items still processing', { screenType: 'composer', selectedItems: [picture('a', 'uploading'), picture('b', 'processing')] }, { kind: 'done', refused: false }],
    ['library, nothing loaded', { screenType: 'media-library', mediaCount: 0 }, null],
    ['library, no count yet', { screenType: 'media-library' }, null],
    ['library, loaded', { screenType: 'media-library', mediaCount: 24 }, { kind: 'select' }],
    ['library, after a long press', { screenType: 'media-library', mediaCount: 24, outerSelectionStarted: true }, { kind: 'cancel' }],
    ['library, after "Select"', { screenType: 'media-library', mediaCount: 3, isMediaLibrarySelection: true }, { kind: 'cancel' }],
  ] as const)('%s', (_name, params, expected) => {
    expect(headerButton(params)).toEqual(expected);
  });
});

describe('option bar texts', () => {
  // Only a count of exactly 1 takes the singular; the message is the same for both.
  test.each([
    [1, '1 file selected', 'Are you sure you wish to delete this file?', 'Yes, delete file'],
    [2, '2 files selected', 'Are you sure you wish to delete these files?', 'Yes, delete files'],
  ])('%i item(s)', (count, selected, title, confirm) => {
    expect(selectedCountText(count)).toBe(selected);
    expect(deleteAlertTexts(count)).toEqual({ title, confirm, message: "Selected media are used in other post. To delete it, we'll have to delete the post." });
  });
  test('a processing item among ready ones takes save and share away', () => {
    expect(allReady([picture('a'), picture('b')])).toBe(true);
    expect(allReady([picture('a'), picture('b', 'processing')])).toBe(false);
  });
  test.each([
    ['uploading', 'Uploading...'],
    ['processing', 'Processing...'],
    ['downloading', 'Downloading...'],
    ['error', 'Failed to process'],
    ['download-error', 'Failed to download'],
    ['success', null],
    ['retry-upload', null],
    ['anything', null],
  ])('status %s reads %s', (status, text) => {
    // Statuses without a label return null as a whole, so the optional chaining and the fallback
    // turn that into a comparable null.
    expect(fancyStatus(status)?.text ?? null).toBe(text);
  });
});

// Playing with the menu hidden is the one state in which a tap pauses, and it brings up the menu.
// A visible menu is hidden and playback runs on or resumes. Paused with a hidden menu stays as it
// is.
test.each([
  [{ paused: false, isMenuVisible: true }, { paused: false, isMenuVisible: false }],
  [{ paused: false, isMenuVisible: false }, { paused: true, isMenuVisible: true }],
  [{ paused: true, isMenuVisible: true }, { paused: false, isMenuVisible: false }],
  [{ paused: true, isMenuVisible: false }, { paused: true, isMenuVisible: false }],
])('a tap on the video from %o gives %o', (before, after) => {
  expect(changeVideoStatus(before)).toEqual(after);
});

describe('usage', () => {
  test('published (also when scheduled) under "published", then scheduled, then the rest, each in the given order', () => {
    // p1 is both published and scheduled and must appear once, under 'published'. d1 lacks both
    // flags and d2 has them false; both count as drafts.
    const posts = [
      { _id: 'd1' },
      { _id: 's1', scheduledSet: true },
      { _id: 'p1', published: true, scheduledSet: true },
      { _id: 'd2', published: false, scheduledSet: false },
      { _id: 'p2', published: true },
    ];
    expect(usageSections(posts).map((section) => [section.type, section.posts.map((post) => post._id)])).toEqual([
      ['published', ['p1', 'p2']],
      ['scheduled', ['s1']],
      ['no-status', ['d1', 'd2']],
    ]);
  });
  test('only drafts give only the draft section', () => {
    // Empty sections are dropped, so a screen gets no heading without posts.
    expect(usageSections([{ _id: 'd' }]).map((section) => section.type)).toEqual(['no-status']);
  });
  test('the first of three pages; nothing of none', () => {
    expect(getLastActivePage([{ _id: 'p1' }, { _id: 'p2' }, { _id: 'p3' }])).toEqual({ _id: 'p1' });
    expect(getLastActivePage([])).toBeUndefined();
  });
});

describe('share-in', () => {
  const photo: ShareIntentItem = { intentType: 'media', path: 'file:///share/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 1 };
  const link: ShareIntentItem = { intentType: 'url', weblink: 'https://x.test', subject: '' };
  const note: ShareIntentItem = { intentType: 'text', text: 'hello' };
  test('keys, boxes and the strip direction', () => {
    // A text has neither a path nor a link, so its intentType serves as the key.
    expect([photo, link, note].map(getItemKey)).toEqual(['file:///share/a.jpg', 'https://x.test', 'text']);
    // A single item scales with the window: 400 * 0.9 = 360 wide and 800 * 0.3 = 240 high. From
    // two on, the box is a fixed 130 square.
    expect(mediaBoxSize(1, { width: 400, height: 800 })).toEqual({ width: 360, height: 240 });
    expect(mediaBoxSize(2, { width: 400, height: 800 })).toEqual({ width: 130, height: 130 });
    expect(stripIsHorizontal([photo, photo])).toBe(true);
    // One link or text is enough to make the strip vertical, even next to media.
    expect(stripIsHorizontal([link, photo])).toBe(false);
  });
  // Covers both ways of having no page, an empty array and an absent field, beside one workspace
  // with two pages.
  const list = [
    { workspace: { _id: 'empty', name: 'Empty' }, pages: [] },
    { workspace: { _id: 'missing', name: 'Missing' } },
    { workspace: { _id: 'ws', name: 'Main' }, pages: [{ _id: 'first' }, { _id: 'second' }] },
  ];
  test('workspaces without pages are not offered', () => {
    expect(shareableWorkspaces(list).map((entry) => entry.workspace._id)).toEqual(['ws']);
    expect(shareableWorkspaces(undefined)).toEqual([]);
  });
  test('the composer opens on the first page of the chosen workspace; a workspace gone or without pages opens nothing', () => {
    expect(shareComposerParams(list, { _id: 'ws' }, [photo])).toEqual({ type: 'draft', pageId: 'first', workspaceId: 'ws', shareIntentFiles: [photo], classification: 'post' });
    // An id that isn't in the list and a listed workspace without pages end in the same null, so
    // the caller needs a single check.
    expect(shareComposerParams(list, { _id: 'gone' }, [photo])).toBeNull();
    expect(shareComposerParams(list, { _id: 'empty' }, [photo])).toBeNull();
  });
});
