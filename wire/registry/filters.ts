// The phone's saved feed filter of a workspace, the post counts beside its
// options, and the hand-made order of a page's posts.
import { method } from './define';

/** The saved filter object, replaced whole by every write. */
export type MobileFiltersRecord = object;

/** One counted value: a list whose first element carries the count. */
export type CountEntry = readonly { count: number }[];
/** Counts keyed by filter value. */
export type CountMap = Readonly<Record<string, CountEntry>>;
/** Counts as a list of {_id, count}: post types by classification, authors by user id. */
export type CountList = readonly { _id: string; count: number }[];

type CountArgs = { workspaceId: string; selectedPages: string[] };

export const filtersMethods = {
  'User.set.workspaceMobileFilters': method<{ workspaceId: string; filters: MobileFiltersRecord }, boolean>(),
  'Filters.countPostsByApprovalStatus': method<CountArgs, CountMap[]>(),
  'Filters.countPostsByStatus': method<CountArgs, CountMap[]>(),
  'Filters.countPostsByFeedback': method<CountArgs, CountMap[]>(),
  'Filters.countPostsByContent': method<CountArgs, CountMap[]>(),
  'Filters.countPostsByPeriod': method<CountArgs, CountMap[]>(),
  'Filters.countPostsByType': method<CountArgs, CountList>(),
  'Filters.countPostsByAuthor': method<CountArgs, CountList>(),
  'Filters.countPostsByLabels': method<CountArgs, CountMap>(),
  'Posts.order.update': method<{ workspaceId: string; postsIds: string[] }, boolean>(),
};
