import { warnLinkOpen } from '../../core/helpers/links';

export const OPEN_STORED_LINK_QUESTION = 'Open link in external app?';

/** True for an absolute http(s) address; anything else (other schemes, bare text) is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Addresses stored in a post (link cards, carousels, call-to-action buttons)
 * come from outside: ask first, as taps in the post text do, and hand only
 * web addresses to the system.
 */
export function openStoredLink(url: string | null | undefined, question: string = OPEN_STORED_LINK_QUESTION): void {
  if (!isWebAddress(url)) return;
  warnLinkOpen(url.trim(), question);
}
