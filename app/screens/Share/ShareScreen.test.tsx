/*
 * Runs the two share screens against the real root reducer while navigation is mocked. Each test
 * fills mockRoute.params, mounts a screen, and checks what it draws or what reaches mockNavigation
 * after a press. The route and navigation objects are shared between tests, so the hooks around
 * each test clear the recorded calls and swap the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ShareIntentItem } from '../../core/postLogin/shareItems';
import { rootReducer } from '../../core/store/reducers';
import { SelectWorkspaceScreen } from './SelectWorkspaceScreen';
import { ShareScreen } from './ShareScreen';
import { paintedStatusBar, TOP_INSET } from '../../../testing/statusBar';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with mock. The hooks return this object at render time, so replacing params
 * before mount is enough.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const photo = (name: string): ShareIntentItem => ({ intentType: 'media', path: `file:///shared/${name}`, fileName: name, mimeType: 'image/jpeg', fileSize: 10 });
/**
 * One entry has no pages and one has two, so the tests can tell a filtered workspace from an
 * offered one and a first page from a later one.
 */
const workspaceList = [
  { workspace: { _id: 'empty', name: 'No pages yet' }, pages: [] },
  { workspace: { _id: 'ws1', name: 'Northwind Social' }, pages: [{ _id: 'first' }, { _id: 'second' }] },
  { workspace: { _id: 'ws2', name: 'Harbor Café' }, pages: [{ _id: 'cafe' }] },
];
/**
 * The payload of each dispatched action, in call order. goBack and popToTop have mocks of their
 * own and do not appear here.
 */
const opened = () => mockNavigation.dispatch.mock.calls.map(([action]) => action.payload);

/**
 * Returns the store so that a test can read the state the screen has dispatched into it.
 */
function mount(node: React.ReactElement) {
  const store = createStore(rootReducer);
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

beforeEach(() => {
  // With fake timers the 500 ms press delay passes only when a test advances the clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('one picture is shown large; two side by side at 130 points', () => {
  mockRoute.params = { intentFiles: [photo('a.jpg')], workspaceList, activeWorkspace: workspaceList[1].workspace };
  mount(<ShareScreen />);
  // React Native's Jest setup reports a window of 750 by 1334, so the single picture measures 675
  // by 400.2 points.
  expect(screen.getByTestId('share-media-file:///shared/a.jpg')).toHaveStyle({ width: 750 * 0.9, height: 1334 * 0.3 });
  screen.unmount();
  mockRoute.params = { ...mockRoute.params, intentFiles: [photo('a.jpg'), photo('b.jpg')] };
  mount(<ShareScreen />);
  expect(screen.getByTestId('share-media-file:///shared/b.jpg')).toHaveStyle({ width: 130, height: 130 });
  expect(screen.getByTestId('share-items').props.horizontal).toBe(true);
});

test('"Share to Zentavio" closes and opens the composer once on the first page of the chosen workspace, for two quick presses', async () => {
  const files = [photo('a.jpg')];
  // The route names 'second' as the active page, yet the expected pageId is 'first': the hand-off
  // takes the workspace's first page whatever page was active.
  mockRoute.params = { intentFiles: files, workspaceList, activeWorkspace: workspaceList[1].workspace, activePage: { _id: 'second' } };
  const store = mount(<ShareScreen />);
  expect(store.getState().id.navName).toBe('ShareScreen');
  fireEvent.press(screen.getByTestId('share-continue'));
  fireEvent.press(screen.getByTestId('share-continue'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual([expect.objectContaining({ name: 'ComposerScreen', params: { type: 'draft', pageId: 'first', workspaceId: 'ws1', shareIntentFiles: files, classification: 'post' } })]);
  // Once 500 ms have passed the button accepts presses again, so the next press adds a second
  // entry.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  fireEvent.press(screen.getByTestId('share-continue'));
  expect(opened()).toHaveLength(2);
  screen.unmount();
  expect(store.getState().id.navName).toBe('');
});

test('a workspace no longer listed only closes the share screen', () => {
  mockRoute.params = { intentFiles: [photo('a.jpg')], workspaceList, activeWorkspace: { _id: 'gone', name: 'Gone' } };
  mount(<ShareScreen />);
  fireEvent.press(screen.getByTestId('share-continue'));
  // The screen goes back before it looks up the composer's parameters, so it closes even when
  // there is nothing to open.
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual([]);
});

test('workspaces without pages are not offered; choosing one starts a new share screen from the top of the stack', () => {
  const files = [photo('a.jpg')];
  mockRoute.params = { intentFiles: files, workspaceList };
  mount(<SelectWorkspaceScreen />);
  expect(screen.queryByText('No pages yet')).toBeNull();
  fireEvent.press(screen.getByText('Harbor Café'));
  expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  // activeWorkspace is the bare workspace object, not the list entry that pairs it with its pages.
  expect(opened()).toEqual([expect.objectContaining({ name: 'ShareScreen', params: { intentFiles: files, workspaceList, activeWorkspace: workspaceList[2].workspace } })]);
});

test.each([
  ['share screen', ShareScreen],
  ['workspace list', SelectWorkspaceScreen],
])('the %s paints the strip under the Android status bar black, with dark content; iOS hides the bar', (_name, Screen) => {
  const style = jest.spyOn(StatusBar, 'setBarStyle');
  const hidden = jest.spyOn(StatusBar, 'setHidden');
  mockRoute.params = { intentFiles: [photo('a.jpg')], workspaceList, activeWorkspace: workspaceList[1].workspace };
  mount(<Screen />);
  if (Platform.OS === 'android') {
    expect(paintedStatusBar()).toEqual({ color: '#000', height: TOP_INSET });
    expect(style).toHaveBeenCalledWith('dark-content', true);
    expect(hidden).toHaveBeenLastCalledWith(false, 'fade');
  } else {
    expect(paintedStatusBar()).toBeNull();
    expect(hidden).toHaveBeenLastCalledWith(true, 'fade');
  }
});
