// The drawer's list and choices, as plain functions of the held documents.
import { format } from 'date-fns';

import { FAVORITE_PREFIX, replaceDashboardFavoriteId } from '../../core/favorites';
import { split } from '../../core/helpers/lists';
import type { CompanyDoc, HomeCardItem, PageDoc, WorkspaceDoc } from '../../core/types';

export type { CompanyDoc, HomeCardItem, PageDoc, WorkspaceDoc };

/**
 * The fields are unknown because the document's shape is not relied on; the readers below check it
 * before use.
 */
export interface DrawerUser {
  workspaces?: unknown;
  companies?: unknown;
  profile?: unknown;
  username?: unknown;
}


export interface DrawerWorkspaceRow {
  /**
   * Unique within the list rather than a plain workspace id: rows under favorites carry the
   * prefix.
   */
  _id: string;
  name: string;
  companyId: string;
  modifiedAt?: unknown;
  pageCount: number;
  profilePicture: string;
  isFavorite: boolean;
  belongsToCompany: boolean;
}

/**
 * A string is a header, either 'favorites', 'other' or a company id; an object is a row.
 */
export type DrawerItem = string | DrawerWorkspaceRow;

export { FAVORITE_PREFIX, replaceDashboardFavoriteId };
/**
 * Both the first limit and the amount it grows by.
 */
export const PAGE_STEP = 10;

function pagesOf(workspaceId: string, pages: readonly PageDoc[]): PageDoc[] {
  return pages.filter((page) => page.workspaceId === workspaceId);
}

/**
 * Builds the fields common to both kinds of row. The count covers only the pages held now, and the
 * picture is that of the first held page that has one, else an empty string.
 */
function row(workspace: WorkspaceDoc, pages: readonly PageDoc[], extra: { _id: string; isFavorite: boolean; belongsToCompany: boolean }): DrawerWorkspaceRow {
  const own = pagesOf(workspace._id, pages);
  return {
    name: workspace.name ?? '',
    companyId: workspace.companyId ?? '',
    modifiedAt: workspace.modifiedAt,
    pageCount: own.length,
    profilePicture: own.find((page) => !!page.profilePicture)?.profilePicture ?? '',
    ...extra,
  };
}

export function formatPartialWorkspace(workspace: WorkspaceDoc, favouriteIds: readonly string[], pages: readonly PageDoc[], belongsToCompany: boolean): DrawerWorkspaceRow {
  return row(workspace, pages, { _id: workspace._id, isFavorite: favouriteIds.includes(workspace._id), belongsToCompany });
}

/**
 * The prefix keeps this row's id apart from the same workspace's row further down, as the list
 * uses ids as keys. belongsToCompany is set to true here without looking at the workspace.
 */
export function formatFavoriteWorkspace(workspace: WorkspaceDoc, pages: readonly PageDoc[]): DrawerWorkspaceRow {
  return row(workspace, pages, { _id: `${FAVORITE_PREFIX}${workspace._id}`, isFavorite: true, belongsToCompany: true });
}

function entriesOf(user: DrawerUser | null | undefined): { workspaceId: string; favorite?: boolean }[] {
  const list = user?.workspaces;
  // Drops entries that are null, not objects or without a string workspaceId, so one malformed
  // entry does not cost the user the others.
  return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object' && typeof entry.workspaceId === 'string') : [];
}

export function favouriteIdsOf(user: DrawerUser | null | undefined): string[] {
  return entriesOf(user)
    .filter((entry) => entry.favorite === true)
    .map((entry) => entry.workspaceId);
}

export function userCompanies(user: DrawerUser | null | undefined, companies: readonly CompanyDoc[]): CompanyDoc[] {
  const list = user?.companies;
  // A malformed entry becomes undefined, which matches no company id.
  const ids = Array.isArray(list) ? list.map((entry) => (entry && typeof entry === 'object' ? (entry as { companyId?: unknown }).companyId : undefined)) : [];
  // Filters the held companies, so their order decides the order of sections, not the order in the
  // user document.
  return companies.filter((company) => ids.includes(company._id));
}

export function getCompanyWithPartialWorkspaces(
  companies: readonly CompanyDoc[],
  workspaces: readonly WorkspaceDoc[],
  favouriteIds: readonly string[],
  pages: readonly PageDoc[],
): DrawerItem[] {
  // A company with no held workspace still gives its id, and so its header.
  return companies.flatMap((company) => [
    company._id,
    ...workspaces.filter((workspace) => workspace.companyId === company._id).map((workspace) => formatPartialWorkspace(workspace, favouriteIds, pages, true)),
  ]);
}

