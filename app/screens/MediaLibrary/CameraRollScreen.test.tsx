/*
 * Tests the camera-roll grid and its "Done" button with a recording camera roll, a faked upload
 * and a fresh Redux store for each mount. The ticked files live in the route params: the grid asks
 * for a change through setParams, which is only recorded here, so a test feeds the result back
 * itself before it renders again. "Done" reads the same params, closes the screen and leaves the
 * upload to a timer. The fake clock therefore decides when the grid has loaded and when an upload
 * may be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { showToast } from '../../core/helpers/toast';
import { rootReducer } from '../../core/store/reducers';
import type { LocalMediaFile } from '../../media/types';
import { uploadLocalFiles } from '../../media/uploadFlows';
import { cameraRoll, type CameraRollItem } from '../../platform/cameraRoll';
import type { RecordingCameraRoll } from '../../platform/cameraRoll/local';
import { CameraRollScreen, CameraRollSelect, UPLOAD_DELAY_MS } from './CameraRollScreen';

const mockNavigation = { setParams: jest.fn(), goBack: jest.fn() };
/**
 * Tests replace params as a whole; useRoute hands out this one object, so the next render sees the
 * new selection.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
// Only the upload itself is faked, resolving to 0; the other exports of the module stay real.
jest.mock('../../media/uploadFlows', () => ({ ...jest.requireActual('../../media/uploadFlows'), uploadLocalFiles: jest.fn(async () => 0) }));

const toast = showToast as jest.MockedFunction<typeof showToast>;
const upload = uploadLocalFiles as jest.MockedFunction<typeof uploadLocalFiles>;
/**
 * The tests use the recording camera roll, whose items can be set and which is reset before each
 * test.
 */
const roll = cameraRoll as RecordingCameraRoll;

/**
 * The number goes into the uri, the file name and the size, so items made with different numbers
 * stay distinct.
 */
const androidItem = (n: number): CameraRollItem => ({
  type: 'image/jpeg',
  image: { uri: `content://media/external/${n}.jpg`, width: 10, height: 20, filename: `IMG_${n}.jpg`, fileSize: 100 + n, playableDuration: null },
});
const file = (id: string): LocalMediaFile => ({ _id: id, type: 'image/jpeg', mediaType: 'image', width: 1, height: 1, name: `${id}.jpg`, uri: `content://${id}`, size: 1, duration: 0, uploadSource: 'camera-roll' });

beforeEach(() => {
  roll.reset();
  toast.mockClear();
  upload.mockClear();
  mockNavigation.setParams.mockClear();
  mockNavigation.goBack.mockClear();
  mockRoute.params = { selectedMedia: [], workspaceId: 'w1', screenType: 'composer' };
});

/**
 * Returns the store as well, because what "Done" hands over is read from its state and not from
 * the screen.
 */
function mount(node: React.ReactElement) {
  const store = createStore(rootReducer);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { store, view };
}

