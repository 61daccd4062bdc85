/*
 * Runs the account code against a real development server over a WebSocket: password and
 * two-factor logins, password reset, device registration and sign-out. One server and one shared
 * client connection serve the whole suite, while the server's data is reset before each test. Many
 * effects reach the client after a call has returned, so the tests poll for them with waitFor.
 */
import WebSocket from 'ws';

import { DEMO_PASSWORD, DEMO_RECOVERY_CODE, FIXTURE_IDS } from '../../devserver/fixtures';
import { totpCode } from '../../devserver/twoFactor';
import type { DevServer } from '../../devserver/server';
import { callSubscription, connectMeteor, ddp } from '../core/server';
import { settings } from '../core/settings';
import { startTestServer, testClient, waitFor } from '../../testing/ddp';
import { lookUpDevice, savePreference } from './notificationPreferences';
import { passwordLogin, resetPasswordLogin } from './serverLogin';
import { isServerRefusal } from './twoFactor';
import { handleSignOut } from './signOut';
import { pushService, resetServices } from './testSupport';
import type { AccountUser, UserMobileEntry } from './user';

// A plain mutable object, because the server's address is known only once it has started.
jest.mock('../core/settings', () => ({ settings: { METEOR_URL: '' } }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

// Node 20 has no WebSocket of its own.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * The account most tests sign in with; its password is changed by one of them and relied on again
 * by later ones.
 */
const EDITOR = 'editor@zentavio.test';
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
  // Must be set before connectMeteor, which would otherwise connect with the empty address from
  // the mock.
  (settings as { METEOR_URL: string }).METEOR_URL = server.wsUrl;
  connectMeteor();
  // Waits until the client's first login attempt is over, so that a test's own login does not
  // overlap with it.
  await waitFor(() => !ddp.loggingIn(), 3000, 'the first login attempt');
});

afterAll(async () => {
  ddp.disconnect();
  await server.close();
});

beforeEach(() => {
  resetServices();
  // Undoes what the last test changed on the server. Without it the password set by the reset test
  // would break the later logins with the demo password.
  server.handle.reset();
});

/**
 * Computes the code from the secret in the server's own user record at the moment of the call,
 * since such codes expire with time. A missing secret gives an empty string.
 */
function currentCode(): string {
  const user = server.handle.findOne('users', FIXTURE_IDS.users.twoFactor) as { services?: { twoFactor?: { secret?: string } } };
  const secret = user.services?.twoFactor?.secret;
  return (secret && totpCode(secret)) || '';
}

describe('the sign-in screens’ logins', () => {
  // The client is shared, so a login left over from one test would spoil the signed-out checks of
  // the next.
  afterEach(async () => {
    if (ddp.userId()) await ddp.logout();
  });

  test('a password login signs the client in; a wrong password is refused with the server’s reason', async () => {
    await expect(passwordLogin(EDITOR, 'wrong')).rejects.toMatchObject({ reason: 'Something went wrong. Please check your credentials.' });
    expect(ddp.userId()).toBeNull();
    // Left unawaited on purpose: the next check looks at the client while the login is still under
    // way.
    const pending = passwordLogin(EDITOR, DEMO_PASSWORD);
    // The client is not marked as logging in meanwhile, so the signed-out routes stay.
    expect(ddp.loggingIn()).toBe(false);
    await pending;
    expect(ddp.userId()).toBe(FIXTURE_IDS.users.editor);
  });

  test('a two-factor account asks for its code, refuses a wrong one, and takes the right one or a recovery code once', async () => {
    await expect(passwordLogin('2fa@zentavio.test', DEMO_PASSWORD)).rejects.toMatchObject({ reason: 'Two-Factor code required' });
    // Catching turns the refusal into a value, so it can be passed to isServerRefusal. A login
    // that succeeded would put its result here instead and fail that check.
    const wrong = await passwordLogin('2fa@zentavio.test', DEMO_PASSWORD, '000001').catch((failure: unknown) => failure);
    expect(isServerRefusal(wrong)).toBe(true);
    await passwordLogin('2fa@zentavio.test', DEMO_PASSWORD, currentCode());
    expect(ddp.userId()).toBe(FIXTURE_IDS.users.twoFactor);
    await ddp.logout();
    // The first use of the recovery code succeeds in place of a timed code; the same code is tried
    // again after logging out and must be refused.
    await passwordLogin('2fa@zentavio.test', DEMO_PASSWORD, DEMO_RECOVERY_CODE);
    await ddp.logout();
    const again = await passwordLogin('2fa@zentavio.test', DEMO_PASSWORD, DEMO_RECOVERY_CODE).catch((failure: unknown) => failure);
    expect(isServerRefusal(again)).toBe(true);
  });

  // Each row breaks one rule of a well-formed address. Blanks only count as no address at all, so
  // that row expects the same reason as the empty string.
  test.each([
    ['an empty address', '', 'Need to set options.email'],
    ['blanks only', '   ', 'Need to set options.email'],
    ['no @', 'editor.zentavio.test', 'Invalid email address'],
    ['no domain dot', 'editor@zentavio', 'Invalid email address'],
    ['a space inside', 'edi tor@zentavio.test', 'Invalid email address'],
  ])('a reset for %s is refused with a reason and sends nothing', async (_name, email, reason) => {
    await expect(ddp.forgotPassword({ email })).rejects.toMatchObject({ error: 400, reason });
    // The outbox holds the mails the server would have sent; an empty one shows the refusal came
    // before sending.
    expect(server.handle.outbox()).toEqual([]);
  });

  // Both calls resolve to undefined, so the answer does not reveal whether an account exists. The
  // difference is visible only in the outbox.
  test('known and unknown well-formed addresses get the same answer; only the known one gets a mail', async () => {
    await expect(ddp.forgotPassword({ email: EDITOR })).resolves.toBeUndefined();
    await expect(ddp.forgotPassword({ email: 'nobody@zentavio.test' })).resolves.toBeUndefined();
    expect(server.handle.outbox().map((mail) => mail.to)).toEqual([EDITOR]);
  });

  test('the token of the reset mail sets a new password and signs in with it', async () => {
    await ddp.forgotPassword({ email: EDITOR });
    const mail = server.handle.outbox().find((entry) => entry.to === EDITOR)!;
    // A wrong token is tried first to show that a failed attempt leaves the mailed one usable.
    await expect(resetPasswordLogin('not-the-token', 'Brand-new-1')).rejects.toMatchObject({ reason: 'Token expired' });
    await resetPasswordLogin(mail.token, 'Brand-new-1');
    expect(ddp.userId()).toBe(FIXTURE_IDS.users.editor);
    await ddp.logout();
    // The old password must stop working; accepting the new one alone would not prove that it was
    // replaced.
    await expect(passwordLogin(EDITOR, DEMO_PASSWORD)).rejects.toMatchObject({ error: 403 });
    await passwordLogin(EDITOR, 'Brand-new-1');
  });
});

