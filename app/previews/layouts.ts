import { ratio, type Orientation } from '../ui/image/imgixUrl';

export type VideoFrameNetwork = 'twitter' | 'linkedin' | 'pinterest' | 'tiktok';

const FRAME_RATIOS: Record<VideoFrameNetwork, Record<Orientation, number>> = {
  twitter: { portrait: 2 / 3, landscape: 16 / 9, square: 1 },
  linkedin: { portrait: 2 / 3, landscape: 16 / 9, square: 1 },
  pinterest: { portrait: 2 / 3, landscape: 16 / 9, square: 1 },
  tiktok: { portrait: 0.8, landscape: 16 / 9, square: 1 },
};

// A video without its size: LinkedIn frames it as a landscape, the others square.
const UNSIZED: Record<VideoFrameNetwork, Orientation> = { twitter: 'square', linkedin: 'landscape', pinterest: 'square', tiktok: 'square' };

/** The width-to-height ratio of a network's video frame for a video of that size. */
export function videoFrameRatio(network: VideoFrameNetwork, width?: number | null, height?: number | null): number {
  const orientation = width && height ? ratio(width, height) : UNSIZED[network];
  return FRAME_RATIOS[network][orientation];
}

export type LinkedinLayout = 'SingleImage' | 'TwoPortraits' | 'ThreePics' | 'FourPics' | 'FivePics';

export function linkedinLayoutOf(count: number): LinkedinLayout | undefined {
  if (count <= 0) return undefined;
  if (count === 1) return 'SingleImage';
  if (count === 2) return 'TwoPortraits';
  if (count === 3) return 'ThreePics';
  if (count === 4) return 'FourPics';
  return 'FivePics';
}

/** The gallery index a tile of the lower row opens: after the top picture, or after the two of the upper row. */
export function linkedinLowerTileIndex(count: number, lowerPosition: number): number {
  return lowerPosition + (count >= 5 ? 2 : 1);
}

/** Lower-row position that has no gap after it: the first with three pictures, the second with more. */
export function linkedinLastIndex(count: number): number {
  return count === 3 ? 0 : 1;
}

export type TwitterLayout = 'SinglePic' | 'TwoPics' | 'ThreePics' | 'FourPics';

export function twitterLayoutOf(count: number): TwitterLayout | undefined {
  if (count <= 0) return undefined;
  if (count === 1) return 'SinglePic';
  if (count === 2) return 'TwoPics';
  if (count === 3) return 'ThreePics';
  return 'FourPics';
}
