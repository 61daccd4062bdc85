// The one server connection, with the calls and subscriptions every screen uses.
import type { MethodArgs, MethodName, MethodResult, PublicationName, PublicationParams } from '../../wire/registry';
import { buildConfig } from '../platform/buildConfig';
import {
  DDPClient,
  DEFAULT_TOKEN_KEY,
  useTracker,
  withTracker,
  type SubscriptionHandle as ClientSubscriptionHandle,
} from '../platform/ddp';
import { subscribeAppState, subscribeReachability } from '../platform/network';
import { setCurrentUserReader } from './currentUser';
import type { UserDocument } from './documents';
import { tokenStorageOfThisInstall } from './installLogin';
import { reportError } from './reporting';
import { settings } from './settings';

/** What a failed method call rejects with: `reason`, `details`, `message`, and the server's `error` code. */
export { DDPError as MethodError } from '../platform/ddp';

export type SubscriptionHandle = ClientSubscriptionHandle;

/** The DDP client: `user()`, `userId()`, `loggingIn()`, `status()` (all reactive), the sign-in calls and more. */
export const ddp = new DDPClient<UserDocument>();

/** Name of the device-storage item that holds the login token. */
export const LOGIN_TOKEN_KEY = buildConfig.METEOR_TOKEN ?? DEFAULT_TOKEN_KEY;

const tokenStorage = tokenStorageOfThisInstall(LOGIN_TOKEN_KEY);

export { useTracker, withTracker };

setCurrentUserReader(() => ddp.user());

/** Calls the server method `name` with its one argument record; rejects with the `MethodError`. */
export function callAsync<N extends MethodName>(name: N, args: MethodArgs<N>): Promise<MethodResult<N>> {
  return ddp.apply(name, [args]) as Promise<MethodResult<N>>;
}

/** Subscribes the publication `name` with its one parameter record; returns the handle. */
export function callSubscription<N extends PublicationName>(name: N, params: PublicationParams<N>): SubscriptionHandle {
  return ddp.subscribe(name, [params]);
}

let watchingDevice = false;

// The socket of a phone that lost its network or slept in the background is
// often dead without knowing it: check (or reconnect) as soon as it is back.
function watchDevice(): void {
  if (watchingDevice) return;
  watchingDevice = true;
  let wasConnected = true;
  subscribeReachability(({ isConnected }) => {
    const connected = isConnected === true;
    if (connected && !wasConnected) ddp.reconnect();
    wasConnected = connected;
  });
  subscribeAppState((state) => {
    if (state === 'active') ddp.reconnect();
  });
}

/** Opens the connection to the server; the client then logs in with the stored token by itself. */
export function connectMeteor(): void {
  ddp.connect(settings.METEOR_URL, { storage: tokenStorage, tokenKey: LOGIN_TOKEN_KEY });
  watchDevice();
}

/** A message for the flash-message host at the top of the screen. */
export interface FlashMessage {
  message: string;
  type: 'default';
  floating: boolean;
  duration: number;
  hideStatusBar: boolean;
  titleStyle: { textAlign: 'center'; padding: number };
  backgroundColor: string;
  color: string;
}

export const CONNECTED_FLASH: FlashMessage = Object.freeze({
  message: 'Connected',
  type: 'default',
  floating: false,
  duration: 500,
  hideStatusBar: false,
  titleStyle: Object.freeze({ textAlign: 'center', padding: 0 }) as FlashMessage['titleStyle'],
  backgroundColor: '#009e54',
  color: '#ffffff',
});

let presentFlash: (flash: FlashMessage) => void = () => undefined;

/** The flash-message host registers how it shows a flash. */
export function setFlashPresenter(presenter: (flash: FlashMessage) => void): void {
  presentFlash = presenter;
}

/** Connects again, reloads the stored login and restarts every active subscription. */
export async function restartSubscriptions(): Promise<void> {
  connectMeteor();
  try {
    await ddp.loadStoredLogin();
  } catch (error) {
    reportError('Failed to load user', 'restartSubscriptions', error, {});
    return;
  }
  ddp.restartSubscriptions();
  presentFlash(CONNECTED_FLASH);
}
