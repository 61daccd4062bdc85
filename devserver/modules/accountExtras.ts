// The signed-in user's phones: registration, the per-device notification
// preferences and the push state, kept in the user document's `mobile` list
// (published to its owner through "user.new").
import { z } from 'zod';

import { requireUser } from '../access';
import { MethodFailure, type MethodContext, type MethodTable, type ServerDocument } from '../types';

/**
 * Upper bound for the free-form phone details; an empty string passes here, unlike in deviceId.
 */
const text = z.string().max(500);
const deviceId = z.string().min(1).max(200);

const registration = z.object({
  userId: deviceId,
  subscriptionEnabled: z.boolean(),
  userSubscriptionEnabled: z.boolean(),
  notificationsEnabled: z.boolean(),
  pushToken: z.string().min(1).max(1000),
  hasPrompted: z.boolean(),
  brand: text,
  model: text,
  deviceName: text,
  system: text,
  systemVersion: text,
  appVersion: text,
});

/**
 * Here pushToken may be empty, while a registration needs at least one character, so a phone can
 * report that it has no token at the moment.
 */
const pushState = z.object({
  userId: deviceId,
  subscriptionEnabled: z.boolean(),
  userSubscriptionEnabled: z.boolean(),
  notificationsEnabled: z.boolean(),
  pushToken: z.string().max(1000),
});

// The client sends the whole entry back with the changed flag; only the
// preference flags are taken from it.
const preferences = z.object({
  userId: deviceId,
  instaNotificationsEnabled: z.boolean().optional(),
  activityNotificationsEnabled: z.boolean().optional(),
});

export interface MobileEntry {
  userId: string;
  [field: string]: unknown;
}

/**
 * Zod drops keys that a plain object schema does not name, so callers get the listed fields and
 * nothing else the client sent. A mismatch of whatever kind ends in the same 400.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new MethodFailure(400, 'Match failed');
  return result.data;
}

/**
 * Entries that are not objects with a string userId are left out, and a missing or malformed list
 * reads as empty. Because the writers store a list built from this one, the next write also drops
 * such entries from the user document.
 */
function ownMobile(context: MethodContext): { userId: string; list: MobileEntry[] } {
  const userId = requireUser(context);
  const user = context.db.collection<ServerDocument>('users').findOne({ _id: userId });
  if (!user) throw new MethodFailure(404, 'User not found');
  const list = Array.isArray(user.mobile) ? (user.mobile as unknown[]).filter((entry): entry is MobileEntry => !!entry && typeof (entry as MobileEntry).userId === 'string') : [];
  return { userId, list };
}

/**
 * Replaces the whole list, so it must be given the complete list from ownMobile with the change
 * already applied.
 */
function writeMobile(context: MethodContext, userId: string, list: MobileEntry[]): void {
  context.db.collection('users').update(userId, { $set: { mobile: list } });
}

/**
 * An entry's userId holds the device id, not the account's id. The change is merged over the
 * stored entry, so keys it lacks keep their value; an unknown device answers 404 before anything
 * is written.
 */
function changeEntry(context: MethodContext, device: string, change: Record<string, unknown>): true {
  const { userId, list } = ownMobile(context);
  if (!list.some((entry) => entry.userId === device)) throw new MethodFailure(404, 'Device not found');
  writeMobile(
    context,
    userId,
    list.map((entry) => (entry.userId === device ? { ...entry, ...change } : entry)),
  );
  return true;
}

export const accountExtrasMethods: MethodTable = {
  // A phone signed in: one entry per device id; a known device gets its
  // registration fields renewed and keeps its preferences.
  'users.loggedInFromMobile': (context, args) => {
    const record = parse(registration, args);
    const { userId, list } = ownMobile(context);
    const known = list.find((entry) => entry.userId === record.userId);
    // The record is spread last so fresh registration fields win. It has no preference keys: a
    // known phone with instaNotificationsEnabled false keeps false, while a new one starts with
    // both preferences on.
    const next = known
      ? list.map((entry) => (entry.userId === record.userId ? { ...entry, ...record } : entry))
      : [...list, { ...record, instaNotificationsEnabled: true, activityNotificationsEnabled: true }];
    writeMobile(context, userId, next);
    return true;
  },

  'users.updateMobileData': (context, args) => {
    const record = parse(preferences, args);
    // A flag the client left out must not become a key here: spreading an undefined value over the
    // entry would wipe the stored preference.
    const change: Record<string, boolean> = {};
    if (record.instaNotificationsEnabled !== undefined) change.instaNotificationsEnabled = record.instaNotificationsEnabled;
    if (record.activityNotificationsEnabled !== undefined) change.activityNotificationsEnabled = record.activityNotificationsEnabled;
    return changeEntry(context, record.userId, change);
  },

  'users.updateUserDeviceNotification': (context, args) => {
    // The device id is split off as the lookup key; the remaining four fields are the change.
    const { userId: device, ...state } = parse(pushState, args);
    return changeEntry(context, device, state);
  },
};
