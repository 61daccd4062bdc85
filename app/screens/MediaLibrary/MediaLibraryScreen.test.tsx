/*
 * Tests the media library screen together with its header button, rendered side by side over a
 * fake navigation and a real reducer. The fakes keep the route params and the library contents in
 * plain objects that a test can change, and a params write redraws both components as the real
 * navigator would. Timers are fake, so each test steps through the delayed count with settle
 * before it taps. The cases cover paging, selection with its option bar, and picking for the
 * composer.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { rootReducer } from '../../core/store/reducers';
import { saveToZentavioAlbum } from '../../media/download';
import { archiveMedia, fetchLibraryCount, useLibraryData } from '../../media/library/libraryData';
import type { MediaUploadDocument } from '../../media/types';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { MediaLibraryProvider } from './MediaLibraryScreen';
import { MediaLibrarySelect } from './MediaLibrarySelect';
import { waitOutPressLock } from '../../../testing/pressLock';

/**
 * The route params and the components that read them. The mock prefix is required: jest hoists
 * jest.mock calls above the other code and lets their factories refer only to outer variables
 * named this way.
 */
const mockState = { params: {} as Record<string, unknown>, listeners: new Set<() => void>() };
const mockNavigation = {
  setParams: jest.fn((params: Record<string, unknown>) => {
    // Merges into a new object, as the real setParams does, so a write of one flag keeps
    // workspaceId and the rest. Every subscribed reader is then redrawn.
    mockState.params = { ...mockState.params, ...params };
    mockState.listeners.forEach((listener) => listener());
  }),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => {
      // The reducer only serves to force a render; its number is never read.
      const [, force] = React.useReducer((n: number) => n + 1, 0);
      React.useEffect(() => {
        mockState.listeners.add(force);
        // Set.delete returns a boolean, so void turns the cleanup's result into undefined, the
        // form React expects.
        return () => void mockState.listeners.delete(force);
      }, []);
      return { params: mockState.params };
    },
  };
});
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../../media/download', () => ({ saveToZentavioAlbum: jest.fn(), shareMedia: jest.fn(async () => 'success') }));
/**
 * Read anew at each call of the mocked hook, so a test may replace media or ready at any time.
 * Changing it redraws nothing by itself.
 */
const mockLibrary = { media: [] as MediaUploadDocument[], pages: [{ _id: 'page1' }, { _id: 'page2' }], ready: true };
// The fake library cuts its media to the requested limit, which lets the paging tests see a full
// or a short page. Without a workspace id it offers no workspace, which the screen shows as
// loading.
jest.mock('../../media/library/libraryData', () => ({
  useLibraryData: jest.fn((workspaceId: string | undefined, limit: number) => ({
    pages: workspaceId ? mockLibrary.pages : [],
    media: workspaceId ? mockLibrary.media.slice(0, limit) : [],
    mediaLibraryReady: mockLibrary.ready,
    workspace: workspaceId ? { _id: workspaceId, companyId: 'c1' } : undefined,
  })),
  fetchLibraryCount: jest.fn(),
  archiveMedia: jest.fn(),
}));

const count = fetchLibraryCount as jest.MockedFunction<typeof fetchLibraryCount>;
const archive = archiveMedia as jest.MockedFunction<typeof archiveMedia>;
const save = saveToZentavioAlbum as jest.MockedFunction<typeof saveToZentavioAlbum>;
const library = useLibraryData as jest.MockedFunction<typeof useLibraryData>;

/**
 * Only a successful item gets processed content with an address; any other status has just the
 * metadata from its upload.
 */
const item = (id: string, mediaStatus = 'success'): MediaUploadDocument => ({
  _id: id,
  workspaceId: 'w1',
  mediaStatus,
  initialMeta: { mediaType: 'image', mimetype: 'image/jpeg' },
  sourceData: { name: `${id}.jpg` },
  mediaContent: mediaStatus === 'success' ? { mediaType: 'image', originalImage: { url: `https://cdn.test/${id}.jpg` } } : undefined,
});
const items = (n: number) => Array.from({ length: n }, (_, index) => item(`m${index}`));

/**
 * Renders the header button and the screen under one store, both reading the same params. The
 * caller's params override the defaults. The store is returned so that a test can check what was
 * handed to the composer.
 */
function open(params: Record<string, unknown>) {
  mockState.params = { mediaCount: 0, selectedItems: [], ...params };
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <MediaLibrarySelect />
      <MediaLibraryProvider />
    </Provider>,
  );
  return store;
}

/**
 * Moves the fake clock on, then opens a second act so that promises started by those timers can
 * resolve and their state updates land before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/**
 * The second argument of the latest useLibraryData call is the page limit the screen is using now.
 */
