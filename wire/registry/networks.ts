// What the network composers ask of a page's own network account: Pinterest
// boards, YouTube categories and playlists.
import { method } from './define';

/** A board, category or playlist as the network names it; readers check both fields. */
export interface NetworkListEntryRecord {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

interface PageArgs {
  pageId: string;
  workspaceId: string;
}

export const networksMethods = {
  'Pinterest.request.boards': method<PageArgs, NetworkListEntryRecord[]>(),
  'Youtube.service.getCategories': method<PageArgs, NetworkListEntryRecord[]>(),
  'Youtube.service.getPlaylists': method<PageArgs, NetworkListEntryRecord[]>(),
};
