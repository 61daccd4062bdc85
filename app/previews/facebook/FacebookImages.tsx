/*
 * Lays out a post's pictures as a photo grid whose tiles open a full-screen gallery. The layout
 * name chosen from the picture sizes selects a component, built once at load by a factory and
 * wrapped with the gallery. Grid components turn the name and the picture count into a tree of
 * rows, columns and tiles, which is then drawn recursively; single pictures skip that tree. A
 * tile's index is its position in the post's full picture list, and the same number goes to the
 * gallery when it is tapped.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getImageUrl } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import { getWindow } from '../../core/device';
import { withGallery, type GalleryProps } from '../../media/gallery';
import { Imgix } from '../../ui/image';
import { chooseFacebookLayout, lastIndexOf, plusCount, type FacebookLayoutName } from './layoutChoice';

// Read once: tiles do not follow later changes of the window.
const W = getWindow.width;
const H = getWindow.height;
/**
 * Two tiles side by side usually give up half of this each: W / 2 - 1.5 twice, plus 3, is exactly
 * W.
 */
const GAP = 3;

type Crop = 'entropy' | 'focalpoint';

/**
 * Width and height are the picture's own; right and below are margins added outside them, so a
 * row's total is the sum of both.
 */
interface TileSpec {
  index: number;
  width: number;
  height: number;
  crop?: Crop;
  right?: number;
  below?: number;
  /** The plus-count veil, and the inset that moves its text left. */
  veil?: string | null;
  veilInset?: number;
}