const lastLimit = () => library.mock.calls.at(-1)?.[1];
/**
 * Calls the list's handler directly, because no real scrolling or layout happens in the test
 * renderer.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

// clearAllMocks forgets calls but keeps implementations, so a test that depends on the count or
// the save result sets it itself. The alerts array is shared, so it is emptied in place and not
// replaced.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  shownAlerts.length = 0;
  mockLibrary.media = items(30);
  mockLibrary.ready = true;
});
afterEach(() => jest.useRealTimers());

describe('count and paging', () => {
  // The limit starts at 24. With 25 in total one item is left over, so the first end of list goes
  // to 48; 48 covers all 25, so the second changes nothing.
  test('the count is asked 500 ms after interactions; a count of 25 pages on to 48, and no further', async () => {
    count.mockResolvedValue(25);
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(0);
    expect(count).not.toHaveBeenCalled();
    await settle(500);
    expect(count).toHaveBeenCalledWith('w1');
    await endReached();
    expect(lastLimit()).toBe(48);
    await endReached();
    expect(lastLimit()).toBe(48);
  });

  // With no count to go by, the loaded number decides: 24 items for a limit of 24 suggest more,
  // while 30 for 48 is a short page and stops the paging.
  test('a failed count is reported and a full page still pages on', async () => {
    count.mockRejectedValue(new Error('offline'));
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    expect(reportError).toHaveBeenCalledWith('Failed to get ML count', 'getTotalCount', expect.any(Error), { props: expect.any(String) });
    await endReached();
    expect(lastLimit()).toBe(48);
    // 30 items arrived for 48: the library ends there.
    await endReached();
    expect(lastLimit()).toBe(48);
  });

  test('a failed count is asked again when the readiness of the library changes, and then pages by the count', async () => {
    mockLibrary.ready = false;
    // The first request fails and the second answers 24, so the two calls can be told apart by
    // their effect on paging.
    count.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(24);
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    expect(count).toHaveBeenCalledTimes(1);
    mockLibrary.ready = true;
    // The empty write changes no param. It only forces a redraw, in which the screen picks up the
    // new readiness and asks for the count again.
    act(() => mockNavigation.setParams({}));
    await settle();
    expect(count).toHaveBeenCalledTimes(2);
    // 24 of 24: no further page, though the page is full.
    await endReached();
    expect(lastLimit()).toBe(24);
  });

  test('without a workspace only the indicator shows and nothing is asked', async () => {
    // Waiting the full delay shows that the count request is really given up for lack of a
    // workspace and not merely late.
    open({ screenType: 'media-library' });
    await settle(500);
    expect(count).not.toHaveBeenCalled();
    expect(screen.queryByTestId('media-grid')).toBeNull();
    expect(screen.queryByTestId('header-button-MediaLibrarySelect')).toBeNull();
  });
});

describe('library mode', () => {
  test('"Select" appears once items are loaded; a long press selects; "Cancel" ends selection', async () => {
    count.mockResolvedValue(30);
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    // mediaCount is the number of loaded items, not the library's total: 24 of the 30, because the
    // first page is cut to the limit.
    expect(mockState.params.mediaCount).toBe(24);
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent(screen.getByTestId('media-item-m3'), 'longPress');
    await settle();
    expect(mockState.params).toMatchObject({ outerSelectionStarted: true, selectedItems: [expect.objectContaining({ _id: 'm3' })] });
    fireEvent.press(screen.getByTestId('media-item-m1'));
    await settle();
    expect(screen.getByText('2 files selected')).toBeTruthy();
    // m3 came first by long press and m1 second by tap, so the badge number follows the order of
    // selection, not the place in the grid.
    expect(screen.getByTestId('media-selected-2')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText(/files? selected/)).toBeNull();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByTestId('media-upload-button')).toBeTruthy();
  });

  test('a failed save marks the cell; a tap on it ends selection and clears every mark', async () => {
    // A failed save resolves with an error text instead of rejecting. Only the address of m0
    // fails, so one of the two saves succeeds.
    save.mockImplementation(async (url) => (url.includes('m0') ? { originalUrl: url, downloadPath: '', error: 'disk full' } : { originalUrl: url, downloadPath: '/album/x' }));
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    fireEvent(screen.getByTestId('media-item-m0'), 'longPress');
    fireEvent.press(screen.getByTestId('media-item-m2'));
    await settle();
    fireEvent.press(screen.getByTestId('media-option-download'));
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Failed to download')).toBeTruthy();
    // The save ended selection; a tap on the failed cell clears the mark, opens nothing.
    fireEvent.press(screen.getByTestId('media-item-m0'));
    await settle();
    expect(screen.queryByText('Failed to download')).toBeNull();
    // Opening the preview would show up as a navigation dispatch, so none at all means the tap was
    // used up by clearing the mark.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('delete asks, archives the items in their order and leaves selection; a failure is toasted and reported', async () => {
    // The rejection is a plain object with a reason, and that text is what the toast shows. It
    // applies once, so the second attempt below can succeed.
    archive.mockRejectedValueOnce({ reason: 'You do not have permission to do this' });
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    fireEvent(screen.getByTestId('media-item-m5'), 'longPress');
    fireEvent.press(screen.getByTestId('media-item-m2'));
    await settle();
    fireEvent.press(screen.getByTestId('media-option-delete'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Are you sure you wish to delete these files?', message: "Selected media are used in other post. To delete it, we'll have to delete the post." });
    pressAlertButton('Yes, delete files');
    await settle();
    // m5 was selected before m2, although it comes later in the library; the ids go out in the
    // order of selection.
    expect(archive).toHaveBeenCalledWith('w1', ['m5', 'm2']);
    expect(showToast).toHaveBeenCalledWith('You do not have permission to do this');
    expect(reportError).toHaveBeenCalledWith('Failed to delete media', 'removeFromMediaLibrary', expect.anything(), { workspaceId: 'w1', mediaIds: ['m5', 'm2'] });
    // After the failure both items are still selected, so the user can try again without picking
    // them anew.
    expect(screen.getByText('2 files selected')).toBeTruthy();

    archive.mockResolvedValueOnce({ archivedMediaIds: ['m5', 'm2'], deletedPostIds: [] });
    fireEvent.press(screen.getByTestId('media-option-delete'));
    pressAlertButton('Yes, delete files');
    await settle();
    expect(screen.queryByText(/files? selected/)).toBeNull();
    // Deleting from the grid ends the selection but stays on the screen.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('a processing item hides save and share; one item reads "1 file selected"', async () => {
    // One finished and one processing item: the options disappear as soon as the second joins the
    // selection, though the first alone allowed them. Delete stays available for both.
    mockLibrary.media = [item('ready'), item('busy', 'processing')];
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    fireEvent(screen.getByTestId('media-item-ready'), 'longPress');
    await settle();
    expect(screen.getByText('1 file selected')).toBeTruthy();
    expect(screen.getByTestId('media-option-share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-item-busy'));
    await settle();
    expect(screen.queryByTestId('media-option-share')).toBeNull();
    expect(screen.queryByTestId('media-option-download')).toBeNull();
    expect(screen.getByTestId('media-option-delete')).toBeTruthy();
  });

  test('a tap outside selection opens the preview with the loaded items; "Create post" drafts for the first page', async () => {
    open({ workspaceId: 'w1', screenType: 'media-library' });
    await settle(500);
    fireEvent.press(screen.getByTestId('media-item-m4'));
    // activeMediaIndex is the zero-based place among the loaded items, so m4 is at 4, and
    // mediaLimit passes on how many were asked for.
    expect(mockNavigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'PreviewMediaLibrary',
      params: { workspaceId: 'w1', mediaId: 'm4', activeMediaIndex: 4, title: 'm4.jpg', mediaLimit: 24 },
    });
    // The fake dispatch goes nowhere, so the grid is still there for the long press. That is also
    // why the composer call is the second one, at index 1.
    fireEvent(screen.getByTestId('media-item-m1'), 'longPress');
    await settle();
    fireEvent.press(screen.getByTestId('media-option-create-post'));
    expect(mockNavigation.dispatch.mock.calls[1][0].payload).toMatchObject({
      name: 'ComposerScreen',
      params: { type: 'draft', pageId: 'page1', workspaceId: 'w1', mediaLibraryItems: [expect.objectContaining({ _id: 'm1' })], classification: 'post' },
    });
  });
});

describe('composer mode', () => {
  // No long press is needed here, as selection is on from the start. Of the three states only the
  // failed item blocks "Done"; the one still processing is handed over.
  test('the first tap selects; an item that failed makes "Done" pale and inert; without it "Done" hands the selection over', async () => {
    mockLibrary.media = [item('good'), item('bad', 'error'), item('late', 'processing')];
    const store = open({ workspaceId: 'w1', screenType: 'composer' });
    await settle(500);
    expect(screen.queryByTestId('media-upload-button')).toBeNull();
    fireEvent.press(screen.getByTestId('media-item-bad'));
    fireEvent.press(screen.getByTestId('media-item-late'));
    await settle();
    expect(screen.getByText('Done')).toHaveStyle({ color: '#D2E6FF' });
    fireEvent.press(screen.getByText('Done'));
    // Neither closing nor a store change may result from the blocked press.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().mediaLibrary.selectedMedia).toEqual([]);

    // A moment later (a cell takes one press per moment) the failed item is taken out again.
    await waitOutPressLock();
    // This second tap unpicks the failed item. The selection is then late alone, and good is added
    // after it, giving the order checked in the store.
    fireEvent.press(screen.getByTestId('media-item-bad'));
    fireEvent.press(screen.getByTestId('media-item-good'));
    await settle();
    fireEvent.press(screen.getByText('Done'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().mediaLibrary.selectedMedia).toEqual([
      { selectType: 'media-library', file: expect.objectContaining({ _id: 'late' }) },
      { selectType: 'media-library', file: expect.objectContaining({ _id: 'good' }) },
    ]);
    expect(screen.queryByTestId('media-options-bar')).toBeNull();
  });

  // An empty selection does not disable the button in this mode: it closes the screen and leaves
  // the store as it was, with nothing marked as submitted.
  test('"Done" with nothing selected only closes', async () => {
    const store = open({ workspaceId: 'w1', screenType: 'composer' });
    await settle(500);
    fireEvent.press(screen.getByText('Done'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().mediaLibrary).toMatchObject({ selectedMedia: [], isMediaSubmitted: false });
  });
});
