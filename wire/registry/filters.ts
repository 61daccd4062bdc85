// The phone's saved feed filter of a workspace.
import { method } from './define';

/** The saved filter object, replaced whole by every write. */
export type MobileFiltersRecord = object;

export const filtersMethods = {
  'User.set.workspaceMobileFilters': method<{ workspaceId: string; filters: MobileFiltersRecord }, boolean>(),
};
