import { buildConfig } from '../../platform/buildConfig';

export interface ImageHosts {
  /** Host part of media addresses on the media CDN. */
  mediaHost: string;
  /** Image CDN host that serves the same files. */
  imgixHost: string;
  /** Host part of demo content on the media CDN. */
  demoHost: string;
  /** Image CDN host of demo content. */
  imgixDemoHost: string;
  /** Base address of the static pictures (placeholders). */
  staticBase: string;
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

// Without an image CDN (local runs) the server the app talks to serves the
// demo and placeholder pictures.
function serverPictures(): string {
  const server = buildConfig.METEOR_URL;
  if (!server) return 'https://static.zentavio.com';
  try {
    const address = new URL(server);
    return `${address.protocol === 'wss:' ? 'https:' : 'http:'}//${address.host}/demo-media`;
  } catch {
    return 'https://static.zentavio.com';
  }
}

// The static pictures live beside the media on the image CDN unless the build says otherwise.
export const imageHosts: Readonly<ImageHosts> = Object.freeze({
  mediaHost: buildConfig.cloudfront_domain ?? '',
  imgixHost: buildConfig.imgix_source ?? '',
  demoHost: buildConfig.cloudfront_demo ?? '',
  imgixDemoHost: buildConfig.imgix_demo ?? '',
  staticBase: withSlash(buildConfig.imgix_source ? `https://${buildConfig.imgix_source.replace(/^https?:\/\//, '')}` : serverPictures()),
});

export const PLACEHOLDER_PATH = 'default/placeholder.png';
export const AVATAR_PLACEHOLDER_PATH = 'default/avatar-placeholder.png';

export function staticImage(path: string, hosts: ImageHosts = imageHosts): string {
  return `${hosts.staticBase}${path}`;
}
