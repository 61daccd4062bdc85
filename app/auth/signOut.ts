import { segmentClient } from '../core/analytics';
import { captureSentry, SentrySeverity } from '../core/reporting';
import { ddp } from '../core/server';
import { forgetSignedInAccount } from '../core/signOutResets';
import type { LoginType } from '../core/store/actions';
import { showAlert } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { facebookSignIn } from '../platform/facebookSignIn';
import { googleSignIn } from '../platform/googleSignIn';
import { mediaFiles } from '../platform/mediaFiles';
import { push } from '../platform/push';
import { shareIntent } from '../platform/shareIntent';
import { deviceStorage } from '../platform/storage';
import { supportChat } from '../platform/supportChat';
import { SHARE_EXTENSION_ID } from '../media/shareIntent';
import type { Dispatch } from './emailSignIn';
import { userTextOf } from './failures';
import { createLogger, logFailure } from '../platform/logger';

const log = createLogger('auth');

export interface SignOutInput {
  dispatch: Dispatch;
  /** The login type as it was before the store is reset. */
  loginType: LoginType | undefined;
  /** The signed-in user's document, for the reports. */
  user: unknown;
}

/** Runs one clearing step; its failure is reported on its own and the sign-out goes on. */
function clearingFor(user: unknown): (what: string, clear: () => Promise<void>) => Promise<void> {
  return async (what, clear) => {
    try {
      await clear();
    } catch (failure) {
      captureSentry({
        message: `${what} at sign-out - ${userTextOf(failure)}`,
        level: SentrySeverity.Error,
        extra: [
          { message: 'error', data: failure },
          { message: 'clearAll', data: user },
        ],
      });
    }
  };
}

/**
 * Signs out everywhere, in this order: store and the account's notes kept in
 * memory, server (this and every other client of the user), support chat,
 * push, device storage with the account's files, pictures and web views' data, analytics,
 * crash reporter, and the sign-in kit that was used. A failing clear is
 * reported and the rest goes on; any other failure stops the rest.
 */
export async function handleSignOut({ dispatch, loginType, user }: SignOutInput): Promise<void> {
  try {
    dispatch({ type: 'RESET_APP_STATE' });
    forgetSignedInAccount();
    // Started one after the other without waiting: the server logout of this
    // client goes out after the request to end the others.
    ddp.logout().catch(logFailure(log, 'Logging out'));
    ddp.logoutOtherClients().catch(logFailure(log, 'Logging out other clients'));
    supportChat.logout().catch(logFailure(log, 'Support chat logout'));
    push.logout();
    const clearing = clearingFor(user);
    await clearing('Clearing device storage', () => deviceStorage.clear());
    // What the account left on the phone besides the stored items: copies of
    // shared and picked media, downloads for hand-offs and the album, and
    // pictures of its posts.
    await clearing('Removing the account\'s files', () => mediaFiles.removeAccountFiles());
    await clearing('Clearing the picture caches', () => mediaFiles.clearImageCaches());
    // Tweet embeds keep their cache and cookies in the web views' store.
    await clearing('Clearing the web views\' data', () => mediaFiles.clearWebContent());
    shareIntent.clearReceivedFiles(SHARE_EXTENSION_ID);
    await segmentClient.reset();
    crashReporter.setUser(null);
    if (loginType === 'facebook') await facebookSignIn.logOut();
    else if (loginType === 'google') await googleSignIn.signOut();
  } catch (failure) {
    captureSentry({
      message: `SignOut error  - ${userTextOf(failure)}`,
      level: SentrySeverity.Error,
      extra: [
        { message: 'error', data: failure },
        { message: 'handleSignOut', data: user },
      ],
    });
  }
}

/** Asks first; "Yes" signs out, "Cancel" or dismissing does nothing. */
export function confirmSignOut(input: SignOutInput): void {
  showAlert(
    'Sign out',
    'Are you sure you want to exit?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void handleSignOut(input) },
    ],
    { cancelable: true },
  );
}