describe('the camera-roll screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const props = { firstPermissionCheck: jest.fn(async () => undefined), hasBlockedPermissions: false, repeatPermissionRequest: jest.fn(async () => undefined) };

  async function loaded(count: number) {
    // The items must be in place before the mount, as the screen loads them from the roll by
    // itself.
    roll.items = Array.from({ length: count }, (_, n) => androidItem(n));
    const result = mount(<CameraRollScreen {...props} />);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // An empty async act lets promises started by the timers settle, so the tiles are there when a
    // test looks for them.
    await act(async () => undefined);
    return result;
  }

  test('a 49th tick toasts "Media limit reached" and changes nothing', async () => {
    // The files f0 to f47 fill the limit of 48, so one more tick would make 49. The roll holds 50
    // items so that there is a tile left to press.
    mockRoute.params.selectedMedia = Array.from({ length: 48 }, (_, n) => file(`f${n}`));
    await loaded(50);
    fireEvent.press(screen.getAllByTestId(/^camera-roll-tile-/)[5]);
    expect(toast).toHaveBeenCalledWith('Media limit reached');
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
  });

  test('ticking three and unticking the first renumbers the others 1 and 2', async () => {
    const { view } = await loaded(5);
    // Stands in for the navigator: takes the selection from the latest setParams call, puts it in
    // the route and renders again. Without this each tap would start from the old selection.
    const tap = (index: number) => {
      fireEvent.press(screen.getAllByTestId(/^camera-roll-tile-/)[index]);
      const params = mockNavigation.setParams.mock.calls.at(-1)?.[0] as { selectedMedia: LocalMediaFile[] };
      mockRoute.params = { ...mockRoute.params, selectedMedia: params.selectedMedia };
      // The store is new on each render, so the ticks and their numbers can come only from the
      // route and the screen itself.
      view.rerender(
        <Provider store={createStore(rootReducer)}>
          <CameraRollScreen {...props} />
        </Provider>,
      );
    };
    tap(0);
    tap(2);
    tap(4);
    expect(screen.getByTestId('camera-roll-badge-3')).toBeTruthy();
    // The ids are read in tick order, so they belong to the tiles at index 0, 2 and 4.
    const [first, second, third] = (mockRoute.params.selectedMedia as LocalMediaFile[]).map((item) => item._id);
    tap(0);
    expect((mockRoute.params.selectedMedia as LocalMediaFile[]).map((item) => item._id)).toEqual([second, third]);
    expect(screen.queryByTestId('camera-roll-badge-3')).toBeNull();
    // With the first gone, the former 2 becomes 1 and the former 3 becomes 2: the badge is the
    // place in the selection and not a number stored at the tick.
    expect(screen.getByTestId(`camera-roll-tile-${second}`)).toContainElement(screen.getByTestId('camera-roll-badge-1'));
    expect(screen.getByTestId(`camera-roll-tile-${third}`)).toContainElement(screen.getByTestId('camera-roll-badge-2'));
    expect(first).toBeDefined();
  });

  test('with access blocked the placeholder shows instead of the grid', async () => {
    // The roll holds an item, so the placeholder cannot be the result of an empty roll.
    roll.items = [androidItem(1)];
    mount(<CameraRollScreen {...props} hasBlockedPermissions />);
    expect(screen.getByTestId('permission-block')).toBeTruthy();
  });

  test('in composer mode "Done" hands the items over in tick order and the upload runs after the screen closed', async () => {
    // "b" stands before "a" so that sorting by id would show up as a wrong order.
    const ticked = [file('b'), file('a')];
    mockRoute.params = { selectedMedia: ticked, workspaceId: 'w1', screenType: 'composer' };
    const { store, view } = mount(<CameraRollSelect />);
    fireEvent.press(screen.getByTestId('camera-roll-done'));
    // Checked before the clock moves: the selection reaches the store at the press itself and does
    // not wait for the upload.
    expect(store.getState().mediaLibrary.selectedMedia).toEqual([
      { selectType: 'local', file: ticked[0] },
      { selectType: 'local', file: ticked[1] },
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Unmounting before the delay has passed shows that the pending upload is not cancelled with
    // the component.
    view.unmount();
    expect(upload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(UPLOAD_DELAY_MS));
    expect(upload).toHaveBeenCalledWith(ticked, 'w1', 'Uploaded camera-roll items to media library from mobile');
  });

  test('"Done" does nothing with nothing ticked; from the media library it uploads without a selection', async () => {
    mockRoute.params = { selectedMedia: [], workspaceId: 'w1', screenType: 'media-library' };
    const first = mount(<CameraRollSelect />);
    fireEvent.press(screen.getByTestId('camera-roll-done'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Taken down first, so the next lookup finds a single "Done" button.
    first.view.unmount();

    mockRoute.params = { selectedMedia: [file('a')], workspaceId: 'w1', screenType: 'media-library' };
    const { store } = mount(<CameraRollSelect />);
    fireEvent.press(screen.getByTestId('camera-roll-done'));
    // Opened from the media library, "Done" leaves this flag unset; the files go to the upload
    // only.
    expect(store.getState().mediaLibrary.isMediaSubmitted).toBe(false);
    act(() => jest.advanceTimersByTime(UPLOAD_DELAY_MS));
    // Exactly one call also covers the first press: had "Done" with nothing ticked started a timer
    // of the same delay, it would have run by now too.
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
