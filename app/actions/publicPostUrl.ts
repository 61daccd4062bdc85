// The web address of a post on the network it was published to.
import { unreachable } from '../core/helpers/lists';
import type { PageType } from '../core/types';

/**
 * The origins carry no trailing slash; the paths below add their own.
 */
export const NETWORK_ORIGINS = {
  facebook: 'https://www.facebook.com',
  twitter: 'https://x.com',
  linkedin: 'https://www.linkedin.com',
  instagram: 'https://www.instagram.com',
  googleMyBusiness: 'https://www.google.com',
  youtube: 'https://youtu.be',
  tiktok: 'https://www.tiktok.com',
  pinterest: 'https://www.pinterest.com',
} as const;

export interface PublicPostUrlInput {
  pageType?: PageType | (string & {}) | null;
  publishedPostId?: string | null;
  publishedPostLink?: string | null;
  username?: string | null;
}

/** The address, the empty text for a universal post, or nothing. */
export function publicPostUrl({ pageType, publishedPostId, publishedPostLink, username }: PublicPostUrlInput): string | undefined {
  // A stored link wins before the page type is even looked at; an empty one counts as missing.
  if (publishedPostLink) return publishedPostLink;
  if (!pageType) return undefined;
  // Instagram is let through without an id because it can fall back to the profile address.
  if (!publishedPostId && pageType !== 'instagram') return undefined;
  // The cast only helps the compiler. At run time any string can arrive, and one without a case
  // ends in the default branch.
  const type = pageType as PageType;
  switch (type) {
    case 'facebook':
      return `${NETWORK_ORIGINS.facebook}/${publishedPostId}`;
    case 'twitter':
      // A missing user name leaves its segment empty, so that 'undefined' never lands in the
      // address.
      return `${NETWORK_ORIGINS.twitter}/${username ?? ''}/status/${publishedPostId}`;
    case 'linkedin':
      return `${NETWORK_ORIGINS.linkedin}/feed/update/${publishedPostId}`;
    case 'instagram':
      // Id 'Cx1' gives /p/Cx1; without an id, user name 'cafe' gives /cafe.
      return publishedPostId ? `${NETWORK_ORIGINS.instagram}/p/${publishedPostId}` : `${NETWORK_ORIGINS.instagram}/${username ?? ''}`;
    case 'googleMyBusiness':
      return NETWORK_ORIGINS.googleMyBusiness;
    case 'youtube':
      return `${NETWORK_ORIGINS.youtube}/${publishedPostId}`;
    case 'tiktok':
      // The published id only has to exist to get this far; it is not part of the address.
      return username ? `${NETWORK_ORIGINS.tiktok}/${username}` : `${NETWORK_ORIGINS.tiktok}/`;
    case 'universal':
      return '';
    case 'pinterest':
      return `${NETWORK_ORIGINS.pinterest}/@${publishedPostId}`;
    default:
      unreachable(type);
      return `https://www.${String(pageType)}.com/${publishedPostId}`;
  }
}
