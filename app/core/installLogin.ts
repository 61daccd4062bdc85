// iOS keeps the Keychain, and the login token in it, when the app is deleted:
// a new install would sign in again as whoever used the app on the phone
// before. Until this install has marked itself, a stored token is forgotten
// before the connection reads it.
import { isRecord } from '../../wire/guards';
import type { TokenStorage } from '../platform/ddp';
import { installMark, secureStorage, type InstallMark, type SecureStorage } from '../platform/secureStorage';
import { deviceStorage, type DeviceStorage } from '../platform/storage';
import { reportError } from './reporting';
import { PERSISTED_ITEM } from './store/configureStore';

export interface InstallParts {
  secure: SecureStorage;
  mark: InstallMark;
  device: Pick<DeviceStorage, 'getItem'>;
}

// An update from a version that set no mark is no new install: its saved
// store (which goes with the app) names how the user signed in.
function savedSignIn(saved: string | null): boolean {
  if (!saved) return false;
  try {
    const root: unknown = JSON.parse(saved);
    const user: unknown = isRecord(root) && typeof root.user === 'string' ? JSON.parse(root.user) : null;
    return isRecord(user) && typeof user.loginType === 'string' && user.loginType !== '';
  } catch {
    return false;
  }
}

/** The token store the connection reads: the secure store, once a token an earlier install left is forgotten. */
export function tokenStorageOfThisInstall(tokenKey: string, parts: InstallParts = { secure: secureStorage, mark: installMark, device: deviceStorage }): TokenStorage {
  const { secure, mark, device } = parts;
  // A token that could not be deleted is still never used.
  let hidden = false;
  let checked: Promise<void> | undefined;

  async function forgetEarlierInstall(): Promise<void> {
    try {
      // A mark that cannot be read keeps the token: signing out at every launch would be worse.
      if (await mark.isSet()) return;
      const saved = await device.getItem(PERSISTED_ITEM).catch(() => null);
      if (!savedSignIn(saved)) {
        try {
          await secure.removeItem(tokenKey);
        } catch (error) {
          hidden = true;
          throw error;
        }
      }
      await mark.set();
    } catch (error) {
      reportError('Failed to forget the login of an earlier install', 'tokenStorageOfThisInstall', error, {});
    }
  }

  const check = () => (checked ??= forgetEarlierInstall());
  return {
    async getItem(key) {
      await check();
      return hidden && key === tokenKey ? null : secure.getItem(key);
    },
    async setItem(key, value) {
      await check();
      try {
        await secure.setItem(key, value);
      } catch (error) {
        // The next launch would find no token, or the one before: the member is signed out again.
        if (key === tokenKey) reportError('Failed to store the login', 'tokenStorageOfThisInstall', error, {});
        throw error;
      }
      // Only a written token takes the place of one that stayed hidden.
      if (key === tokenKey) hidden = false;
    },
    async removeItem(key) {
      await check();
      await secure.removeItem(key);
    },
  };
}
