import { LinkifyIt, type Match } from 'linkify-it';
import tlds from 'tlds';

import type { PageType } from '../types';

export function capitalize(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function beautifyPageType(pageType: PageType | (string & {})): string {
  if (pageType === 'googleMyBusiness') return 'Google My Business';
  return capitalize(pageType);
}

let detector: LinkifyIt | undefined;

/**
 * The links in a text, with a scheme added where it had none. The empty list
 * for an empty text, `null` when the text holds no link.
 */
export function linkifyString(text?: string | null): Match[] | null {
  if (!text) return [];
  // Compiling the full domain list costs about a millisecond: do it once.
  detector ??= new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false }).tlds(tlds);
  return detector.match(text);
}

export function getFirstLink(text?: string | null): string | undefined {
  return linkifyString(text)?.[0]?.url;
}

/** The first link in what was typed, as an address to fetch: a bare "www.example.com" becomes "https://www.example.com". */
export function firstLinkAddress(text?: string | null): string | undefined {
  const match = linkifyString(text)?.[0];
  if (!match) return undefined;
  return match.schema === '' ? `https://${match.raw}` : match.url;
}

/** The registrable domain of an address, e.g. "example.co.uk" or "example.com". */
export function extractRootDomain(url: string): string {
  let host = url.includes('://') ? (url.split('/')[2] ?? '') : (url.split('/')[0] ?? '');
  host = host.split(':')[0].split('?')[0];
  const labels = host.split('.');
  if (labels.length <= 2) return host;
  const last = labels[labels.length - 1];
  const secondLast = labels[labels.length - 2];
  const count = secondLast.length === 2 && last.length === 2 ? 3 : 2;
  return labels.slice(-count).join('.');
}

export function trimString(text: string | null | undefined, max: number): string {
  if (!text) return '';
  return text.length > max ? `${text.slice(0, max)}...` : text;
}
