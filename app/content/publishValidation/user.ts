import { isRecord } from '../../../wire/guards';
import type { UserMobileEntry, ValidationUser, ValidationUserWorkspaceEntry } from './types';

// A user document comes from the server as it is; validation reads only the
// fields below, each kept when it has the expected type and dropped otherwise.

function stringOrNull(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

function records(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** Copies the fields that hold a value of `kind`, leaving the rest out. */
function pick<T extends object>(source: Record<string, unknown>, fields: readonly (keyof T & string)[], kind: 'string' | 'boolean'): T {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (typeof source[field] === kind) picked[field] = source[field];
  return picked as T;
}

function workspaceEntry(entry: Record<string, unknown>): ValidationUserWorkspaceEntry {
  const read: ValidationUserWorkspaceEntry = { ...pick<ValidationUserWorkspaceEntry>(entry, ['workspaceId'], 'string'), ...pick<ValidationUserWorkspaceEntry>(entry, ['softDeleted'], 'boolean') };
  if (Array.isArray(entry.permissions)) read.permissions = entry.permissions.filter((permission): permission is string => typeof permission === 'string');
  else if (entry.permissions === null) read.permissions = null;
  return read;
}

function mobileEntry(entry: Record<string, unknown>): UserMobileEntry {
  return {
    ...pick<UserMobileEntry>(entry, ['userId'], 'string'),
    ...pick<UserMobileEntry>(entry, ['userSubscriptionEnabled', 'subscriptionEnabled', 'notificationsEnabled', 'instaNotificationsEnabled'], 'boolean'),
  };
}

/** The user as publish validation reads it, or null when `doc` is no document. */
export function readValidationUser(doc: unknown): ValidationUser | null {
  if (!isRecord(doc)) return null;
  const user: ValidationUser = {};
  if (typeof doc._id === 'string') user._id = doc._id;
  const username = stringOrNull(doc.username);
  if (username !== undefined) user.username = username;
  if (isRecord(doc.profile)) {
    const name = stringOrNull(doc.profile.name);
    user.profile = name === undefined ? {} : { name };
  } else if (doc.profile === null) user.profile = null;
  const emails = records(doc.emails);
  if (emails) user.emails = emails.map((email) => pick<{ address?: string }>(email, ['address'], 'string'));
  const workspaces = records(doc.workspaces);
  if (workspaces) user.workspaces = workspaces.map(workspaceEntry);
  const mobile = records(doc.mobile);
  if (mobile) user.mobile = mobile.map(mobileEntry);
  return user;
}
