/*
 * Runs the startup functions against the local push and crash reporter modules and a mocked server
 * call, so outcomes are read from recorded prompts, reports, calls and dispatched actions. The
 * observer tests build a push state, wrap it in a change and pass it in with a platform and a
 * device description. Whether the device id is in the current user's mobile list decides between
 * an update and a registration. The recorders and the current-user reader are shared by the tests,
 * so they are set up again before each one.
 */
import type { PushDeviceState, PushSubscriptionChange } from '../../platform/push';
import { push } from '../../platform/push/local';
import { crashReporter } from '../../platform/crashReporter/local';
import { setCurrentUserReader } from '../currentUser';
import { sentryInit } from '../reporting';
import { callAsync } from '../server';
import { getDroidFallbackSettings, onIdOneSignalDeviceEventHandler, promptNotifications, updateNotificationSettings } from './startup';

// Only callAsync is replaced; the rest of the server module stays real. Jest hoists this call
// above the imports, so startup already receives the mock.
jest.mock('../server', () => ({ ...jest.requireActual('../server'), callAsync: jest.fn(async () => undefined) }));
const mockCall = callAsync as jest.Mock;

/**
 * The registration test spreads these fields into the record it expects, so every field here has
 * to reach the server unchanged.
 */
const description = { brand: 'Acme', model: 'X1', deviceName: 'Acme X1', system: 'Android', systemVersion: '14', appVersion: '1.42.0' };
const describe_ = async () => description;

/**
 * The defaults describe a subscribed device that the user does not list, so a bare state() leads
 * to registration. Overriding deviceId with 'known-dev' leads to the update instead.
 */
const state = (over: Partial<PushDeviceState> = {}): PushDeviceState => ({ deviceId: 'dev-1', pushToken: 'tok-secret', subscribed: true, pushDisabled: false, ...over });
/**
 * The handlers under test read only the current side, so the previous side is a fixed unsubscribed
 * state.
 */
const change = (current: PushDeviceState): PushSubscriptionChange => ({ previous: state({ subscribed: false }), current });

beforeEach(() => {
  // mockClear empties the recorded calls but keeps the implementation, so the resolving default is
  // set separately on the next line.
  mockCall.mockClear();
  mockCall.mockImplementation(async () => undefined);
  push.reset();
  crashReporter.reset();
  sentryInit();
  // One listed device, 'known-dev', is enough for both paths: it matches in the update tests,
  // while 'dev-1' does not.
  setCurrentUserReader(() => ({ _id: 'u1', mobile: [{ userId: 'known-dev' }] }) as never);
});

// The limit is exclusive: 33 is above 31 and falls back, 31 itself does not, and null fails the
// number check.
test.each([
  [33, true],
  [31, false],
  [null, false],
])('API level %p falls back to the settings: %p', async (level, expected) => {
  expect(await getDroidFallbackSettings(async () => level)).toBe(expected);
});

// The rejection is caught inside the function, so a caller gets a plain false and can go on to
// prompt.
test('an unreadable API level does not fall back', async () => {
  expect(
    await getDroidFallbackSettings(async () => {
      throw new Error('no');
    }),
  ).toBe(false);
});

