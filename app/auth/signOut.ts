import { segmentClient } from '../core/analytics';
import { captureSentry, SentrySeverity } from '../core/reporting';
import { ddp } from '../core/server';
import { forgetSignedInAccount } from '../core/signOutResets';
import type { LoginType } from '../core/store/actions';
import { showAlert } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { facebookSignIn } from '../platform/facebookSignIn';
import { googleSignIn } from '../platform/googleSignIn';
import { push } from '../platform/push';
import { deviceStorage } from '../platform/storage';
import { supportChat } from '../platform/supportChat';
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

/**
 * Signs out everywhere, in this order: store and the account's notes kept in
 * memory, server (this and every other client of the user), support chat,
 * push, device storage, analytics, crash reporter, and the sign-in kit that
 * was used. A failing storage clear is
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
    try {
      await deviceStorage.clear();
    } catch (failure) {
      captureSentry({
        message: `Clearing device storage at sign-out - ${userTextOf(failure)}`,
        level: SentrySeverity.Error,
        extra: [
          { message: 'error', data: failure },
          { message: 'clearAll', data: user },
        ],
      });
    }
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
