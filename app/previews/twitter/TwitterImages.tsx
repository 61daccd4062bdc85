/*
 * Lays out the pictures of an X post as one picture or as a grid of two, three or four tiles. The
 * count selects a layout, and each layout passes the index of the pressed tile to the gallery, so
 * tile order must match the order of the photos. The grids share one tile component, which draws
 * white lines on the inner edges in place of gaps.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageUrl } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import { getWindow } from '../../core/device';
import { Imgix } from '../../ui/image';
import { withGallery, type GalleryProps } from '../../media/gallery';
import { twitterLayoutOf } from '../layouts';

/**
 * Read once when the module loads, so tile sizes don't follow a later change of the window.
 */
const W = getWindow.width;
const H = getWindow.height;
/**
 * Each of two neighbours draws its own line of 2, which together make the 4 points between them.
 */
const LINE = 2;

type Edge = 'left' | 'right' | 'top' | 'bottom';

/** White lines over a tile's inner edges, so neighbours are parted by 4 points of white. */
function Lines({ edges }: { edges: Edge[] }) {
  // A left or right edge becomes a full-height strip 2 wide, a top or bottom edge a full-width
  // strip 2 high. The strips ignore touches, so a tap on one still reaches the picture.
  return (
    <>
      {edges.map((edge) => (
        <View
          key={edge}
          pointerEvents="none"
          style={[styles.line, edge === 'left' || edge === 'right' ? { width: LINE, top: 0, bottom: 0, [edge]: 0 } : { height: LINE, left: 0, right: 0, [edge]: 0 }]}
        />
      ))}
    </>
  );
}

interface TileProps {
  image: PostMediaItem;
  width: number;
  height: number;
  crop: string;
  withSize: boolean;
  edges: Edge[];
  onPress: () => void;
}

/**
 * The lines come after the picture so that they lie on top of it; because they overlay it, the
 * tile keeps its exact width and height.
 */
function Tile({ image, width, height, crop, withSize, edges, onPress }: TileProps) {
  return (
    <View style={{ width, height }} testID="twitter-tile">
      <Imgix
        type="touch"
        src={getImageUrl(image) ?? ''}
        width={width}
        height={height}
        crop={crop}
        originalWidth={withSize ? image.width : undefined}
        originalHeight={withSize ? image.height : undefined}
        onTouchImg={onPress}
      />
      <Lines edges={edges} />
    </View>
  );
}

interface LayoutProps extends GalleryProps {
  images: readonly PostMediaItem[];
  firstPic?: PostMediaItem;
}

function SinglePicBase({ firstPic, images, handleOpenGallery }: LayoutProps) {
  // Either source may be undefined, which is why the fields below are read with optional chaining.
  const image = firstPic ?? images[0];
  return (
    <Imgix
      type="singleTwitterPic"
      src={getImageUrl(image) ?? ''}
      originalWidth={image?.width}
      originalHeight={image?.height}
      crop="entropy"
      onTouchImg={() => handleOpenGallery(0)}
    />
  );
}

/**
 * In a window of 400 by 800, each tile is 200 by 200.
 */
function TwoPicsBase({ images, handleOpenGallery }: LayoutProps) {
  return (
    <View style={styles.row}>
      <Tile image={images[0]} width={W / 2} height={H / 4} crop="faces" withSize edges={['right']} onPress={() => handleOpenGallery(0)} />
      <Tile image={images[1]} width={W / 2} height={H / 4} crop="faces" withSize edges={['left']} onPress={() => handleOpenGallery(1)} />
    </View>
  );
}

/**
 * One tall tile stands beside two stacked ones. In a 400 by 800 window the left is 200 by 200 and
 * the right ones 200 by 100 each, so both columns end level because H / 8 is half of H / 4.
 */
function ThreePicsBase({ images, firstPic, handleOpenGallery }: LayoutProps) {
  return (
    <View style={styles.row}>
      <Tile image={firstPic ?? images[0]} width={W / 2} height={H / 4} crop="focalpoint" withSize edges={['right']} onPress={() => handleOpenGallery(0)} />
      <View>
        <Tile image={images[1]} width={W / 2} height={H / 8} crop="entropy" withSize edges={['left', 'bottom']} onPress={() => handleOpenGallery(1)} />
        <Tile image={images[2]} width={W / 2} height={H / 8} crop="entropy" withSize edges={['left', 'top']} onPress={() => handleOpenGallery(2)} />
      </View>
    </View>
  );
}

function FourPicsBase({ images, handleOpenGallery }: LayoutProps) {
  // The index serves as key, picture position and gallery position at once, so the three can't
  // drift apart.
  const tile = (index: number, edges: Edge[]): ReactNode => (
    <Tile key={index} image={images[index]} width={W / 2} height={H / 8} crop="faces" withSize={false} edges={edges} onPress={() => handleOpenGallery(index)} />
  );
  // Two rows of H / 8 give the grid the same total height as the two- and three-picture layouts.
  return (
    <View>
      <View style={styles.row}>{[tile(0, ['right', 'bottom']), tile(1, ['left', 'bottom'])]}</View>
      <View style={styles.row}>{[tile(2, ['right', 'top']), tile(3, ['left', 'top'])]}</View>
    </View>
  );
}

/**
 * The layouts get handleOpenGallery from this wrapper; the component below passes only the
 * pictures and photos. Wrapping at module level keeps each component's identity stable between
 * renders.
 */
export const SinglePic = memo(withGallery(SinglePicBase));
export const TwoPics = memo(withGallery(TwoPicsBase));
export const ThreePics = memo(withGallery(ThreePicsBase));
export const FourPics = memo(withGallery(FourPicsBase));

/** The pictures of an X post: one, or a grid of up to four with the rest in the gallery. */
function TwitterImagesBase({ post }: { post: Pick<PostDocument, 'images'> }) {
  const images = post.images ?? [];
  const photos = images;
  // The three- and four-tile layouts index into the array without checks, so a layout must never
  // be chosen for fewer pictures than it has tiles.
  switch (twitterLayoutOf(images.length)) {
    case 'SinglePic':
      return <SinglePic images={images} firstPic={images[0]} photos={photos} />;
    case 'TwoPics':
      return <TwoPics images={images} photos={photos} />;
    case 'ThreePics':
      return <ThreePics images={images} firstPic={images[0]} photos={photos} />;
    case 'FourPics':
      // With six pictures the tiles show the first four, while photos still holds all six for the
      // gallery. Cutting from the front keeps tile and gallery indexes equal.
      return <FourPics images={images.slice(0, 4)} photos={photos} />;
    default:
      return null;
  }
}

export const TwitterImages = memo(TwitterImagesBase);
export default TwitterImages;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  line: { position: 'absolute', backgroundColor: '#fff' },
});
