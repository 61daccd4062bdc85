import { CUSTOM_PAGE_PREFIX } from '../content/types';

export interface WarnablePage {
  [field: string]: unknown;
  demo?: boolean;
  publicPageId?: string;
  isConnected?: boolean;
  isValidTokens?: boolean;
}

/** A mock-up page made by hand. */
export function isMockupPage(page: WarnablePage | null | undefined): boolean {
  return !!page && typeof page.publicPageId === 'string' && page.publicPageId.startsWith(CUSTOM_PAGE_PREFIX);
}

/** A demo page, or a mock-up page. */
export function isDemoPage(page: WarnablePage | null | undefined): boolean {
  if (!page) return false;
  return page.demo === true || isMockupPage(page);
}

export function isValidPage(page: WarnablePage | null | undefined): boolean {
  return !!page && page.isConnected === true && page.isValidTokens === true;
}

/** Demo pages never warn about their connection. */
export function canShowPageWarning(page: WarnablePage | null | undefined): boolean {
  return !isDemoPage(page);
}

export const INSTAGRAM_BUSINESS_API = 'INSTAGRAM-GRAPH-API-BUSINESS';

/** An Instagram page published through the business interface. */
export function isInstagramBusinessPage(page: WarnablePage | null | undefined): boolean {
  return !!page && page.classification === 'page' && page.apiVersion === INSTAGRAM_BUSINESS_API;
}
