import { CUSTOM_PAGE_PREFIX } from '../content/types';

export interface WarnablePage {
  [field: string]: unknown;
  demo?: boolean;
  publicPageId?: string;
  isConnected?: boolean;
  isValidTokens?: boolean;
}

/** What the connection rules read of a page. */
export interface ConnectionFields {
  [field: string]: unknown;
  demo?: unknown;
  publicPageId?: unknown;
  isConnected?: unknown;
  isValidTokens?: unknown;
}

/** A mock-up page made by hand. */
export function isMockupPage(page: ConnectionFields | null | undefined): boolean {
  return !!page && typeof page.publicPageId === 'string' && page.publicPageId.startsWith(CUSTOM_PAGE_PREFIX);
}

/** A demo page, or a mock-up page. */
export function isDemoPage(page: ConnectionFields | null | undefined): boolean {
  if (!page) return false;
  return page.demo === true || isMockupPage(page);
}

export function isValidPage(page: ConnectionFields | null | undefined): boolean {
  return !!page && page.isConnected === true && page.isValidTokens === true;
}

/** The page menu's mark: connected with valid tokens, or a demo or mock-up page, which never warn. */
export function showsPageConnected(page: ConnectionFields | null | undefined): boolean {
  return isValidPage(page) || isDemoPage(page);
}

/** Demo pages never warn about their connection. */
export function canShowPageWarning(page: ConnectionFields | null | undefined): boolean {
  return !isDemoPage(page);
}

export const INSTAGRAM_BUSINESS_API = 'INSTAGRAM-GRAPH-API-BUSINESS';

/** An Instagram page published through the business interface. */
export function isInstagramBusinessPage(page: WarnablePage | null | undefined): boolean {
  return !!page && page.classification === 'page' && page.apiVersion === INSTAGRAM_BUSINESS_API;
}
