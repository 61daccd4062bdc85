import { hasAtLeast } from '../core/helpers/lists';

/** One phone of the user, as the server keeps it in the user document's `mobile` list. */
export interface UserMobileEntry {
  /** The push service's id of the device, not the account's id. */
  userId: string;
  pushToken?: string;
  subscriptionEnabled?: boolean;
  userSubscriptionEnabled?: boolean;
  notificationsEnabled?: boolean;
  instaNotificationsEnabled?: boolean;
  activityNotificationsEnabled?: boolean;
  hasPrompted?: boolean;
  brand?: string;
  model?: string;
  deviceName?: string;
  system?: string;
  systemVersion?: string;
  appVersion?: string;
  [field: string]: unknown;
}

/** The parts of the signed-in user's document that sign-in and the profile read. */
export interface AccountUser {
  _id: string;
  username?: unknown;
  profile?: unknown;
  emails?: unknown;
  mobile?: unknown;
}

/** Shown where a user has no e-mail address. */
export const PLACEHOLDER_EMAIL = 'no-email@example.com';

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The first e-mail address of the user, or the placeholder. */
export function getUserEmail(user: AccountUser | null | undefined): string {
  const emails = user?.emails;
  if (Array.isArray(emails) && hasAtLeast(1, emails)) {
    const address = record(emails[0])?.address;
    if (typeof address === 'string') return address;
  }
  return PLACEHOLDER_EMAIL;
}

/** The profile name, else the user name, else the empty text. */
export function getUserProfileName(user: Partial<AccountUser> | null | undefined): string {
  const name = record(user?.profile)?.name;
  if (typeof name === 'string' && name !== '') return name;
  return typeof user?.username === 'string' ? user.username : '';
}

export function getUserAvatar(user: Partial<AccountUser> | null | undefined): string | undefined {
  const avatar = record(user?.profile)?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/** The user's `mobile` list, or null when the document has none (a malformed entry is skipped). */
export function mobileEntries(user: AccountUser | null | undefined): UserMobileEntry[] | null {
  if (!user || !Array.isArray(user.mobile)) return null;
  return user.mobile.filter((entry): entry is UserMobileEntry => typeof record(entry)?.userId === 'string');
}

/** This device's entry in the user's `mobile` list. */
export function getCurrentUserMobile(user: AccountUser | null | undefined, deviceId: string | null | undefined): UserMobileEntry | undefined {
  if (!deviceId) return undefined;
  return mobileEntries(user)?.find((entry) => entry.userId === deviceId);
}
