// Where uploaded files are stored and where the media CDN serves them.
import { settings } from '../core/settings';
import { buildConfig } from '../platform/buildConfig';

export interface MediaHosts {
  /** Base address of the storage the presigned uploads go to. */
  storageBase: string;
  /** Base address under which the media CDN serves the same keys. */
  cdnBase: string;
}

function asBase(value: string): string {
  const withScheme = /^https?:\/\//.test(value) ? value : `https://${value}`;
  return withScheme.replace(/\/+$/, '');
}

// Without configured hosts (local runs) the server the app talks to stores the
// files and serves them back.
function serverBase(server: string | undefined): string {
  if (!server) return '';
  try {
    const address = new URL(server);
    return `${address.protocol === 'wss:' ? 'https:' : 'http:'}//${address.host}`;
  } catch {
    return '';
  }
}

export function mediaHostsFrom(config: { media_storage?: string; cloudfront_domain?: string }, server: string | undefined = settings.METEOR_URL): MediaHosts {
  if (config.media_storage && config.cloudfront_domain) {
    return { storageBase: asBase(config.media_storage), cdnBase: asBase(config.cloudfront_domain) };
  }
  const base = serverBase(server);
  return base ? { storageBase: `${base}/storage`, cdnBase: `${base}/media-cdn` } : { storageBase: '', cdnBase: '' };
}

export const mediaHosts: Readonly<MediaHosts> = Object.freeze(mediaHostsFrom(buildConfig));

/** The media-CDN address of a stored file, or "" for an address outside the storage. */
export function cloudify(storageAddress: string | null | undefined, hosts: MediaHosts = mediaHosts): string {
  if (!storageAddress || !hosts.storageBase || !hosts.cdnBase) return '';
  const prefix = `${hosts.storageBase}/`;
  if (!storageAddress.startsWith(prefix)) return '';
  const key = storageAddress.slice(prefix.length).split(/[?#]/)[0];
  if (!key || key.split('/').some((part) => part === '' || part === '.' || part === '..')) return '';
  return `${hosts.cdnBase}/${key}`;
}