describe('promptNotifications', () => {
  // A refusal adds one, so 2 becomes 3, which is the limit at which prompting stops. An accepted
  // prompt sets the counter to 0 whatever it was before.
  test.each([
    [2, false, 3],
    [2, true, 0],
    [0, false, 1],
  ])('Android with counter %p and answer %p stores %p', async (counter, accepted, stored) => {
    push.permissionAnswer = accepted;
    const dispatch = jest.fn();
    await promptNotifications('android', counter, dispatch);
    expect(push.permissionPrompts).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_NOTIFICATION_COUNTER', payload: stored });
  });

  // At 3 the function returns before both the prompt and the dispatch, so the stored counter stays
  // as it is.
  test('Android after three refusals prompts no more', async () => {
    const dispatch = jest.fn();
    await promptNotifications('android', 3, dispatch);
    expect(push.permissionPrompts).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A counter of 5 is over the Android limit, yet both iOS calls prompt because that branch does
  // not read it. Each prompt is recorded as false, the fallback argument, and the 'none' call adds
  // no third entry.
  test('iOS prompts on every mount and never dispatches; without push nothing prompts', async () => {
    const dispatch = jest.fn();
    await promptNotifications('ios', 5, dispatch);
    await promptNotifications('ios', 5, dispatch);
    await promptNotifications('none', 0, dispatch);
    expect(push.permissionPrompts).toEqual([false, false]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('subscription observer', () => {
  test('a known device sends only its push state', async () => {
    const dispatch = jest.fn();
    await onIdOneSignalDeviceEventHandler(change(state({ deviceId: 'known-dev' })), dispatch, 'android', describe_);
    // Comparing the whole call list also proves that no registration was sent beside the update.
    // notificationsEnabled is the negation of pushDisabled, so false there becomes true here.
    expect(mockCall.mock.calls).toEqual([
      ['users.updateUserDeviceNotification', { userId: 'known-dev', subscriptionEnabled: true, userSubscriptionEnabled: true, notificationsEnabled: true, pushToken: 'tok-secret' }],
    ]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_NOTIFICATION_COUNTER', payload: 0 });
  });

  test('an unknown device registers with its description', async () => {
    const dispatch = jest.fn();
    await onIdOneSignalDeviceEventHandler(change(state()), dispatch, 'ios', describe_);
    expect(mockCall).toHaveBeenCalledTimes(1);
    const [name, record] = mockCall.mock.calls[0];
    expect(name).toBe('users.loggedInFromMobile');
    // hasPrompted is true because the platform passed in is 'ios'; with 'android' the handler
    // sends false.
    expect(record).toEqual({ userId: 'dev-1', subscriptionEnabled: true, userSubscriptionEnabled: true, notificationsEnabled: true, pushToken: 'tok-secret', hasPrompted: true, ...description });
    // toEqual ignores key order, so the order is checked separately. hasPrompted comes sixth
    // although the handler writes it last, since overwriting a key that a spread already brought
    // in keeps its place.
    expect(Object.keys(record).slice(0, 6)).toEqual(['userId', 'subscriptionEnabled', 'userSubscriptionEnabled', 'notificationsEnabled', 'pushToken', 'hasPrompted']);
  });

  // The three rows stop at different points: the unknown device at the handler's own token check,
  // the known one at the same check inside updateNotificationSettings, and web at the platform
  // check before the user is read.
  test.each([
    ['without a push token', state({ pushToken: null }), 'android'],
    ['for a known device without a token', state({ deviceId: 'known-dev', pushToken: null }), 'android'],
    ['on web', state(), 'none'],
  ] as const)('sends nothing %s and leaves the counter', async (_label, current, platform) => {
    const dispatch = jest.fn();
    await onIdOneSignalDeviceEventHandler(change(current), dispatch, platform, describe_);
    expect(mockCall).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The state itself is complete and the platform has push, so the missing user alone stops the
  // call.
  test('without a signed-in user nothing is sent', async () => {
    setCurrentUserReader(() => null);
    await onIdOneSignalDeviceEventHandler(change(state()), jest.fn(), 'android', describe_);
    expect(mockCall).not.toHaveBeenCalled();
  });

  test('a failed update is reported without the push token, and a subscribed state still resets the counter', async () => {
    // The rejection applies to one call; after it the mock resolves again.
    mockCall.mockRejectedValueOnce(new Error('offline'));
    const dispatch = jest.fn();
    await updateNotificationSettings(change(state({ deviceId: 'known-dev' })), dispatch);
    expect(crashReporter.reports.map((report) => report.message)).toEqual(['users.updateUserDeviceNotification']);
    // The extra named 'error' is left out of the search. What remains, including the device id and
    // the subscribed flag, must not contain the token.
    expect(JSON.stringify(crashReporter.reports[0]!.extras.filter((extra) => extra.name !== 'error'))).not.toContain('tok-secret');
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_NOTIFICATION_COUNTER', payload: 0 });
  });

  // The counter stays because the state is unsubscribed, not because the call failed: the handler
  // checks the subscription after the failure has been caught and reported.
  test('a failed registration is reported and an unsubscribed state keeps the counter', async () => {
    mockCall.mockRejectedValueOnce(new Error('offline'));
    const dispatch = jest.fn();
    await onIdOneSignalDeviceEventHandler(change(state({ subscribed: false })), dispatch, 'android', describe_);
    expect(crashReporter.reports.map((report) => report.message)).toEqual(['Users.loggedInFromMobile']);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('identification after sign-in', () => {
  test('the support chat and the crash reporter learn who signed in', async () => {
    const { supportChat } = jest.requireActual('../../platform/supportChat/local') as typeof import('../../platform/supportChat/local');
    const { initLibraries } = jest.requireActual('./startup') as typeof import('./startup');
    supportChat.reset();
    setCurrentUserReader(() => ({ _id: 'u1', companies: [{ companyId: 'c1' }], emails: [{ address: 'ann@example.test' }], profile: { name: 'Ann' } }) as never);
    // initLibraries awaits the description and then sets the crash reporter's user, so that
    // identity can be read as soon as this call resolves.
    await initLibraries(async () => ({ brand: 'b', model: 'm', deviceName: 'd', system: 's', systemVersion: '1', appVersion: '1.0.0' }) as never);
    expect(supportChat.registered).toEqual([{ email: 'ann@example.test', userId: 'u1' }]);
    expect(crashReporter.users.at(-1)).toMatchObject({ id: 'u1', email: 'ann@example.test' });
    setCurrentUserReader(() => null);
  });
});
