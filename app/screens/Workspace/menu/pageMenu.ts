export interface MenuPage {
  _id: string;
  name?: string;
  type?: string;
  profilePicture?: string;
  customData?: { icon?: string; color?: string };
  isConnected?: boolean;
  isValidTokens?: boolean;
  demo?: boolean;
  publicPageId?: string;
}

export const PAGE_ITEM_WIDTH = 70;
export const RECENTRE_DELAY_MS = 250;

export function trimPageName(name?: string | null): string {
  const text = name ?? '';
  return text.length <= 5 ? text : `${text.slice(0, 5)}...`;
}

export function getPageIndex(pages: readonly { _id: string }[], pageId?: string | null): number {
  return pages.findIndex((page) => page._id === pageId);
}

export function isValidPage(page: MenuPage): boolean {
  return page.isConnected === true && page.isValidTokens === true;
}

/** A demo page, or a mock-up page made in the web app. */
export function isDemoPage(page: MenuPage): boolean {
  return !!page.demo || (typeof page.publicPageId === 'string' && page.publicPageId.startsWith('custom-page-'));
}

export function isPageConnected(page: MenuPage): boolean {
  return isValidPage(page) || isDemoPage(page);
}
