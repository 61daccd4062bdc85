import type { PostMediaItem } from '../../content/types';
import { ratio } from '../../ui/image';

export type FacebookLayoutName =
  | 'SingleLandscape'
  | 'SinglePortrait'
  | 'SingleSquare'
  | 'TwoLandscapes'
  | 'TwoPortraits'
  | 'TwoSquares'
  | 'ThreeLandscapes'
  | 'ThreePortraits'
  | 'ThreeSquares'
  | 'FourLandscapes'
  | 'FourPortraits'
  | 'FourSquares'
  | 'FiveAndMoreLandscapes'
  | 'FiveAndMorePortraits';

type Size = Pick<PostMediaItem, 'width' | 'height'>;

const byOrientation = {
  1: { portrait: 'SinglePortrait', landscape: 'SingleLandscape', square: 'SingleSquare' },
  3: { portrait: 'ThreePortraits', landscape: 'ThreeLandscapes', square: 'ThreeSquares' },
  4: { portrait: 'FourPortraits', landscape: 'FourLandscapes', square: 'FourSquares' },
  5: { portrait: 'FiveAndMorePortraits', landscape: 'FiveAndMoreLandscapes', square: 'FourSquares' },
} as const;

/** The photo grid for a post's pictures: by their number and the orientation of the first (of the first two for two). */
export function chooseFacebookLayout(images: readonly Size[] | null | undefined): FacebookLayoutName | null {
  const count = images?.length ?? 0;
  if (!images || count === 0) return null;
  const first = ratio(images[0].width, images[0].height);
  if (count === 2) {
    const second = ratio(images[1].width, images[1].height);
    if (first === 'square' || second === 'square') return 'TwoSquares';
    return first === 'portrait' ? 'TwoPortraits' : 'TwoLandscapes';
  }
  const row = count === 1 ? 1 : count === 3 ? 3 : count === 4 ? 4 : 5;
  return byOrientation[row][first];
}

/** Position among the small tiles of the last small tile; the layouts without small tiles have none. */
export function lastIndexOf(layout: FacebookLayoutName): number | undefined {
  if (layout === 'ThreeLandscapes' || layout === 'ThreePortraits') return 1;
  if (layout === 'FourLandscapes' || layout === 'FourPortraits' || layout === 'FiveAndMoreLandscapes' || layout === 'FiveAndMorePortraits') return 2;
  return undefined;
}

/** The "+N" of the fourth tile, for five pictures or more. */
export function plusCount(count: number): string | null {
  return count > 4 ? `+${count - 3}` : null;
}