function Tile({ images, spec, open }: { images: readonly PostMediaItem[]; spec: TileSpec; open: (index: number) => void }) {
  // An arrangement may name an index the list does not reach; that tile is then left out. Sizes of
  // 0 go to the image as undefined, and the veil ignores touches so that a tap on it still reaches
  // the picture beneath.
  const image = images[spec.index];
  if (!image) return null;
  return (
    <View style={{ width: spec.width, height: spec.height, marginRight: spec.right ?? 0, marginBottom: spec.below ?? 0 }} testID={`fb-tile-${spec.index}`}>
      <Imgix
        type="touch"
        src={getImageUrl(image)}
        width={spec.width}
        height={spec.height}
        crop={spec.crop ?? 'entropy'}
        originalWidth={image.width || undefined}
        originalHeight={image.height || undefined}
        onTouchImg={() => open(spec.index)}
      />
      {spec.veil ? (
        <View style={styles.veil} pointerEvents="none">
          <Text style={[styles.veilText, spec.veilInset ? { paddingRight: spec.veilInset } : null]}>{spec.veil}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grids draw images, or photos when images is absent; the singles draw firstPic alone.
 * handleOpenGallery comes from the gallery wrapper, not from FacebookImagesBase.
 */
export interface LayoutProps extends GalleryProps {
  photos: readonly PostMediaItem[];
  images?: readonly PostMediaItem[];
  firstPic?: PostMediaItem;
  lastIndex?: number;
}

/**
 * Recursive: an item is either a tile or another row or column, which is how one large picture
 * sits beside a stack of small ones.
 */
type Arrangement = { direction: 'row' | 'column'; wrap?: boolean; white?: boolean; maxHeight?: number; height?: number; items: (TileSpec | Arrangement)[] };

/**
 * Telling the two apart rests on index existing only in TileSpec; an Arrangement with a field of
 * that name would be taken for a tile.
 */
function isTile(item: TileSpec | Arrangement): item is TileSpec {
  return 'index' in item;
}

/**
 * Calls itself for nested items. The key prefixes keep a tile's picture index and a nested item's
 * position from colliding among siblings.
 */
function Arranged({ images, arrangement, open }: { images: readonly PostMediaItem[]; arrangement: Arrangement; open: (index: number) => void }) {
  return (
    <View
      style={{
        flexDirection: arrangement.direction,
        flexWrap: arrangement.wrap ? 'wrap' : 'nowrap',
        alignItems: 'flex-start',
        alignContent: 'flex-start',
        backgroundColor: arrangement.white ? '#ffffff' : undefined,
        maxHeight: arrangement.maxHeight,
        height: arrangement.height,
      }}
    >
      {arrangement.items.map((item, position) =>
        isTile(item) ? <Tile key={`t${item.index}`} images={images} spec={item} open={open} /> : <Arranged key={`a${position}`} images={images} arrangement={item} open={open} />,
      )}
    </View>
  );
}

// Every grid of the network, as fractions of the window.
function arrangementOf(layout: Exclude<FacebookLayoutName, 'SingleLandscape' | 'SinglePortrait' | 'SingleSquare'>, count: number): Arrangement {
  // Null up to four pictures. Seven give "+4", since three tiles stay uncovered and 7 - 3 counts
  // the veiled picture too.
  const veil = plusCount(count);
  switch (layout) {
    case 'TwoLandscapes':
      return { direction: 'column', items: [{ index: 0, width: W, height: 0.28 * H, below: GAP }, { index: 1, width: W, height: 0.28 * H }] };
    case 'TwoPortraits':
    // Both names share one row and differ in height only. The two tiles and the gap between them
    // fill W; the second tile's own margin of 8 comes on top of that.
    case 'TwoSquares': {
      const height = layout === 'TwoPortraits' ? 0.53 * H : 0.25 * H;
      return { direction: 'row', items: [{ index: 0, width: W / 2 - 1.5, height, right: GAP }, { index: 1, width: W / 2 - 1.5, height, right: GAP + 5 }] };
    }
    case 'ThreeLandscapes':
      return {
        direction: 'column',
        height: 0.55 * H,
        items: [
          { index: 0, width: W, height: 0.275 * H, crop: 'focalpoint', below: GAP },
          { direction: 'row', items: [{ index: 1, width: W / 2, height: 0.275 * H - 1.5, right: GAP }, { index: 2, width: W / 2, height: 0.275 * H - 1.5 }] },
        ],
      };
    // The small tiles match the large one in height: twice 0.275 H - 1.5, plus the gap of 3, is
    // 0.55 H.
    case 'ThreePortraits':
      return {
        direction: 'row',
        height: 0.55 * H,
        items: [
          { index: 0, width: W / 2 - 1.5, height: 0.55 * H, crop: 'focalpoint', right: GAP },
          { direction: 'column', items: [{ index: 1, width: W / 2 - 1.5, height: 0.275 * H - 1.5, below: GAP }, { index: 2, width: W / 2 - 1.5, height: 0.275 * H - 1.5 }] },
        ],
      };
    case 'ThreeSquares':
      return { direction: 'row', items: [0, 1, 2].map((index) => ({ index, width: W / 3 - 0.5, height: 0.18 * H, right: index < 2 ? GAP : 0 })) };
    // Five or more pictures still get four tiles. The veil on index 3 stands for the rest, which
    // can be reached only through the gallery.
    case 'FourLandscapes':
    case 'FiveAndMoreLandscapes': {
      const five = layout === 'FiveAndMoreLandscapes';
      return {
        direction: 'column',
        items: [
          { index: 0, width: W, height: 0.364 * H, crop: 'focalpoint', below: GAP },
          {
            direction: 'row',
            items: [1, 2, 3].map((index) => ({ index, width: W / 3 - 0.5, height: 0.1904 * H, right: index < 3 || five ? GAP : 0, veil: five && index === 3 ? veil : null })),
          },
        ],
      };
    }
    // The widths add up to 1.05 W + 0.75, so the small column runs past the window's edge. The
    // veil's text is centred in its tile, and an inset of 20 on its right moves it 10 to the left,
    // towards the visible part.
    case 'FourPortraits':
    case 'FiveAndMorePortraits': {
      const five = layout === 'FiveAndMorePortraits';
      return {
        direction: 'row',
        white: true,
        maxHeight: 0.56 * H,
        items: [
          { index: 0, width: 0.7 * W - 1.5, height: 0.56 * H, crop: 'focalpoint', right: GAP },
          {
            direction: 'column',
            items: [1, 2, 3].map((index) => ({ index, width: 0.35 * W - 0.75, height: 0.18368 * H, below: index < 3 ? GAP : 0, veil: five && index === 3 ? veil : null, veilInset: 20 })),
          },
        ],
      };
    }
    // Also used for five or more square-led pictures, so the veil needs no separate flag: it is
    // null at exactly four. Even indexes carry the gap, which makes each wrapped row W wide.
    case 'FourSquares':
      return {
        direction: 'row',
        wrap: true,
        items: [0, 1, 2, 3].map((index) => ({ index, width: W / 2 - 1.5, height: H / 4 - 3, right: index % 2 === 0 ? GAP : 0, below: index < 2 ? GAP : 0, veil: index === 3 ? veil : null })),
      };
  }
}

/**
 * A missing or zero side counts as 1200, so a picture without any size is treated as a 1200 by
 * 1200 square.
 */
function SinglePicture({ firstPic, handleOpenGallery }: LayoutProps) {
  if (!firstPic) return null;
  return (
    <View style={styles.white} testID="fb-tile-0">
      <Imgix
        type="singleFbPic"
        src={getImageUrl(firstPic)}
        originalWidth={firstPic.width || 1200}
        originalHeight={firstPic.height || 1200}
        fit="crop"
        crop="entropy"
        onTouchImg={() => handleOpenGallery(0)}
      />
    </View>
  );
}

/**
 * Call this at module level only: each call makes a new component type, and doing so during a
 * render would remount the grid and lose its state. The full list length goes to arrangementOf,
 * because the plus count depends on pictures that have no tile.
 */
function grid(layout: Parameters<typeof arrangementOf>[0]): ComponentType<LayoutProps> {
  function Grid({ photos, images, handleOpenGallery }: LayoutProps) {
    const list = images ?? photos;
    return (
      <View testID={`fb-layout-${layout}`} style={styles.clip}>
        <Arranged images={list} arrangement={arrangementOf(layout, list.length)} open={handleOpenGallery} />
      </View>
    );
  }
  // Without this, the grids would all appear as "Grid" in React's tools and warnings.
  Grid.displayName = layout;
  return Grid;
}

function single(layout: 'SingleLandscape' | 'SinglePortrait' | 'SingleSquare'): ComponentType<LayoutProps> {
  function Single(props: LayoutProps) {
    return (
      <View testID={`fb-layout-${layout}`}>
        <SinglePicture {...props} />
      </View>
    );
  }
  Single.displayName = layout;
  return Single;
}

export const SingleLandscape = withGallery(single('SingleLandscape'));
export const SinglePortrait = withGallery(single('SinglePortrait'));
export const SingleSquare = withGallery(single('SingleSquare'));
export const TwoLandscapes = withGallery(grid('TwoLandscapes'));
export const TwoPortraits = withGallery(grid('TwoPortraits'));
export const TwoSquares = withGallery(grid('TwoSquares'));
export const ThreeLandscapes = withGallery(grid('ThreeLandscapes'));
export const ThreePortraits = withGallery(grid('ThreePortraits'));
export const ThreeSquares = withGallery(grid('ThreeSquares'));
export const FourLandscapes = withGallery(grid('FourLandscapes'));
export const FourPortraits = withGallery(grid('FourPortraits'));
export const FourSquares = withGallery(grid('FourSquares'));
export const FiveAndMoreLandscapes = withGallery(grid('FiveAndMoreLandscapes'));
export const FiveAndMorePortraits = withGallery(grid('FiveAndMorePortraits'));

/**
 * Indexed directly with the chosen layout name, so a new FacebookLayoutName needs an entry here as
 * well.
 */
const LAYOUTS = {
  SingleLandscape,
  SinglePortrait,
  SingleSquare,
  TwoLandscapes,
  TwoPortraits,
  TwoSquares,
  ThreeLandscapes,
  ThreePortraits,
  ThreeSquares,
  FourLandscapes,
  FourPortraits,
  FourSquares,
  FiveAndMoreLandscapes,
  FiveAndMorePortraits,
} as const;

/**
 * The three singles must stay in this set: SinglePicture draws nothing without firstPic.
 */
const TAKES_FIRST_PIC = new Set<FacebookLayoutName>([
  'SingleLandscape',
  'SinglePortrait',
  'SingleSquare',
  'ThreeLandscapes',
  'ThreePortraits',
  'FourLandscapes',
  'FourPortraits',
  'FiveAndMoreLandscapes',
  'FiveAndMorePortraits',
]);

/**
 * The chooser returns null for a missing or empty list, and then nothing is drawn. Singles get
 * images as undefined and the whole list as photos.
 */
function FacebookImagesBase({ post }: { post: Pick<PostDocument, 'images'> }) {
  const images = post.images;
  const layout = chooseFacebookLayout(images);
  if (!images || !layout) return null;
  const Layout = LAYOUTS[layout];
  const single = layout.startsWith('Single');
  return <Layout photos={images} images={single ? undefined : images} firstPic={TAKES_FIRST_PIC.has(layout) ? images[0] : undefined} lastIndex={lastIndexOf(layout)} />;
}

/** A Facebook post's pictures as the network's photo grid; a tap opens them full screen at that picture. */
export const FacebookImages = memo(FacebookImagesBase);
export default FacebookImages;

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  clip: { overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  veilText: { fontSize: 24, fontWeight: '300', color: '#ffffff' },
});
