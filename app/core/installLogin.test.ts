/*
 * Checks that a login token left in the secure store by an earlier install is forgotten before
 * anything can read it, and that a session which should survive does survive. A fake phone wraps
 * an in-memory secure store and install mark in recorders, so tests can check the order of steps
 * as well as the result. The first group calls the storage directly; the second hands it to a DDP
 * client on a test server and looks at what is sent. The storage runs its check once per instance,
 * so one phone stands for one launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIXTURE_IDS, storedLoginToken } from '../../devserver/fixtures';
import type { DevServer } from '../../devserver/server';
import { memoryStorage, startTestServer, testClient, waitFor } from '../../testing/ddp';
import type { DDPClient } from '../platform/ddp';
import { createMemoryInstallMark, type MemoryInstallMark, type MemorySecureStorage } from '../platform/secureStorage/local';
import { tokenStorageOfThisInstall } from './installLogin';
import { reportError } from './reporting';
import { configureStore } from './store';
import { deviceStorage } from '../platform/storage';

jest.mock('./reporting', () => ({ ...jest.requireActual('./reporting'), reportError: jest.fn() }));

const TOKEN_KEY = 'zentavio.loginToken';
/**
 * The saved store is JSON within JSON: the root holds the user slice as a string, so savedSignIn
 * parses twice. A loginType that is a non-empty string is what counts as signed in.
 */
const SAVED_SIGN_IN = JSON.stringify({ user: JSON.stringify({ loginType: 'email', showInstaCaption: true }), _persist: '{"version":-1,"rehydrated":true}' });
const SAVED_SIGNED_OUT = JSON.stringify({ user: JSON.stringify({ showInstaCaption: true }), _persist: '{"version":-1,"rehydrated":true}' });

/** The secure store, the mark and the device storage of one phone, with what was asked of them in order. */
function phone({ marked, saved = null, token = 'old-token' }: { marked: boolean; saved?: string | null; token?: string }) {
  // Only the wrapped calls below add a step. Asking whether the mark is set and reading the device
  // storage leave no trace here.
  const steps: string[] = [];
  const secure: MemorySecureStorage = memoryStorage();
  if (token) secure.items.set(TOKEN_KEY, token);
  const mark: MemoryInstallMark = createMemoryInstallMark(marked);
  // The wrappers look up the methods of secure and mark when called, so a spy a test puts on those
  // objects later still takes effect.
  const recorded = {
    secure: {
      getItem: async (key: string) => {
        steps.push(`read ${key}`);
        return secure.getItem(key);
      },
      setItem: async (key: string, value: string) => {
        steps.push(`write ${key}`);
        await secure.setItem(key, value);
      },
      removeItem: async (key: string) => {
        steps.push(`delete ${key}`);
        await secure.removeItem(key);
      },
    },
    mark: {
      isSet: () => mark.isSet(),
      set: async () => {
        steps.push('mark');
        await mark.set();
      },
    },
    device: { getItem: async (key: string) => (key === 'persist:root' ? saved : null) },
  };
  return { steps, secure, mark, storage: tokenStorageOfThisInstall(TOKEN_KEY, recorded) };
}

beforeEach(() => (reportError as jest.Mock).mockClear());

