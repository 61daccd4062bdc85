import { buildConfig, type BuildConfig } from '../../platform/buildConfig';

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
function serverPictures(server: string | undefined): string {
  if (!server) return 'https://static.zentavio.com';
  try {
    const address = new URL(server);
    return `${address.protocol === 'wss:' ? 'https:' : 'http:'}//${address.host}/demo-media`;
  } catch {
    return 'https://static.zentavio.com';
  }
}

/** The picture hosts of a build configuration. */
export function computeImageHosts(config: BuildConfig): ImageHosts {
  // The static pictures live beside the media on the image CDN unless the build says otherwise.
  return {
    mediaHost: config.cloudfront_domain ?? '',
    imgixHost: config.imgix_source ?? '',
    demoHost: config.cloudfront_demo ?? '',
    imgixDemoHost: config.imgix_demo ?? '',
    staticBase: withSlash(config.imgix_source ? `https://${config.imgix_source.replace(/^https?:\/\//, '')}` : serverPictures(config.METEOR_URL)),
  };
}

export const imageHosts: Readonly<ImageHosts> = Object.freeze(computeImageHosts(buildConfig));

// The demo base stands apart from `demoHost`, which the image CDN rewrite matches against:
// a local fallback there would turn every local picture into a demo address.
/** Base address of the demo media: the configured one, else the server's demo pictures. */
export function demoMediaBase(config: Pick<BuildConfig, 'cloudfront_demo' | 'METEOR_URL'> = buildConfig): string {
  const configured = config.cloudfront_demo?.trim().replace(/\/+$/, '');
  if (configured) return /^https?:\/\//.test(configured) ? configured : `https://${configured}`;
  return serverPictures(config.METEOR_URL);
}

export const PLACEHOLDER_PATH = 'default/placeholder.png';
export const AVATAR_PLACEHOLDER_PATH = 'default/avatar-placeholder.png';

export function staticImage(path: string, hosts: ImageHosts = imageHosts): string {
  return `${hosts.staticBase}${path}`;
}

/** A file on the media CDN; without one (local builds) the server's own pictures. */
export function mediaImage(path: string, hosts: ImageHosts = imageHosts): string {
  return hosts.mediaHost ? `https://${hosts.mediaHost}/${path}` : staticImage(path, hosts);
}
