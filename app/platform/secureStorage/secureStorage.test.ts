import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

// The phone implementation (the test set-up maps the folder to the recording one).
const { secureStorage } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'after-first-unlock',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

interface Item {
  value: string;
  accessible: SecureStore.KeychainAccessibilityConstant | undefined;
}

/**
 * The Keychain as expo-secure-store drives it: a new item is made with the
 * accessibility it is given, a write over an existing one changes only its
 * value. `fail` makes one step (counted from 0 over every set and delete)
 * reject, or never answer, as a process ended in the middle of it.
 */
const keychain = new Map<string, Item>();
let step = 0;
let fail: { at: number; how: 'rejects' | 'process ends' } | undefined;
const calls: string[] = [];

function stepping<T>(name: string, run: () => T): Promise<T> {
  const at = step;
  step += 1;
  calls.push(name);
  if (fail?.at === at) return fail.how === 'rejects' ? Promise.reject(new Error('errSecInteractionNotAllowed')) : new Promise<T>(() => undefined);
  return Promise.resolve(run());
}

beforeEach(() => {
  keychain.clear();
  step = 0;
  fail = undefined;
  calls.length = 0;
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key) => keychain.get(key)?.value ?? null);
  jest.mocked(SecureStore.setItemAsync).mockImplementation((key, value, options) =>
    stepping(`set ${key}`, () => {
      const made = keychain.get(key);
      keychain.set(key, { value, accessible: made ? made.accessible : options?.keychainAccessible });
    }),
  );
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation((key) => stepping(`delete ${key}`, () => void keychain.delete(key)));
});

const OLDER = { value: 'old-token', accessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The items holding a value, as a launch after the write finds them. */
const stored = () => Object.fromEntries([...keychain].map(([key, item]) => [key, item]));

test('the login token is kept on this phone only, readable once it was first unlocked, and read back', async () => {
  await secureStorage.setItem('login token', 'token');
  expect(Object.values(stored())).toEqual([{ value: 'token', accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }]);
  await expect(secureStorage.getItem('login token')).resolves.toBe('token');
  await secureStorage.removeItem('login token');
  expect(stored()).toEqual({});
  await expect(secureStorage.getItem('login token')).resolves.toBeNull();
});

test('an item an older build made with another accessibility is read, then made anew with this one by the next write', async () => {
  keychain.set('login_token', OLDER);
  await expect(secureStorage.getItem('login token')).resolves.toBe('old-token');
  await secureStorage.setItem('login token', 'new-token');
  await expect(secureStorage.getItem('login token')).resolves.toBe('new-token');
  if (Platform.OS === 'ios') expect(stored()).toEqual({ 'login_token.thisDeviceOnly': { value: 'new-token', accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } });
  else expect(stored()).toEqual({ login_token: { value: 'new-token', accessible: SecureStore.AFTER_FIRST_UNLOCK } });
});

describe('a write that fails at any step leaves a token to read', () => {
  // Every step the write takes, found by a write that fails nowhere.
  async function writeSteps(): Promise<string[]> {
    keychain.set('login_token', OLDER);
    await secureStorage.setItem('login token', 'new-token');
    const steps = [...calls];
    keychain.clear();
    calls.length = 0;
    step = 0;
    return steps;
  }

  test.each(['rejects', 'process ends'] as const)('each step, when it %s', async (how) => {
    const steps = await writeSteps();
    expect(steps.length).toBeGreaterThan(0);
    for (const [at, name] of steps.entries()) {
      keychain.clear();
      keychain.set('login_token', OLDER);
      step = 0;
      fail = { at, how };
      // A process that ends leaves the write unanswered; the next launch reads what the Keychain holds.
      const write = secureStorage.setItem('login token', 'new-token').then(
        () => 'written',
        () => 'failed',
      );
      const outcome = how === 'rejects' ? await write : 'ended';
      fail = undefined;
      expect([name, outcome, await secureStorage.getItem('login token')]).toEqual([name, outcome, expect.stringMatching(/^(old|new)-token$/)]);
    }
  });

  test('a failed write of the new item rejects, so its caller can report it', async () => {
    keychain.set('login_token', OLDER);
    fail = { at: 0, how: 'rejects' };
    await expect(secureStorage.setItem('login token', 'new-token')).rejects.toThrow('errSecInteractionNotAllowed');
    await expect(secureStorage.getItem('login token')).resolves.toBe('old-token');
  });
});
