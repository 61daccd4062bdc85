// Marking a workspace as a favourite from the drawer.
import { trackSegment } from './analytics';
import { reportError } from './reporting';
import { callAsync } from './server';

/** The drawer row of a workspace, as far as marking it a favourite needs. */
export interface FavoriteRow {
  _id: string;
  companyId: string;
  isFavorite: boolean;
}

/** Favourite rows repeat a workspace under an id of their own. */
export const FAVORITE_PREFIX = 'favorite_';

export function replaceDashboardFavoriteId(id: string): string {
  return id.startsWith(FAVORITE_PREFIX) ? id.slice(FAVORITE_PREFIX.length) : id;
}

/** Turns the row's favourite mark over; a failure is reported, and the mark stays as the server has it. */
export function onFavoritePress(item: FavoriteRow): void {
  const workspaceId = replaceDashboardFavoriteId(item._id);
  callAsync('User.set.favorite.workspace', { workspaceId, favorite: !item.isFavorite }).catch((error: unknown) =>
    reportError('Set favorite workspace', 'onFavoritePress', error, { workspaceId: item._id, favorite: item.isFavorite }),
  );
  void trackSegment('Set favorite workspace from mobile', { workspaceId, companyId: item.companyId });
}
