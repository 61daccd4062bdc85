// Address rules of the image CDN: host rewrite, ratios, size caps and the
// query of every display type.
import { imageHosts, PLACEHOLDER_PATH, staticImage, type ImageHosts } from './hosts';

/**
 * Each name has its own branch in imgixUrls, which decides both the query and which of the source
 * fields is read.
 */
export type ImgixType =
  | 'touch'
  | 'grid'
  | 'media-preview'
  | 'commentThumb'
  | 'UC-preview'
  | 'singleFbPic'
  | 'singleInstaPic'
  | 'singleTwitterPic'
  | 'singlePinterestPic'
  | 'full-preview'
  | 'jpg'
  | 'icon'
  | 'gif';

/**
 * The union again as values, because types are gone at run time. The annotation refuses a name
 * outside the union but does not notice a missing one: a type added above must be added here too,
 * or isImgixType turns it down.
 */
export const IMGIX_TYPES: readonly ImgixType[] = [
  'touch',
  'grid',
  'media-preview',
  'commentThumb',
  'UC-preview',
  'singleFbPic',
  'singleInstaPic',
  'singleTwitterPic',
  'singlePinterestPic',
  'full-preview',
  'jpg',
  'icon',
  'gif',
];

export function isImgixType(value: unknown): value is ImgixType {
  // The list is widened to strings because `includes` would otherwise accept only a value already
  // known to be an ImgixType.
  return typeof value === 'string' && (IMGIX_TYPES as readonly string[]).includes(value);
}

export const SINGLE_PICTURE_TYPES: readonly ImgixType[] = ['singleFbPic', 'singleInstaPic', 'singleTwitterPic', 'singlePinterestPic'];

/** The image CDN address of a media address. */
export default function imgixify(url?: string | null, hosts: ImageHosts = imageHosts): string {
  // Null, undefined and the empty string all end here, so callers get a drawable address in each
  // case.
  if (!url) return staticImage(PLACEHOLDER_PATH, hosts);
  // The host is looked for anywhere in the address and its first occurrence is replaced. The demo
  // host goes first because a demo address may carry the media host in its path. An empty host has
  // to be skipped, since every string includes the empty string.
  if (hosts.demoHost && url.includes(hosts.demoHost)) return url.replace(hosts.demoHost, hosts.imgixDemoHost);
  if (hosts.mediaHost && url.includes(hosts.mediaHost)) return url.replace(hosts.mediaHost, hosts.imgixHost);
  return url;
}

export { imgixify };

/** `imgixify` only for addresses on the media CDN; anything else unchanged. */
export function tryToImgixify(url: string, hosts: ImageHosts = imageHosts): string {
  // An address that merely has the media host in its path stays as it is, and an empty one comes
  // back empty, not as the placeholder.
  return hosts.mediaHost && url.startsWith(`https://${hosts.mediaHost}`) ? imgixify(url, hosts) : url;
}

export type Orientation = 'landscape' | 'portrait' | 'square';

export function ratio(width?: number | null, height?: number | null): Orientation {
  // A missing or zero side says nothing about the shape, so it counts as square.
  if (!width || !height) return 'square';
  if (width > height) return 'landscape';
  if (height > width) return 'portrait';
  return 'square';
}

/**
 * Euclid's method: 1920 and 1080 go through 840, 240 and 120 to 0, which leaves 120. If the first
 * number is the smaller one, the first step merely swaps the two.
 */
function gcd(a: number, b: number): number {
  let x = a;
  let y = b;
  // Non-whole sizes never reach 0 by modulo; stop on a tiny remainder.
  for (let step = 0; y !== 0 && step < 64; step += 1) [x, y] = [y, x % y];
  return x;
}

export function getMediaRatio(width: number, height: number): number {
  // Stops a zero side before the division, where it would give 0, Infinity or NaN.
  if (!width || !height) return 1;
  const g = gcd(width, height);
  // Both sides are reduced first: 1080 x 1350 has the divisor 270 and becomes 4 / 5 = 0.8.
  return width / g / (height / g);
}

export function aspectRatio(width?: number | null, height?: number | null): number {
  if (!width || !height) return 1;
  return getMediaRatio(width, height);
}

const DISPLAY_RATIO: Record<Orientation, number> = { portrait: 2 / 3, landscape: 16 / 9, square: 1 };

/**
 * Snaps a picture to one of three fixed shapes, unlike getMediaRatio, which keeps its own: 1080 x
 * 1350 gives 2 / 3 here and 0.8 there.
 */
export function displayRatio(width: number, height: number): number {
  return DISPLAY_RATIO[ratio(width, height)];
}

/** Very large pictures are asked for at a fraction of their size. */
export function maxSize(width: number, height: number): [number, number] {
  // The largest bound must come first, as the first match wins: 6000 x 6000 becomes 1000 x 1000,
  // but would stop at 3000 x 3000 if 2000 were tried first.
  for (const [bound, divisor] of [
    [6000, 6],
    [4000, 4],
    [3000, 3],
    [2000, 2],
  ] as const) {
    // The shorter side decides, and both are divided alike so the shape is kept. A side that was
    // divided never falls below 1000.
    if (width >= bound && height >= bound) return [width / divisor, height / divisor];
  }
  return [width, height];
}

/** Shortest decimal text that reads back to the same number. */
export function numText(value: number): string {
  return String(value);
}

/**
 * Which address counts depends on the type: "grid" and "media-preview" read gridSrc, "icon" reads
 * iconSrc, "gif" reads gifSrc and the others src. aspectRatio matters only to "UC-preview" and the
 * single pictures.
 */