test('this phone registers once, then finds its entry and changes a preference on the server', async () => {
  await ddp.loginWithPassword(EDITOR, DEMO_PASSWORD);
  const subscription = callSubscription('user.new', {});
  await subscription.whenReady();
  // Sets what the push service reports about this phone. The look-ups register these values, and
  // the entry found later must match them.
  pushService.deviceState = { deviceId: 'device-1', pushToken: 'token-1', subscribed: true, pushDisabled: false };
  // Collects the entries that the look-ups hand to their callback.
  const held: UserMobileEntry[] = [];
  const user = () => ddp.user() as AccountUser;

  // Two look-ups that miss at once send one registration.
  await Promise.all([lookUpDevice(user(), (entry) => held.push(entry)), lookUpDevice(user(), (entry) => held.push(entry))]);
  // The registration reaches the client's user document after the call, so the entry has to be
  // awaited before it is counted.
  await waitFor(() => Array.isArray(user().mobile) && (user().mobile as unknown[]).length > 0, 3000, 'the registered entry');
  // One entry from two simultaneous look-ups shows that the second shared or skipped the
  // registration.
  expect(user().mobile).toHaveLength(1);

  // The user document now contains the entry, so this look-up finds it. The check below expects
  // exactly one held entry, which means that the two earlier misses did not call back.
  await lookUpDevice(user(), (entry) => held.push(entry));
  expect(held).toEqual([expect.objectContaining({ userId: 'device-1', pushToken: 'token-1', subscriptionEnabled: true, notificationsEnabled: true })]);

  await savePreference(held[0], 'activityNotificationsEnabled', false);
  // The change is read from the user document the server sends back, not from the held entry, so
  // it proves the preference was stored.
  await waitFor(() => (user().mobile as UserMobileEntry[])[0].activityNotificationsEnabled === false, 3000, 'the changed preference');
  subscription.stop();
});

test('signing out ends this login and every other client of the same user', async () => {
  await ddp.loginWithPassword(EDITOR, DEMO_PASSWORD);
  // A separate connection with the same account, as if the user were signed in on a second device.
  const other = testClient();
  other.connect(server.wsUrl);
  await other.loginWithPassword(EDITOR, DEMO_PASSWORD);
  // A different account serves as the control: it must stay signed in, which rules out a sign-out
  // that drops everyone.
  const stranger = testClient();
  stranger.connect(server.wsUrl);
  await stranger.loginWithPassword('admin@zentavio.test', DEMO_PASSWORD);

  // The store is irrelevant here, so dispatch does nothing; only the effect on the server's logins
  // is tested.
  await handleSignOut({ dispatch: () => undefined, loginType: 'email', user: ddp.user() });

  expect(ddp.userId()).toBeNull();
  await waitFor(() => other.userId() === null, 3000, 'the other client to be signed out');
  // Checks the server's side too, since a client may forget its user while its connection is still
  // logged in.
  await waitFor(() => server.handle.connections().filter((c) => c.userId === FIXTURE_IDS.users.editor).length === 0, 3000, 'no editor session left');
  expect(stranger.userId()).toBe(FIXTURE_IDS.users.admin);
  other.disconnect();
  stranger.disconnect();
});
