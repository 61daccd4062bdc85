import { isRecord } from '../../wire/guards';
import type { FilterUser, FilterUserWorkspaceEntry } from './types';

// The user document comes from the server as it is: entries that are no
// object are skipped, and a field of another type reads as absent.
function entryOf(raw: Record<string, unknown>): FilterUserWorkspaceEntry {
  const entry: FilterUserWorkspaceEntry = {};
  if (typeof raw.workspaceId === 'string') entry.workspaceId = raw.workspaceId;
  if (typeof raw.membership === 'string') entry.membership = raw.membership;
  if (typeof raw.softDeleted === 'boolean') entry.softDeleted = raw.softDeleted;
  if (isRecord(raw.filters)) entry.filters = { mobile: raw.filters.mobile };
  else if (raw.filters === null) entry.filters = null;
  return entry;
}

/** The user's workspace entries as the filters read them, in the document's order. */
export function readFilterEntries(user: FilterUser | null | undefined): FilterUserWorkspaceEntry[] {
  const list = user?.workspaces;
  return Array.isArray(list) ? list.filter(isRecord).map(entryOf) : [];
}
