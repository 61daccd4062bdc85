/*
 * Checks the update gate and the change log gate together with the screens they open.
 * UpdateAppWrapper gets the store's answer through a prop, the forced version from the
 * SystemStatus collection and an earlier skip from the redux store. ChangeLogWrapper goes by the
 * version it is given and a flag in device storage. Navigation is mocked to record each action's
 * payload, so the gate tests read what was opened from that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { storeData } from '../../auth/storage';
import { deviceStorage } from '../../platform/storage';
import { links } from '../../platform/links/local';
import { ChangeLogScreen } from '../../screens/Update/ChangeLogScreen';
import { UpdateStack } from '../../screens/Update/UpdateStack';
import { segmentClient } from '../analytics';
import { SystemStatus } from '../collections';
import { rootReducer } from '../store';
import { flush } from '../../platform/ddp';
import type { RecordingAnalyticsClient } from '../../platform/analytics/local';
import { ChangeLogWrapper } from './ChangeLogWrapper';
import { checkForceUpdate, type StoreVersionAnswer } from './forceUpdate';
import { UpdateAppWrapper } from './UpdateAppWrapper';
import { crashReporter } from '../../platform/crashReporter/local';
import { sentryInit } from '../reporting';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". The
 * arrow function below reads this one only when dispatch is called, by which time it is
 * initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Records the payload, not the whole action, which is where the screen name and params are.
  useNavigation: () => ({ dispatch: (action: { payload: unknown }) => mockNavigate(action.payload) }),
}));
// The subscription is ready at once, so the gate need not wait; its document comes from seedStatus
// instead.
jest.mock('../server', () => ({
  ...jest.requireActual('../server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));
// Fixes developer mode as off for every module that reads it, whatever the real device module
// would answer.
jest.mock('../device', () => ({ ...jest.requireActual('../device'), isDevMode: false }));

type Batch = { applyBatch(ops: unknown[]): void };
/**
 * The id is the same on each call, so a new forced version replaces the one left by the previous
 * test. The flush lets reactive work settle before anything is mounted.
 */
const seedStatus = (forceMobileVersionIOS?: string) => {
  (SystemStatus as unknown as Batch).applyBatch([{ kind: 'replace', id: 's', document: Object.freeze({ _id: 's', forceMobileVersionIOS }) }]);
  flush();
};

function withStore(node: ReactNode, skipUpdate?: boolean) {
  const store = createStore(rootReducer);
  // Leaving skipUpdate out keeps the reducer's initial state, which differs from storing false.
  if (skipUpdate !== undefined) store.dispatch({ type: 'SET_SKIP_UPDATE', payload: skipUpdate });
  return { store, ...render(<Provider store={store}>{node}</Provider>) };
}

const opened = () => mockNavigate.mock.calls.map(([call]) => ({ name: call.name, params: call.params }));