/** Favourites, then each of the user's companies, then "other"; nothing is sorted. */
export function buildDashboardList(user: DrawerUser | null | undefined, workspaces: readonly WorkspaceDoc[], pages: readonly PageDoc[], companies: readonly CompanyDoc[]): DrawerItem[] {
  const favouriteIds = favouriteIdsOf(user);
  const mine = userCompanies(user, companies);
  const companyIds = mine.map((company) => company._id);
  // A workspace goes to good only if its company is both listed by the user and held; the rest,
  // including those with no company, go to bad and end under 'other'.
  const { good, bad } = split([...workspaces], (workspace) => !!workspace.companyId && companyIds.includes(workspace.companyId));
  const list: DrawerItem[] = [];
  // Tests the favorite ids and not the held workspaces, so the header can stand alone until the
  // favorites arrive.
  if (favouriteIds.length > 0) {
    list.push('favorites', ...workspaces.filter((workspace) => favouriteIds.includes(workspace._id)).map((workspace) => formatFavoriteWorkspace(workspace, pages)));
  }
  list.push(...getCompanyWithPartialWorkspaces(mine, good, favouriteIds, pages));
  // A favorite without a company shows here too, with its star, besides its row under favorites.
  if (bad.length > 0) list.push('other', ...bad.map((workspace) => formatPartialWorkspace(workspace, favouriteIds, pages, false)));
  return list;
}

export function buildHomeList(workspaces: readonly WorkspaceDoc[], pages: readonly PageDoc[]): HomeCardItem[] {
  return workspaces.map((workspace) => ({ workspace, pages: pagesOf(workspace._id, pages) }));
}

export function checkWorkspaceExistence(workspaces: readonly { _id: string }[], id: string | null | undefined): boolean {
  // An empty, null or undefined id counts as not held.
  return !!id && workspaces.some((workspace) => workspace._id === id);
}

/**
 * Tries the navigation choice, then the store, then the first held workspace. With w1 to w3 held,
 * 'gone' and 'w3' give w3; with nothing held the result is undefined.
 */
export function getDashboardItem(workspaces: readonly { _id: string }[], navWorkspaceId: string | null | undefined, storeWorkspaceId: string | null | undefined): string | undefined {
  if (checkWorkspaceExistence(workspaces, navWorkspaceId)) return navWorkspaceId ?? undefined;
  if (checkWorkspaceExistence(workspaces, storeWorkspaceId)) return storeWorkspaceId ?? undefined;
  return workspaces[0]?._id;
}

export function getActivePageId(item: HomeCardItem | undefined, navPageId: string | null | undefined): string {
  if (!item) return '';
  // Accepts the wanted page only among this workspace's own pages, so an id left from another
  // workspace falls through to the first page.
  if (navPageId && item.pages.some((page) => page._id === navPageId)) return navPageId;
  return item.pages[0]?._id ?? '';
}

/** The next limit when the list's end is reached. */
export function nextLimit(limit: number, loading: boolean, userWorkspaceCount: number): number {
  // The list can reach its end again before the last step has arrived; growing then would skip
  // ahead.
  if (loading) return limit;
  // Stops once the limit covers all entries: with 25 entries, 20 grows to 30 and 30 stays. A count
  // of 0 does not stop it.
  if (userWorkspaceCount > 0 && userWorkspaceCount <= limit) return limit;
  return limit + PAGE_STEP;
}

const HOUR_MS = 60 * 60 * 1000;

export function getFormatedActivityTime(modifiedAt: unknown, now: Date = new Date()): string {
  // A missing time is read as now and gives '0m', while a value that is not a valid Date gives an
  // empty text.
  const when = modifiedAt === undefined || modifiedAt === null ? now : modifiedAt;
  if (!(when instanceof Date) || Number.isNaN(when.getTime())) return '';
  const elapsed = now.getTime() - when.getTime();
  // The hour itself is included, so 60 minutes gives '60m' and 61 gives the date. A time ahead of
  // now has a negative elapsed value and also takes the date form.
  if (elapsed >= 0 && elapsed <= HOUR_MS) return `${Math.floor(elapsed / 60000)}m`;
  return format(when, 'd MMM');
}

export function pageCountText(count: number): string {
  // Zero takes the singular, '0 Page'.
  return `${count} ${count > 1 ? 'Pages' : 'Page'}`;
}

/** How many workspace entries the user document lists (0 without one). */
export function readEntriesCount(user: DrawerUser | null | undefined): number {
  // Counts well-formed entries only, whether or not their workspaces are held, which is what lets
  // nextLimit compare it with the limit.
  return entriesOf(user).length;
}