export interface ImgixUrlInput {
  type: ImgixType;
  src?: string | null;
  gridSrc?: string | null;
  iconSrc?: string | null;
  gifSrc?: string | null;
  width?: number;
  height?: number;
  originalWidth?: number | null;
  originalHeight?: number | null;
  aspectRatio?: number;
  fit?: string;
  crop?: string;
  saturation?: number;
  imgOpacity?: number;
}

export interface ImgixDevice {
  /** Physical pixels per point. */
  dpr: number;
  /** "webp" on Android, "jpg" on iOS. */
  format: string;
}

export interface ImgixUrls {
  uri: string;
  thumbnail?: string;
}

/**
 * Stands in for each missing side separately, so a picture with only a width of 800 counts as 800
 * x 1200.
 */
const DEFAULT_ORIGINAL = 1200;

/**
 * Pairs keep their order, so equal input gives an identical address. Text values go in as they
 * are, which lets "1.0" keep its zero.
 */
function join(base: string, pairs: [string, string | number][]): string {
  return `${base}?${pairs.map(([key, value]) => `${key}=${typeof value === 'number' ? numText(value) : value}`).join('&')}`;
}

/** The CDN addresses of one picture of a display type; null for a type without one. */
export function imgixUrls(input: ImgixUrlInput, device: ImgixDevice, hosts: ImageHosts = imageHosts): ImgixUrls {
  const ow = input.originalWidth ?? DEFAULT_ORIGINAL;
  const oh = input.originalHeight ?? DEFAULT_ORIGINAL;
  const fit = input.fit ?? 'crop';
  const crop = input.crop ?? 'entropy';
  const { dpr: D, format: F } = device;
  // A null src takes the placeholder here, an empty one inside imgixify.
  const base = imgixify(input.src ?? staticImage(PLACEHOLDER_PATH, hosts), hosts);
  const [mx, my] = maxSize(ow, oh);
  const W = input.width ?? 0;
  const H = input.height ?? 0;
  const R = input.aspectRatio ?? getMediaRatio(ow, oh);
  // Uses the caller's ratio or the picture's exact one, not the three display ratios, and ignores
  // the fit and crop of the input.
  const ucFull = (): string =>
    join(base, [['fit', 'crop'], ['auto', 'compress'], ['max-h', my], ['max-w', mx], ['ar', R], ['dpr', D], ['wm', F], ['lossless', 1]]);
  const ucThumb = (): string => join(base, [['fit', fit], ['w', 40], ['crop', crop], ['wm', F], ['lossless', 1], ['q', 70]]);
  // The cases cover the whole union, so no return is needed after the switch; in strict mode a new
  // type without a case fails to compile.
  switch (input.type) {
    case 'touch':
      return {
        uri: join(base, [
          ['fit', 'crop'],
          ['auto', 'compress'],
          ['max-h', my],
          ['max-w', mx],
          ['ar', displayRatio(ow, oh)],
          ['crop', crop],
          ['dpr', D],
          ['wm', F],
          ['lossless', 1],
        ]),
        thumbnail: join(base, [['fit', fit], ['w', 40], ['crop', crop], ['q', 90]]),
      };
    case 'grid':
      // Only gridSrc is read: an input with nothing but src gets the placeholder.
      return { uri: join(imgixify(input.gridSrc, hosts), [['fit', 'crop'], ['max-w', 250], ['max-h', 250], ['dpr', D], ['auto', 'compress'], ['wm', F], ['lossless', 1]]) };
    case 'media-preview':
      return {
        uri: join(imgixify(input.gridSrc, hosts), [['fit', 'crop'], ['max-w', 250], ['max-h', 250], ['crop', crop], ['dpr', D], ['auto', 'compress'], ['wm', F], ['lossless', 1]]),
      };
    case 'commentThumb':
      return { uri: join(base, [['fit', fit], ['h', H], ['w', W], ['crop', crop], ['dpr', D], ['q', 10]]) };
    case 'UC-preview':
    case 'singleFbPic':
    case 'singleInstaPic':
    case 'singleTwitterPic':
    case 'singlePinterestPic':
      return { uri: ucFull(), thumbnail: ucThumb() };
    // toPrecision returns text with two significant digits: 1 becomes "1.0", 16 / 9 becomes "1.8"
    // and 2 / 3 becomes "0.67".
    case 'full-preview':
      return {
        uri: join(base, [
          ['fit', 'crop'],
          ['auto', 'compress'],
          ['max-h', my],
          ['max-w', mx],
          ['ar', displayRatio(ow, oh).toPrecision(2)],
          ['dpr', D],
          ['wm', F],
          ['lossless', 1],
        ]),
      };
    case 'jpg':
      return { uri: join(base, [['fit', fit], ['h', H], ['w', W], ['crop', crop], ['dpr', D], ['wm', F], ['lossless', 1], ['q', 90]]) };
    // Saturation and opacity fall back only when absent, so an opacity of 0 is kept.
    case 'icon':
      return {
        uri: join(imgixify(input.iconSrc, hosts), [
          ['fit', fit],
          ['h', H],
          ['w', W],
          ['crop', crop],
          ['sat', input.saturation ?? 0],
          ['balph', input.imgOpacity ?? 100],
          ['monochrome', 'b7b7b7'],
          ['dpr', D],
          ['wm', F],
          ['lossless', 1],
          ['q', 90],
        ]),
      };
    case 'gif':
      // The address goes out without host rewrite or query, and a missing one gives an empty
      // string, not the placeholder.
      return { uri: input.gifSrc ?? '' };
  }
}
