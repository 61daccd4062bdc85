/*
 * Drives the upload menu through a real store and a recording file picker, with server, analytics,
 * navigation and the sheet mocked. Store actions, server calls and analytics events are written to
 * one shared list, steps, so that a test can check their order across all three. Each test sets
 * what the picker returns where it needs one, mounts the wrapper, which also opens the menu, and
 * presses a row. The same menu is tried from the composer and from the media library, since picked
 * files go different ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { trackSegment } from '../core/analytics';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { rootReducer } from '../core/store/reducers';
import type { PickerSelection } from '../media/types';
import { imagePicker, type PickedFile } from '../platform/imagePicker';
import type { RecordingImagePicker } from '../platform/imagePicker/local';
import { UploadMenuWrapper } from './UploadMenuWrapper';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock".
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
jest.mock('../core/server', () => ({ callAsync: jest.fn(), ddp: { userId: () => 'me' } }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));
// The real address functions stay, but work on made-up hosts, so the result does not hang on the
// configured ones.
jest.mock('../media/cdn', () => {
  const actual = jest.requireActual('../media/cdn');
  const hosts = { storageBase: 'https://store.test', cdnBase: 'https://cdn.test' };
  return { ...actual, mediaHosts: hosts, cloudify: (address: string) => actual.cloudify(address, hosts) };
});
// Draws the content at once or not at all, with no sheet animation to wait for.
jest.mock('../ui/sheets/GenericSheet', () => ({
  __esModule: true,
  default: ({ isVisible, renderContent }: { isVisible: boolean; renderContent: () => React.ReactNode }) => (isVisible ? <>{renderContent()}</> : null),
}));

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const track = trackSegment as jest.MockedFunction<typeof trackSegment>;
const picker = imagePicker as RecordingImagePicker;
const workspace = { _id: 'ws1', companyId: 'co1' };
/**
 * The number makes the files distinct: picked(1) is photo-1.jpg with a size of 11, picked(3) is
 * photo-3.jpg with 13.
 */
const picked = (n: number): PickedFile => ({ path: `blob:http://app/${n}`, filename: `photo-${n}.jpg`, mime: 'image/jpeg', size: 10 + n, width: 4, height: 3 });

/** Everything in order: store actions, server calls and analytics events. */
let steps: string[] = [];

/**
 * Renders the wrapper and opens its menu, so a test can go straight on to a row. The store is
 * returned for checks on the state.
 */
