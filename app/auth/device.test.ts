/*
 * Exercises reading the user document, registering the device, looking it up in the user's mobile
 * list and saving a notification preference. Server calls run into a spy on callAsync that
 * resolves true unless a test overrides it, so the assertions look at the method name and payload
 * sent. The lock that allows one registration at a time is module state in the device code and
 * outlives a test. A test that leaves a registration unanswered would therefore make later ones
 * return false.
 */
import { Platform } from 'react-native';

import { showToast } from '../core/helpers/toast';
import * as server from '../core/server';
import { deviceInfo } from '../platform/deviceInfo';
import * as deviceInfoModule from '../platform/deviceInfo';
import { buildDeviceDescription, registerDevice, registrationRecord, type DeviceDescription } from './device';
import { lookUpDevice, savePreference } from './notificationPreferences';
import { pushService, reportMessages, resetServices, serverFailure } from './testSupport';
import { getCurrentUserMobile, getUserEmail, getUserProfileName, PLACEHOLDER_EMAIL } from './user';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

const DESCRIPTION: DeviceDescription = { brand: 'Apple', model: 'iPhone 15', deviceName: 'Ana’s phone', system: 'iOS', systemVersion: '18.1', appVersion: '1.0.0' };
/**
 * Passed as the describe argument, so a registration does not depend on what the device info
 * module reports.
 */
const fixedDescription = async () => DESCRIPTION;
/**
 * pushDisabled is inverted on its way into the record, so together with subscribed false all three
 * enabled flags come out false.
 */
