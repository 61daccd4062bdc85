/*
 * Renders the app root with a fresh store per test and checks its start and its teardown. Push and
 * sign-in are read through their recording versions, which keep the calls the app made. The first
 * test holds back device storage to observe the time before restoring; the second follows the push
 * handlers from mount to unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { googleSignIn } from '../platform/googleSignIn';
import type { RecordingGoogleSignInKit } from '../platform/googleSignIn/local';
import { push } from '../platform/push';
import { deviceStorage } from '../platform/storage';
import { AppRoot } from './App';
import { configureStore } from './store';
import type { RecordingPushService } from '../platform/push/local';

const recordingPush = push as RecordingPushService;

// Loading the app builds its store; redux-persist's rehydrate timer (5 s by
// default) would outlive the test run, so the build here has none.
jest.mock('./store', () => {
  // The given options are spread last, so a caller's own persistTimeout wins over the 0.
  const actual = jest.requireActual('./store');
  return { ...actual, configureStore: (options: object = {}) => actual.configureStore({ persistTimeout: 0, ...options }) };
});


function renderApp() {
  const parts = configureStore({ persistTimeout: 0 });
  return { ...parts, ...render(<AppRoot {...parts} />) };
}

// Recorded pushes and stored state outlive a single test, so both are cleared before the next one
// renders.
beforeEach(async () => {
  jest.restoreAllMocks();
  recordingPush.reset();
  await AsyncStorage.clear();
});

test('draws nothing until the saved state is restored, then the first screen (sign-in, without a stored login) with it', async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is installed; calling deviceStorage.getItem inside the mock would call
  // the mock again.
  const realGet = deviceStorage.getItem;
  // redux-persist stores a slice as a JSON string inside the outer JSON, hence the double
  // stringify.
  await AsyncStorage.setItem('persist:root', JSON.stringify({ id: JSON.stringify({ currentWorkspaceId: 'w1' }) }));
  jest.spyOn(deviceStorage, 'getItem').mockImplementation(async (key: string) => {
    await gate;
    return realGet(key);
  });

  const { store } = renderApp();
  expect(screen.toJSON()).toBeNull();

  release();
  await screen.findByTestId('Login.email');
  expect(store.getState().id.currentWorkspaceId).toBe('w1');
});

test('starts the services on mount, shows foreground pushes, and removes the handlers on unmount', async () => {
  const { unmount } = renderApp();
  await screen.findByTestId('Login.email');

  expect(recordingPush.initOptions).toEqual({ appId: undefined, logLevel: 6, alertLevel: 0 });
  expect((googleSignIn as RecordingGoogleSignInKit).configurations.at(-1)).toMatchObject({
    scopes: ['email', 'profile'],
    offlineAccess: false,
    forceCodeForRefreshToken: true,
  });
  expect(recordingPush.deliverForeground({ notificationId: 'n1', title: 'New comment' })).toBe(true);

  unmount();
  expect(recordingPush.foregroundHandlers.size).toBe(0);
  expect(recordingPush.deliverForeground({ notificationId: 'n2' })).toBe(false);
});
