// A type, not an interface: the page rules take it as any record of fields.
export type MenuPage = {
  _id: string;
  name?: string;
  type?: string;
  profilePicture?: string;
  customData?: { icon?: string; color?: string };
  isConnected?: boolean;
  isValidTokens?: boolean;
  demo?: boolean;
  publicPageId?: string;
};

export const PAGE_ITEM_WIDTH = 70;
export const RECENTRE_DELAY_MS = 250;

export function trimPageName(name?: string | null): string {
  const text = name ?? '';
  return text.length <= 5 ? text : `${text.slice(0, 5)}...`;
}

export function getPageIndex(pages: readonly { _id: string }[], pageId?: string | null): number {
  return pages.findIndex((page) => page._id === pageId);
}
