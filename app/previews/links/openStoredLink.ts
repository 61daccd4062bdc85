import { isWebAddress, warnLinkOpen } from '../../core/helpers/links';

export const OPEN_STORED_LINK_QUESTION = 'Open link in external app?';

/**
 * Addresses stored in a post (link cards, carousels, call-to-action buttons)
 * come from outside: ask first, as taps in the post text do, and hand only
 * web addresses to the system.
 */
export function openStoredLink(url: string | null | undefined, question: string = OPEN_STORED_LINK_QUESTION): void {
  if (!isWebAddress(url)) return;
  warnLinkOpen(url.trim(), question);
}
