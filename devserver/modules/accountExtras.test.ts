import { MemoryDb } from '../store';
import type { MethodContext, ServerDocument } from '../types';
import { accountExtrasMethods } from './accountExtras';

const registration = {
  userId: 'device-1',
  subscriptionEnabled: true,
  userSubscriptionEnabled: true,
  notificationsEnabled: true,
  pushToken: 'push-token-1',
  hasPrompted: true,
  brand: 'Apple',
  model: 'iPhone 15',
  deviceName: 'Ana’s phone',
  system: 'iOS',
  systemVersion: '18.1',
  appVersion: '1.0.0',
};

function setUp() {
  const db = new MemoryDb();
  db.collection('users').insert({ _id: 'u1', mobile: [] });
  db.collection('users').insert({ _id: 'u2', mobile: [{ userId: 'device-2', instaNotificationsEnabled: true }] });
  const as = (userId: string | null): MethodContext => ({ userId, connectionId: 'c1', db });
  const call = (name: keyof typeof accountExtrasMethods, context: MethodContext, args: unknown) => (accountExtrasMethods[name] as (context: MethodContext, args: unknown) => unknown)(context, args);
  const mobile = (id: string) => (db.collection('users').findOne({ _id: id }) as ServerDocument).mobile;
  return { as, call, mobile };
}

test('a registration adds one entry per device, and a repeat keeps the preferences', () => {
  const { as, call, mobile } = setUp();
  expect(call('users.loggedInFromMobile', as('u1'), registration)).toBe(true);
  call('users.updateMobileData', as('u1'), { ...registration, activityNotificationsEnabled: false });
  call('users.loggedInFromMobile', as('u1'), { ...registration, pushToken: 'push-token-2' });
  expect(mobile('u1')).toEqual([{ ...registration, pushToken: 'push-token-2', instaNotificationsEnabled: true, activityNotificationsEnabled: false }]);
});

test('a preference change touches only the flag and only the signed-in user’s device', () => {
  const { as, call, mobile } = setUp();
  call('users.loggedInFromMobile', as('u1'), registration);
  // Fields other than the flags are not taken from the client.
  call('users.updateMobileData', as('u1'), { userId: 'device-1', instaNotificationsEnabled: false, pushToken: 'forged' });
  expect(mobile('u1')).toEqual([expect.objectContaining({ instaNotificationsEnabled: false, pushToken: 'push-token-1' })]);
  expect(() => call('users.updateMobileData', as('u1'), { userId: 'device-2', instaNotificationsEnabled: false })).toThrow('Device not found');
  expect(mobile('u2')).toEqual([{ userId: 'device-2', instaNotificationsEnabled: true }]);
});

test('the push state of a known device is updated', () => {
  const { as, call, mobile } = setUp();
  call('users.loggedInFromMobile', as('u1'), registration);
  call('users.updateUserDeviceNotification', as('u1'), { userId: 'device-1', subscriptionEnabled: false, userSubscriptionEnabled: false, notificationsEnabled: false, pushToken: 't3' });
  expect(mobile('u1')).toEqual([expect.objectContaining({ subscriptionEnabled: false, notificationsEnabled: false, pushToken: 't3', brand: 'Apple' })]);
});

test.each([
  ['signed out', null, registration, 'You must be signed in'],
  ['no device id', 'u1', { ...registration, userId: '' }, 'Match failed'],
  ['no push token', 'u1', { ...registration, pushToken: '' }, 'Match failed'],
  ['not a record', 'u1', 'device-1', 'Match failed'],
])('a registration %s is refused', (_label, userId, args, reason) => {
  const { as, call, mobile } = setUp();
  expect(() => call('users.loggedInFromMobile', as(userId), args)).toThrow(reason);
  expect(mobile('u1')).toEqual([]);
});
