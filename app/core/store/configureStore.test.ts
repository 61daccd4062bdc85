/*
 * Checks the persisted store against the async storage: what is restored, what is written, and how
 * the development checks behave under test. Storage is emptied before each test, and each one
 * builds its own store and waits for the restore before looking at state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureStore } from './configureStore';

/**
 * Looks at the current state first: if the restore has already finished, no further change may
 * come and a subscription alone could wait forever.
 */
function whenRestored(persistor: ReturnType<typeof configureStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persisted store', () => {
  test('restores saved slices whole, never the media selection', async () => {
    // Saved the way redux-persist writes it: each slice is a JSON string of its own, inside an
    // object that is turned into JSON once more.
    const saved = {
      user: JSON.stringify({ isSigningIn: false, loggedOut: false, permissionCounter: 2 }),
      id: JSON.stringify({ currentWorkspaceId: 'w1', navName: '' }),
      workspaces: JSON.stringify([{ workspaceId: 'w1', viewMode: { columns: 3, key: 'k' } }]),
      mediaLibrary: JSON.stringify({ selectedMedia: [{ uri: 'old.jpg' }], isMediaSubmitted: true }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    // Has to be stored before the store is built, since building it starts the restore.
    await AsyncStorage.setItem('persist:root', JSON.stringify(saved));

    const { store, persistor } = configureStore({ persistTimeout: 0 });
    await whenRestored(persistor);
    const state = store.getState();

    expect(state.user).toEqual({ isSigningIn: false, loggedOut: false, permissionCounter: 2 });
    // The saved user lacks this field and the default is not filled in: a slice is replaced whole,
    // not merged key by key.
    expect(state.user).not.toHaveProperty('showInstaCaption');
    expect(state.id.currentWorkspaceId).toBe('w1');
    expect(state.workspaces[0].viewMode.columns).toBe(3);
    // Storage held a submitted selection, but this slice is not restored and keeps its defaults.
    expect(state.mediaLibrary).toEqual({ selectedMedia: [], isMediaSubmitted: false });
  });

  test('writes user, id and workspaces under "root", without mediaLibrary', async () => {
    const { store, persistor } = configureStore({ persistTimeout: 0 });
    await whenRestored(persistor);
    store.dispatch({ type: 'SET_LOCAL_WORKSPACE', payload: 'w7' });
    store.dispatch({ type: 'ADD_PICKER_SELECTION', payload: [{ uri: 'new.jpg' }] });
    // Writes are spread out over time; `flush` forces the pending ones out before storage is read.
    await persistor.flush();

    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    // `_persist` is redux-persist's own bookkeeping.
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'id', 'user', 'workspaces']);
    expect(JSON.parse(stored.workspaces)).toEqual([{ workspaceId: 'w7', viewMode: { columns: 1, key: 'defaultKey' } }]);
  });
});

test('under test the development checks still report a fault but never time themselves', async () => {
  const { store, persistor } = configureStore({ persistTimeout: 0 });
  await whenRestored(persistor);
  // Every reading of the clock a second later: each check seems to take far over its 32 ms.
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    store.dispatch({ type: 'SET_LOCAL_WORKSPACE', payload: 'w7' });
    expect(warn).not.toHaveBeenCalled();
    // A Map is not serializable, so the check must report it; `as never` gets the extra field past
    // the action type.
    store.dispatch({ type: 'SET_LOCAL_WORKSPACE', payload: 'w8', at: new Map() } as never);
    expect(error.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringContaining('A non-serializable value was detected in an action')]);
    expect(warn).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so the false clock and the silenced console never outlast this test.
    jest.restoreAllMocks();
  }
});