beforeEach(() => {
  mockNavigate.mockClear();
  // Fake timers let mount move the clock by a second without waiting.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Forcing needs the store version to equal the forced one, not merely exceed it: 1.10.0 against
// 1.9.0 is not forced. A missing part counts as zero, so 1.10 equals 1.10.0. An undefined or empty
// version gives false, even when both sides are empty.
test.each([
  ['1.10.0', '1.10.0', true],
  ['1.10.0', '1.9.0', false],
  ['1.10', '1.10.0', true],
  ['1.9.0', '1.10.0', false],
  [undefined, '1.0.0', false],
  ['1.0.0', undefined, false],
  ['', '', false],
])('checkForceUpdate(%p) against forced %p is %p', (latest, forced, expected) => {
  expect(checkForceUpdate(latest, { forceMobileVersionIOS: forced })).toBe(expected);
});

describe('UpdateAppWrapper', () => {
  // isNeeded is true in every answer, so the cases differ only in version, forced version and
  // skip.
  const answer = (latestVersion: string): (() => Promise<StoreVersionAnswer>) => async () => ({ isNeeded: true, latestVersion, storeUrl: 'https://store/app' });

  async function mount(check: () => Promise<StoreVersionAnswer | null>, skipUpdate?: boolean, enabled = true) {
    withStore(<UpdateAppWrapper checkAppVersion={check} enabled={enabled} />, skipUpdate);
    // The promise turn comes before the clock moves so that the store's answer is in first; a
    // timer started by that answer would not exist yet otherwise.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(1000));
  }

  // The store version equals the forced 2.0.0, so the stored skip of true is overruled and
  // forceUpdate is true.
  test('the forced version opens "Update required" even after a skip', async () => {
    seedStatus('2.0.0');
    await mount(answer('2.0.0'), true);
    expect(opened()).toEqual([{ name: 'UpdateScreen', params: { forceUpdate: true, storeUrl: 'https://store/app' } }]);
  });

  test('an optional update is offered, but not after a skip', async () => {
    seedStatus('1.0.0');
    await mount(answer('2.1.0'));
    expect(opened()).toEqual([{ name: 'UpdateScreen', params: { forceUpdate: false, storeUrl: 'https://store/app' } }]);
    // Cleared between the two mounts because the first one already recorded an opened screen; the
    // second list must show the skipped mount alone.
    mockNavigate.mockClear();
    await mount(answer('2.1.0'), true);
    expect(opened()).toEqual([]);
  });

  test('a failed store check is reported as a warning and opens nothing', async () => {
    crashReporter.reset();
    sentryInit();
    // The status names a forced version, so the empty result comes from the failed check and not
    // from a lack of anything to force.
    seedStatus('2.0.0');
    await mount(async () => {
      throw new Error('offline');
    });
    expect(opened()).toEqual([]);
    expect(crashReporter.reports.map(({ message, level }) => ({ message, level }))).toEqual([{ message: '[iOS] Check app version', level: 'warning' }]);
  });

  // The same status and answer would open the forced screen if the gate were enabled, so the
  // disabled flag alone keeps it closed.
  test('off (Android, developer mode) it never asks the store', async () => {
    seedStatus('2.0.0');
    const check = jest.fn(answer('2.0.0'));
    await mount(check, undefined, false);
    expect(check).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });
});

describe('UpdateStack', () => {
  const goBack = jest.fn();
  // Renders the stack on its own with a hand-made route, so goBack is the only navigation it is
  // given.
  const show = (params: object) => withStore(<UpdateStack route={{ key: 'k', name: 'UpdateScreen', params }} navigation={{ goBack }} />);

  beforeEach(() => {
    goBack.mockClear();
    links.reset();
  });

  // The skipUpdate value stored here is the one that withholds an optional update in the gate
  // tests above.
  test('"Skip for now" stores the skip and returns', () => {
    const { store } = show({ forceUpdate: false, storeUrl: 'https://store/app' });
    fireEvent.press(screen.getByText('Skip for now'));
    expect(store.getState().user.skipUpdate).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a forced update has no way back; "Update" opens the store', async () => {
    const { store } = show({ forceUpdate: true, storeUrl: 'https://store/app' });
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
    // The async act lets the link opening settle before the recorder is read.
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(links.opened).toEqual(['https://store/app']);
    // Choosing to update stores false, unlike a skip, which stores true.
    expect(store.getState().user.skipUpdate).toBe(false);
  });

  // None of these addresses may reach the link opener. skipUpdate staying undefined, where a
  // successful update stores false, shows that the press changes nothing in the store either.
  test.each([
    ['without a store address', undefined],
    ['with a script for an address', 'javascript:localStorage.clear()'],
    ['with an address of another scheme', 'itms-services://?action=download-manifest&url=https://evil.test/app.plist'],
  ])('%s "Update" does nothing', async (_case, storeUrl) => {
    const { store } = show({ forceUpdate: false, storeUrl });
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(links.opened).toEqual([]);
    expect(store.getState().user.skipUpdate).toBeUndefined();
  });
});

describe('change log', () => {
  beforeEach(async () => {
    // Device storage outlives a render, so a flag left by one test would hide the change log in
    // the next.
    await deviceStorage.removeItem('new-comments');
    (segmentClient as RecordingAnalyticsClient).reset?.();
  });

  async function mountGate(version: string) {
    render(<ChangeLogWrapper version={version} />);
    // Two promise turns leave room for the stored flag to be read and for the gate to act on it.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  test('shows once on its release and never again after the screen was seen', async () => {
    await mountGate('1.42.0');
    expect(opened()).toEqual([{ name: 'ChangeLogScreen', params: undefined }]);
    expect((segmentClient as RecordingAnalyticsClient).tracked()).toContainEqual({ event: 'Seen new comments change log screen', properties: {} });

    const goBack = jest.fn();
    // The gate above only opened the screen by name. The real screen is mounted and left here,
    // between two runs of the gate with the same version, and the second run then opens nothing.
    render(<ChangeLogScreen navigation={{ goBack }} />);
    // Lets work started by mounting finish before the button is pressed.
    await act(async () => Promise.resolve());
    fireEvent.press(screen.getByText('Continue'));
    expect(goBack).toHaveBeenCalled();

    mockNavigate.mockClear();
    await mountGate('1.42.0');
    expect(opened()).toEqual([]);
  });

  // The flag was removed before this test, so the version alone keeps the screen closed.
  test('other versions never show it', async () => {
    await mountGate('1.43.0');
    expect(opened()).toEqual([]);
  });

  test('a stored flag from an earlier run keeps it hidden', async () => {
    // Writes the string 'true' under the key that the setup removes; 1.42.0 would open the screen
    // without it.
    await storeData('new-comments', 'true');
    await mountGate('1.42.0');
    expect(opened()).toEqual([]);
  });
});
