// The page's own network lists for the composer: Pinterest boards, YouTube
// categories and playlists. Members who may compose ask for a page of their
// workspace of the right network; answers come from the seeded fixtures.
import { EDIT_RIGHTS, requirePermission } from '../access';
import { PINTEREST_BOARDS, YOUTUBE_CATEGORIES, YOUTUBE_PLAYLISTS, type NetworkListEntry } from '../fixtures/networks';
import { fieldsOf, MethodFailure, type MethodContext, type MethodTable } from '../types';

export const PAGE_NOT_FOUND = 'Page not found';

function pageList(context: MethodContext, raw: unknown, type: string, lists: Readonly<Record<string, readonly NetworkListEntry[]>>): NetworkListEntry[] {
  const fields = fieldsOf(raw as Record<string, unknown>);
  requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const pageId = typeof fields.pageId === 'string' && fields.pageId !== '' ? fields.pageId : undefined;
  const page = pageId ? context.db.collection('Pages').findOne({ _id: pageId, workspaceId: fields.workspaceId as string }) : undefined;
  if (!page || page.type !== type) throw new MethodFailure(404, PAGE_NOT_FOUND);
  // A connected account without lists of its own has none.
  return (lists[page._id] ?? []).map((entry) => ({ ...entry }));
}

export const networksMethods: MethodTable = {
  'Pinterest.request.boards': (context, raw) => pageList(context, raw, 'pinterest', PINTEREST_BOARDS),
  'Youtube.service.getCategories': (context, raw) => pageList(context, raw, 'youtube', YOUTUBE_CATEGORIES),
  'Youtube.service.getPlaylists': (context, raw) => pageList(context, raw, 'youtube', YOUTUBE_PLAYLISTS),
};