function mount(screenType: 'composer' | 'media-library') {
  const record: Middleware = () => (next) => (action) => {
    // Writes the type and the length of the payload before the action reaches the reducer: three
    // picks give "action ADD_PICKER_SELECTION 3". A payload without a length leaves an empty
    // quoted string there.
    steps.push(`action ${(action as { type: string }).type} ${JSON.stringify((action as { payload?: unknown[] }).payload?.length ?? '')}`);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  render(
    <Provider store={store}>
      <UploadMenuWrapper
        screenType={screenType}
        workspace={workspace}
        renderChildren={({ onOpenMenu }) => (
          <Pressable onPress={onOpenMenu} testID="open">
            <Text>Media</Text>
          </Pressable>
        )}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return store;
}

beforeEach(() => {
  steps = [];
  picker.reset();
  mockNavigation.dispatch.mockClear();
  // Set again before each test, since single tests replace these implementations with their own.
  track.mockImplementation(async (event, properties) => void steps.push(`event ${event} ${JSON.stringify(properties)}`));
  call.mockImplementation(async (name: string, args: unknown) => {
    steps.push(`call ${name}`);
    const params = args as { initialData?: { id: string }[]; files?: { mediaLibraryId: string }[] };
    // Answers with one document per entry sent, under the same id, so that the upload can match
    // them.
    if (name === 'MediaUpload.submitNewUploads') return params.initialData?.map((entry) => ({ _id: entry.id, workspaceId: 'ws1', mediaStatus: 'uploading' }));
    // Likewise one address for each file, matched by mediaLibraryId.
    if (name === 'MediaUpload.presignedUrls') return params.files?.map((file) => ({ mediaLibraryId: file.mediaLibraryId, presignedUrl: `https://store.test/ws1/${file.mediaLibraryId}?sig=1` }));
    return true;
  });
});

// The composer gets its selection without waiting for the upload, which is why the order is
// checked and not only the calls.
test('Files with three picks: one selection of three reaches the composer before the upload, the event counts three after it', async () => {
  picker.next = [picked(1), picked(2), picked(3)];
  const store = mount('composer');
  await act(async () => fireEvent.press(screen.getByTestId('upload-menu-files')));

  expect(picker.opened).toEqual([{ mediaType: 'any', maxFiles: 50, multiple: true, waitAnimationEnd: true }]);
  // A single action with three entries, not three actions with one each.
  expect(steps.filter((step) => step.startsWith('action ADD_PICKER_SELECTION'))).toEqual(['action ADD_PICKER_SELECTION 3']);
  // Drops the store actions that do not matter here, keeping the selection, the server calls and
  // the events in their order.
  const order = steps.filter((step) => !step.startsWith('action') || step.includes('ADD_PICKER'));
  expect(order[0]).toBe('action ADD_PICKER_SELECTION 3');
  expect(order[1]).toBe('call MediaUpload.submitNewUploads');
  // Last of all the steps, so the count is sent only when the upload is through.
  expect(order.at(-1)).toBe(`event Uploaded file-picker items to media library from mobile ${JSON.stringify({ workspaceId: 'ws1', mediaCount: 3, companyId: 'co1' })}`);
  const selection = store.getState().mediaLibrary.selectedMedia;
  // The file of an entry is read only for "local", because the type of the selection does not give
  // a file to its other kinds.
  expect((selection as PickerSelection[]).map((entry) => [entry.selectType, entry.selectType === 'local' ? entry.file.mediaType : ''])).toEqual([
    ['local', 'image'],
    ['local', 'image'],
    ['local', 'image'],
  ]);
});

test('a failed upload of picked files is reported as such, and no event is sent', async () => {
  picker.next = [picked(1)];
  // Clears the calls of earlier tests, one of which sent the very event that must be absent here.
  track.mockClear();
  (reportError as jest.Mock).mockClear();
  const failure = Object.assign(new Error('no'), { reason: 'Storage is full' });
  // Fails at the first server call of the upload, before any address is asked for.
  call.mockImplementation(async (name: string) => {
    if (name === 'MediaUpload.submitNewUploads') throw failure;
    return true;
  });
  mount('composer');
  await act(async () => fireEvent.press(screen.getByTestId('upload-menu-files')));
  // Expects the original error object, with its reason still on it.
  expect(reportError).toHaveBeenCalledWith('Error uploading file-picker items', 'handleFilePicker', failure, {});
  expect(track).not.toHaveBeenCalledWith('Uploaded file-picker items to media library from mobile', expect.anything());
});

// Without a composer behind the menu there is no selection to fill: the upload runs, but
// selectedMedia stays empty. The row that leads to the media library is missing as well.
test('from the media library: two rows, and picked files go only to the library', async () => {
  picker.next = [picked(1)];
  const store = mount('media-library');
  expect(screen.queryByTestId('upload-menu-media-library')).toBeNull();
  expect(screen.getByTestId('upload-menu-camera-roll')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('upload-menu-files')));
  expect(steps.some((step) => step.includes('ADD_PICKER_SELECTION'))).toBe(false);
  expect(steps).toContain('call MediaUpload.submitNewUploads');
  expect(store.getState().mediaLibrary.selectedMedia).toEqual([]);
});

test('cancelling the picker keeps the sheet open and sends nothing', async () => {
  // An Error in next makes the picker reject, which is how it tells of a cancelled choice.
  picker.next = new Error('User cancelled image selection');
  mount('composer');
  await act(async () => fireEvent.press(screen.getByTestId('upload-menu-files')));
  expect(screen.getByTestId('upload-menu')).toBeTruthy();
  // Store actions whose type starts with @@ are left out of the check; nothing else may have
  // happened.
  expect(steps.filter((step) => !step.startsWith('action @@'))).toEqual([]);
});

// One body for both origins; the mode given to the wrapper must arrive unchanged in the route
// params.
test.each([
  ['composer', 'composer'],
  ['media-library', 'media-library'],
] as const)('"Camera roll" from the %s passes its own mode on', (screenType, expected) => {
  mount(screenType);
  fireEvent.press(screen.getByTestId('upload-menu-camera-roll'));
  // A navigation action carries the route's name and params in its payload, so the check looks
  // there and leaves its other fields open.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'CameraRollScreen', params: { selectedMedia: [], workspaceId: 'ws1', screenType: expected } }) }),
  );
  expect(steps).toContain(`event Opened media library camera-roll from mobile ${JSON.stringify({ workspaceId: 'ws1', companyId: 'co1' })}`);
});

test('"Media Library" opens the library in composer mode with the modal presentation', () => {
  const store = mount('composer');
  fireEvent.press(screen.getByTestId('upload-menu-media-library'));
  // The flag is read from the store, as the modal presentation is not part of the params checked
  // below.
  expect(store.getState().id.isModalTransition).toBe(true);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'MediaLibraryScreen', params: { selectedItems: [], mediaCount: 0, workspaceId: 'ws1', screenType: 'composer' } }) }),
  );
});
