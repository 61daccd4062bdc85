import { nanoid } from 'nanoid/non-secure';

import { trackSegment } from '../core/analytics';
import { isDevMode } from '../core/device';
import { buildConfig } from '../platform/buildConfig';

export type DeepLinkView = 'feed' | 'grid' | 'public-post';

export interface PageOrPostLink {
  workspaceId: string;
  pageId?: string;
  postId?: string;
  viewType: 'feed' | 'grid';
  deepLinkId: string;
}

export interface PublicPostLink {
  workspaceId: '';
  publicPostId: string;
  viewType: 'public-post';
  deepLinkId: string;
}

export type DeepLinkData = PageOrPostLink | PublicPostLink;

export interface LinkHosts {
  /** Host of the web app, reached over HTTPS. */
  webAppHost: string;
  /** Host of the short links, reached over plain HTTP. */
  shortLinkHost: string;
  /** Origin of the local development server whose links developer builds accept. */
  devOrigin: string;
}

function hostOf(address: string | undefined): string {
  if (!address) return '';
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

// In developer builds the local server that serves the app stands in for the web app.
function devOrigin(): string {
  try {
    const server = new URL(buildConfig.METEOR_URL ?? '');
    return `http://${server.host}`;
  } catch {
    return 'http://localhost:3000';
  }
}

export const linkHosts: LinkHosts = {
  webAppHost: hostOf(buildConfig.baseUrlPath),
  shortLinkHost: hostOf(buildConfig.shortUrlPath),
  devOrigin: devOrigin(),
};

function prefixTable(hosts: LinkHosts): [string, DeepLinkView][] {
  const web = `https://${hosts.webAppHost}`;
  const rows: [string, DeepLinkView][] = [];
  if (hosts.webAppHost) {
    rows.push([`${web}/b/`, 'feed'], [`${web}/review/`, 'public-post']);
  }
  if (hosts.shortLinkHost) rows.push([`http://${hosts.shortLinkHost}/review/`, 'public-post']);
  if (hosts.webAppHost) {
    rows.push([`${web}/l/`, 'feed'], [`${web}/calendar/`, 'feed'], [`${web}/g/`, 'grid']);
  }
  rows.push(['zentavio://app/b/', 'feed'], ['zentavio://app/g/', 'grid']);
  return rows;
}

/**
 * Reads a feed, grid, post or public-post link. The analytics event says only
 * which kind of link it was: the link itself may carry a review id.
 */
export function extractDeepLinkData(
  link: string | null | undefined,
  hosts: LinkHosts = linkHosts,
  devMode: boolean = isDevMode,
): DeepLinkData | null {
  if (!link) return null;
  const url = devMode && hosts.webAppHost && link.startsWith(hosts.devOrigin) ? `https://${hosts.webAppHost}${link.slice(hosts.devOrigin.length)}` : link;
  const match = prefixTable(hosts).find(([prefix]) => url.startsWith(prefix));
  void trackSegment('Opened mobile app from web', { linkKind: match ? match[1] : 'unrecognised' });
  if (!match) return null;
  const [prefix, viewType] = match;
  const pieces = url.slice(prefix.length).split('/');
  if (viewType === 'public-post') {
    return { workspaceId: '', publicPostId: pieces[0], viewType, deepLinkId: nanoid() };
  }
  return {
    workspaceId: pieces[0],
    ...(pieces.length > 1 ? { pageId: pieces[1] } : {}),
    ...(pieces.length > 2 ? { postId: pieces[2] } : {}),
    viewType,
    deepLinkId: nanoid(),
  };
}

/** The token of a password-reset link, or null for any other link. */
export function parseResetLink(link: string | null | undefined, hosts: LinkHosts = linkHosts): string | null {
  if (!link || !hosts.webAppHost) return null;
  const prefix = `https://${hosts.webAppHost}/reset-password/`;
  if (!link.startsWith(prefix)) return null;
  void trackSegment('Reset password from mobile');
  return link.slice(prefix.length);
}
