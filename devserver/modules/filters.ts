// The phone's saved feed filter: one object per user and workspace, kept on
// the user's own workspace entry and replaced whole by every write.
import { requireMembership, requireUser } from '../access';
import { filterCountsMethods } from './filterCounts';
import { MethodFailure, type MethodContext, type MethodTable } from '../types';
import { isPlainObject } from '../../wire/guards';

const MAX_DEPTH = 6;
const MAX_SIZE = 20_000;

// Only data the filter screens write: texts, numbers, flags, dates, lists and plain objects.
function isFilterValue(value: unknown, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (Array.isArray(value)) return value.every((item) => isFilterValue(item, depth + 1));
  if (!isPlainObject(value)) return false;
  return Object.entries(value).every(([key, item]) => !key.startsWith('$') && !key.includes('.') && isFilterValue(item, depth + 1));
}

export function readFilters(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value) || !isFilterValue(value, 0)) throw new MethodFailure(400, 'filters must be a plain object of filter values');
  if (JSON.stringify(value).length > MAX_SIZE) throw new MethodFailure(400, 'filters is too large');
  return value;
}

function setWorkspaceMobileFilters(context: MethodContext, raw: unknown): boolean {
  const fields = isPlainObject(raw) ? raw : {};
  requireMembership(context, fields.workspaceId);
  const filters = readFilters(fields.filters);
  const userId = requireUser(context);
  const users = context.db.collection('users');
  const user = users.findOne({ _id: userId });
  const entries = Array.isArray(user?.workspaces) ? (user.workspaces as Record<string, unknown>[]) : [];
  // Readers take the first entry of the workspace: write that one, if it is live.
  const index = entries.findIndex((entry) => entry?.workspaceId === fields.workspaceId);
  if (index < 0 || entries[index].softDeleted === true) throw new MethodFailure(403, 'You are not a member of this workspace');
  const current = entries[index].filters;
  const next = { ...(isPlainObject(current) ? current : {}), mobile: filters };
  users.update({ _id: userId }, { $set: { [`workspaces.${index}.filters`]: next } });
  return true;
}

export const filtersMethods: MethodTable = {
  'User.set.workspaceMobileFilters': setWorkspaceMobileFilters,
  ...filterCountsMethods,
};
