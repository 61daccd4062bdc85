import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

// The phone implementation (the test set-up maps the folder to the recording one).
const { secureStorage } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'token'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const order: string[] = [];
beforeEach(() => {
  order.length = 0;
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key) => void order.push(`delete ${key}`));
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key) => void order.push(`set ${key}`));
});

test('the login token is kept on this phone only, readable once it was first unlocked', async () => {
  await secureStorage.setItem('zentavio.loginToken', 'token');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('zentavio.loginToken', 'token', { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
});

test('on iOS an existing item is made anew, so it takes the accessibility too; Android writes over it', async () => {
  await secureStorage.setItem('login token', 'token');
  expect(order).toEqual(Platform.OS === 'ios' ? ['delete login_token', 'set login_token'] : ['set login_token']);
});

test('a failed delete writes nothing over the old item', async () => {
  if (Platform.OS !== 'ios') return;
  jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keychain locked'));
  await expect(secureStorage.setItem('a', 'b')).rejects.toThrow('Keychain locked');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('a', 'b', expect.anything());
});
