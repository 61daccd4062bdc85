/*
 * Carries out what a user does with post text: copy it, open a link, open a hashtag. Copying
 * reports success or failure with a toast and a boolean. Links and hashtags are not opened
 * directly; both go through a confirming prompt, and a hashtag is first turned into its network's
 * address by way of the origin table. An empty link, or a network without hashtag addresses, ends
 * without a prompt.
 */
import { warnLinkOpen } from '../../core/helpers/links';
import { unreachable } from '../../core/helpers/lists';
import { showToast } from '../../core/helpers/toast';
import { captureSentry, SentrySeverity } from '../../core/reporting';
import type { PageType } from '../../core/types';
import { clipboard } from '../../platform/clipboard';

/** Network names in the hashtag prompts (validation messages use their own table). */
export const formatPlatformTypeName: Readonly<Record<PageType, string>> = Object.freeze({
  facebook: 'Facebook',
  twitter: 'X (Twitter)',
  linkedin: 'LinkedIn',
  instagram: 'Instagram',
  googleMyBusiness: 'Google My Business',
  youtube: 'YouTube',
  tiktok: 'TikTok',
  universal: 'Universal',
  pinterest: 'Pinterest',
});

/** Each network's public web origin; none for Google Business Profile and universal pages. */
export const PageTypeBaseUrl: Readonly<Record<PageType, string>> = Object.freeze({
  facebook: 'https://www.facebook.com',
  twitter: 'https://x.com',
  linkedin: 'https://www.linkedin.com',
  instagram: 'https://www.instagram.com',
  youtube: 'https://www.youtube.com',
  tiktok: 'https://www.tiktok.com',
  pinterest: 'https://www.pinterest.com',
  universal: '',
  googleMyBusiness: '',
});

export const COPIED_TEXT = 'Text copied to clipboard';

/** Resolves true once the text is on the clipboard, false when the system refused. */
export async function copyTextToClipboard(text: string): Promise<boolean> {
  try {
    // Awaited inside the try so that a rejected write lands in the catch instead of reaching the
    // caller.
    await clipboard.setText(text ?? '');
  } catch (error) {
    captureSentry({ message: 'Copy text to clipboard failed', level: SentrySeverity.Warning, extra: [{ message: 'error', data: error }] });
    showToast('An error occurred. Please try again later.');
    return false;
  }
  // Placed outside the try, so an error thrown by the toast is not reported as a failed copy.
  showToast(COPIED_TEXT);
  return true;
}

export function openExternLink(url: string | null | undefined): void {
  if (!url) return;
  warnLinkOpen(url, 'Open link in external app?');
}

export interface PlatformHashtagData {
  baseUrl: string;
  hashtagUrl: string;
}

/**
 * The hashtag's address on its network. The tag is percent-encoded, so text
 * from a document can never change the path or query the address points at.
 */
export function getPlatformHashtagData(pageType: PageType | (string & {}) | null | undefined, hashtag: string | null | undefined): PlatformHashtagData {
  const raw = typeof hashtag === 'string' ? hashtag : '';
  // Only one leading '#' goes, then the rest is encoded: '#a/b' becomes 'a%2Fb'.
  const tag = encodeURIComponent(raw.startsWith('#') ? raw.slice(1) : raw);
  const type = pageType as PageType;
  // The type is a cast, not a checked value; the own-property test gives an unknown, null or
  // inherited name an empty origin.
  const baseUrl = Object.prototype.hasOwnProperty.call(PageTypeBaseUrl, type) ? PageTypeBaseUrl[type] : '';
  switch (type) {
    case 'facebook':
      return { baseUrl, hashtagUrl: `${baseUrl}/hashtag/${tag}` };
    case 'instagram':
      return { baseUrl, hashtagUrl: `${baseUrl}/explore/tags/${tag}` };
    case 'twitter':
      return { baseUrl, hashtagUrl: `${baseUrl}/hashtag/${tag}?src=hash` };
    case 'linkedin':
      // The '#' removed above is put back as %23, because here the tag is a search term.
      return { baseUrl, hashtagUrl: `${baseUrl}/search/results/content/?keywords=%23${tag}&origin=HASH_TAG_FROM_POSTS` };
    case 'tiktok':
      return { baseUrl, hashtagUrl: `${baseUrl}/tag/${tag}` };
    case 'youtube':
      // Lower-casing after encoding also changes escapes such as %2F to %2f, which mean the same.
      return { baseUrl, hashtagUrl: `${baseUrl}/hashtag/${tag}`.toLowerCase() };
    case 'pinterest':
      return { baseUrl, hashtagUrl: `${baseUrl}/search/pins/?q=%23${tag}` };
    case 'universal':
    case 'googleMyBusiness':
      return { baseUrl: '', hashtagUrl: '' };
    default:
      unreachable(type);
      return { baseUrl: '', hashtagUrl: '' };
  }
}

export function openPostHashtag(pageType: PageType | (string & {}) | null | undefined, hashtag: string | null | undefined): void {
  const { hashtagUrl } = getPlatformHashtagData(pageType, hashtag);
  // Also guards the name lookup below: a non-empty address comes only from a network listed in the
  // name table.
  if (!hashtagUrl) return;
  warnLinkOpen(hashtagUrl, `Open hashtag in ${formatPlatformTypeName[pageType as PageType]}?`);
}