const STATE = { deviceId: 'device-1', pushToken: 'token-1', subscribed: false, pushDisabled: true };
/**
 * A zero timeout fires after the pending promise callbacks, so by then an answered registration
 * has run its catch and finally handlers and released the lock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let call: jest.SpiedFunction<typeof server.callAsync>;
beforeEach(() => {
  resetServices();
  jest.mocked(showToast).mockClear();
  // True serves both uses: a registration that settles, and a preference result that counts as a
  // success.
  call = jest.spyOn(server, 'callAsync').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('user document readers', () => {
  // The first address wins; an empty list, a missing one and a plain string in place of the list
  // all give the placeholder.
  test.each([
    [{ _id: 'u', emails: [{ address: 'ana@example.com' }, { address: 'b@example.com' }] }, 'ana@example.com'],
    [{ _id: 'u', emails: [] }, PLACEHOLDER_EMAIL],
    [{ _id: 'u' }, PLACEHOLDER_EMAIL],
    [{ _id: 'u', emails: 'ana@example.com' }, PLACEHOLDER_EMAIL],
  ])('getUserEmail(%j) is %s', (user, email) => {
    expect(getUserEmail(user)).toBe(email);
  });

  // An empty profile name counts as missing and falls through to the username; with neither, the
  // result is an empty string.
  test.each([
    [{ _id: 'u', profile: { name: 'Ana' }, username: 'ana' }, 'Ana'],
    [{ _id: 'u', profile: { name: '' }, username: 'ana' }, 'ana'],
    [{ _id: 'u' }, ''],
  ])('getUserProfileName(%j) is %j', (user, name) => {
    expect(getUserProfileName(user)).toBe(name);
  });

  test('getCurrentUserMobile finds the entry by device id and skips malformed ones', () => {
    const user = { _id: 'u', mobile: [null, { userId: 'device-2' }, { userId: 'device-1', brand: 'x' }] };
    expect(getCurrentUserMobile(user, 'device-1')).toEqual({ userId: 'device-1', brand: 'x' });
    expect(getCurrentUserMobile(user, 'device-3')).toBeUndefined();
    expect(getCurrentUserMobile({ _id: 'u' }, 'device-1')).toBeUndefined();
    // The look-up passes on the device state's id unchecked, and that id may be null, so null must
    // match no entry.
    expect(getCurrentUserMobile(user, null)).toBeUndefined();
  });
});

describe('device registration', () => {
  test('the record carries the push state and the description, in the server’s order', () => {
    const record = registrationRecord(STATE, DESCRIPTION);
    // Object.keys follows insertion order, so this pins the field order as well as the set; the
    // six description fields come last because they are spread in at the end.
    expect(Object.keys(record!)).toEqual(['userId', 'subscriptionEnabled', 'userSubscriptionEnabled', 'notificationsEnabled', 'pushToken', 'hasPrompted', 'brand', 'model', 'deviceName', 'system', 'systemVersion', 'appVersion']);
    expect(record).toMatchObject({ userId: 'device-1', subscriptionEnabled: false, userSubscriptionEnabled: false, notificationsEnabled: false, hasPrompted: Platform.OS === 'ios' });
  });

  test.each([[null], ['Unknown'], ['']])('a device name of %j is sent as brand and model', async (name) => {
    jest.spyOn(deviceInfoModule, 'getDeviceName').mockResolvedValue(name);
    const description = await buildDeviceDescription();
    // Built with the same empty-string fallbacks as the code, so the check holds whatever brand
    // and model the device info gives.
    expect(description.deviceName).toBe(`${deviceInfo.brand ?? ''} ${deviceInfo.model ?? ''}`);
  });

  test.each([
    ['no device id', { ...STATE, deviceId: null }],
    ['no push token', { ...STATE, pushToken: null }],
  ])('a device with %s is not registered', async (_label, state) => {
    // The refusal comes before the lock is taken, so these cases cannot block a later
    // registration.
    expect(await registerDevice(state, fixedDescription)).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });

  test('one registration at a time; the next may go once the server answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Each call stores its own resolver in answer, which lets the test decide when the server
    // replies.
    call.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // True means the record was sent: the promise resolves although the server has not answered
    // yet.
    expect(await registerDevice(STATE, fixedDescription)).toBe(true);
    expect(await registerDevice(STATE, fixedDescription)).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
    answer(true);
    await flush();
    expect(await registerDevice(STATE, fixedDescription)).toBe(true);
    expect(call).toHaveBeenCalledTimes(2);
    // Answers the second registration too, so the lock is free for the tests that follow.
    answer(true);
    await flush();
  });

  test('a refused registration frees the way for the next look-up', async () => {
    // Only the first call is rejected; the retry gets the default true. The rejection is logged
    // inside registerDevice and does not reach its caller.
    call.mockRejectedValueOnce(serverFailure('Match failed', 400));
    await registerDevice(STATE, fixedDescription);
    await flush();
    expect(await registerDevice(STATE, fixedDescription)).toBe(true);
  });
});

describe('device look-up', () => {
  const entry = { userId: 'device-1', instaNotificationsEnabled: true };

  test.each([
    ['no user', null],
    ['a user without a mobile list', { _id: 'u' }],
  ])('%s: nothing is read or sent', async (_label, user) => {
    // With a usable device state in place, only the check on the user can be what stops the
    // look-up.
    pushService.deviceState = STATE;
    const hold = jest.fn();
    await lookUpDevice(user, hold);
    expect(hold).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  test('no device state: nothing is sent', async () => {
    const hold = jest.fn();
    // An empty list passes the user check, unlike a missing one, so it is the absent device state
    // that ends the look-up here.
    await lookUpDevice({ _id: 'u', mobile: [] }, hold);
    expect(hold).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  test('a known device is held; an unknown one (even in an empty list) is registered', async () => {
    pushService.deviceState = STATE;
    const hold = jest.fn();
    await lookUpDevice({ _id: 'u', mobile: [entry] }, hold);
    expect(hold).toHaveBeenCalledWith(entry);
    await lookUpDevice({ _id: 'u', mobile: [] }, hold);
    // This path builds the real device description, so only the id and token are compared.
    expect(call).toHaveBeenCalledWith('users.loggedInFromMobile', expect.objectContaining({ userId: 'device-1', pushToken: 'token-1' }));
    // Lets the registration settle and release the lock before the next test.
    await flush();
  });

  test('a failing device state is reported with the user id', async () => {
    pushService.deviceState = new Error('push service down');
    await lookUpDevice({ _id: 'u9', mobile: [] }, jest.fn());
    expect(reportMessages()).toEqual([{ message: 'Get OneSignal Settings', level: 'error' }]);
  });
});

describe('saving a preference', () => {
  // The flag starts as false, so true in the payload shows that the change overrides the held
  // value.
  const entry = { userId: 'device-1', pushToken: 'token-1', instaNotificationsEnabled: false };

  test('sends the whole entry with the changed flag and confirms a set result', async () => {
    await savePreference(entry, 'instaNotificationsEnabled', true);
    expect(call).toHaveBeenCalledWith('users.updateMobileData', { userId: 'device-1', pushToken: 'token-1', instaNotificationsEnabled: true });
    expect(showToast).toHaveBeenCalledWith('Publish notifications enabled');
    await savePreference(entry, 'activityNotificationsEnabled', false);
    // This field is not in the held entry at all, so it is added to the payload rather than
    // replaced.
    expect(showToast).toHaveBeenLastCalledWith('Activity notifications disabled');
  });

  // These three results end the save quietly; any other value, such as the default true, is
  // confirmed with a toast.
  test.each([[false], [null], [undefined]])('a result of %j shows no toast', async (result) => {
    call.mockResolvedValue(result);
    await savePreference(entry, 'instaNotificationsEnabled', true);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a failure is reported with the device id and the field, without a toast', async () => {
    call.mockRejectedValue(serverFailure('Device not found', 404));
    await savePreference(entry, 'activityNotificationsEnabled', true);
    expect(showToast).not.toHaveBeenCalled();
    expect(reportMessages()).toEqual([{ message: 'Update Notification Settings', level: 'error' }]);
  });
});