describe('the first launch of an install', () => {
  // The three rows leave savedSignIn by different ways: nothing saved, a user without loginType,
  // and a JSON error that is caught. All count as no sign-in.
  test.each([
    ['a new install', null],
    ['an install whose saved store shows no sign-in', SAVED_SIGNED_OUT],
    ['a saved store that cannot be read', '{"user":'],
  ])('%s forgets the stored token before it is read', async (_name, saved) => {
    const { steps, secure, mark, storage } = phone({ marked: false, saved });
    expect(await storage.getItem(TOKEN_KEY)).toBeNull();
    // Deleting comes before marking: if the app stopped in between, the next launch would still be
    // unmarked and delete again. The other way round, the old token would be kept for good.
    expect(steps).toEqual([`delete ${TOKEN_KEY}`, 'mark', `read ${TOKEN_KEY}`]);
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    expect(mark.marked).toBe(true);
  });

  test('an update from a version that set no mark keeps the session its saved store shows', async () => {
    const { steps, storage } = phone({ marked: false, saved: SAVED_SIGN_IN });
    expect(await storage.getItem(TOKEN_KEY)).toBe('old-token');
    expect(steps).toEqual(['mark', `read ${TOKEN_KEY}`]);
  });

  test('an update keeps the session of the store the app saved before it', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = configureStore({ persistTimeout: 0 });
    // Waits until the persisted state has been restored, so the dispatch below is not mixed up
    // with rehydration.
    await new Promise<void>((restored) => {
      const stop = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        stop();
        restored();
      });
    });
    store.dispatch({ type: 'SET_LOGIN_TYPE', payload: 'email' });
    // Flushing writes the state out now; pausing then stops the persistor from writing again
    // behind the rest of the test.
    await persistor.flush();
    persistor.pause();
    const secure = memoryStorage();
    secure.items.set(TOKEN_KEY, 'old-token');
    // With the real device storage, this proves that the key and the nested format savedSignIn
    // expects match what the store really writes.
    const storage = tokenStorageOfThisInstall(TOKEN_KEY, { secure, mark: createMemoryInstallMark(false), device: deviceStorage });
    expect(await storage.getItem(TOKEN_KEY)).toBe('old-token');
    await AsyncStorage.clear();
  });

  test('a marked install keeps its token, and checks only once', async () => {
    const { steps, storage } = phone({ marked: true });
    expect(await storage.getItem(TOKEN_KEY)).toBe('old-token');
    await storage.setItem(TOKEN_KEY, 'new-token');
    expect(await storage.getItem(TOKEN_KEY)).toBe('new-token');
    expect(steps).toEqual([`read ${TOKEN_KEY}`, `write ${TOKEN_KEY}`, `read ${TOKEN_KEY}`]);
  });

  test('a login that finishes while the check runs is not forgotten by it', async () => {
    const { secure, storage } = phone({ marked: false });
    // Both calls share one check. The write waits for it, so the delete can only hit the old
    // token; a write that did not wait could be deleted along with it.
    await Promise.all([storage.setItem(TOKEN_KEY, 'fresh-token'), storage.getItem(TOKEN_KEY)]);
    expect(secure.items.get(TOKEN_KEY)).toBe('fresh-token');
  });

  test('a token that cannot be deleted is reported and not used; the next launch tries again', async () => {
    const { secure, mark, storage } = phone({ marked: false });
    const failure = new Error('errSecInteractionNotAllowed');
    // Only the first delete fails, which is the one made by the check. The old token stays in the
    // secure store, and the storage hides it.
    jest.spyOn(secure, 'removeItem').mockRejectedValueOnce(failure);
    expect(await storage.getItem(TOKEN_KEY)).toBeNull();
    expect(reportError).toHaveBeenCalledWith('Failed to forget the login of an earlier install', 'tokenStorageOfThisInstall', failure, {});
    // The failed delete skips the marking, which is what makes the next launch try again.
    expect(mark.marked).toBe(false);
    await storage.setItem(TOKEN_KEY, 'signed-in-again');
    expect(await storage.getItem(TOKEN_KEY)).toBe('signed-in-again');
  });

  test('a login that cannot be stored is reported, and the token an earlier install left stays unused', async () => {
    const { secure, storage } = phone({ marked: false });
    const removal = new Error('errSecInteractionNotAllowed');
    const write = new Error('errSecNotAvailable');
    jest.spyOn(secure, 'removeItem').mockRejectedValueOnce(removal);
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(write);
    await expect(storage.setItem(TOKEN_KEY, 'signed-in-again')).rejects.toBe(write);
    // The failed delete was reported first, so only the last report is about the write.
    expect(reportError).toHaveBeenLastCalledWith('Failed to store the login', 'tokenStorageOfThisInstall', write, {});
    // The failed write does not lift the hiding, so the old token still in the store is not handed
    // out.
    expect(await storage.getItem(TOKEN_KEY)).toBeNull();
  });

  test('a mark that cannot be read keeps the token', async () => {
    const { mark, storage } = phone({ marked: false });
    jest.spyOn(mark, 'isSet').mockRejectedValueOnce(new Error('EIO'));
    expect(await storage.getItem(TOKEN_KEY)).toBe('old-token');
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('connecting', () => {
  let server: DevServer;
  const clients: DDPClient[] = [];

  beforeAll(async () => {
    server = await startTestServer();
    // The same text as the phone's default token, so the server would accept it if the client sent
    // it.
    storedLoginToken(server.db, FIXTURE_IDS.users.editor, 'old-token');
  });
  afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));
  afterAll(() => server.close());

  async function launch(marked: boolean) {
    const device = phone({ marked });
    server.handle.clearMessages();
    const client = testClient();
    clients.push(client);
    client.connect(server.wsUrl, { storage: device.storage, tokenKey: TOKEN_KEY });
    // Being connected is not enough: a resume may still be running, and the user id would be read
    // too early.
    await waitFor(() => client.status().connected && !client.loggingIn(), 3000, 'the stored login');
    return { client, ...device };
  }

  test('after a reinstall the session the Keychain kept is not resumed', async () => {
    const { client, secure } = await launch(false);
    expect(client.userId()).toBeNull();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    // No login message at all shows that the client found no token, not that the server refused
    // one.
    expect(server.handle.messages().filter((message) => message.name === 'login')).toEqual([]);
  });

  test('on a marked install the stored login resumes', async () => {
    const { client } = await launch(true);
    expect(client.userId()).toBe(FIXTURE_IDS.users.editor);
    expect(server.handle.messages().filter((message) => message.name === 'login')).toEqual([expect.objectContaining({ login: 'resume' })]);
  });
});
