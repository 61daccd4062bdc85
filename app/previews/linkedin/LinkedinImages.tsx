/*
 * Draws a post's pictures as a fixed mosaic chosen by how many there are. The count selects a
 * layout name and a last index from the shared layout helpers, and the matching component receives
 * the same array both as photos for the gallery wrapper and as images for its tiles. The wrapper
 * supplies handleOpenGallery, so a tap on a tile ends in that call with the picture's place in the
 * array. Tile and LowerRow are the common building blocks, and their sizes come from window
 * fractions computed at module load.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getImageUrl } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import { getWindow } from '../../core/device';
import { withGallery, type GalleryProps } from '../../media/gallery';
import { Imgix } from '../../ui/image';
import { linkedinLastIndex, linkedinLayoutOf, linkedinLowerTileIndex } from '../layouts';

/**
 * Read when the module loads, so a later change of window size does not reach the sizes derived
 * from it.
 */
const W = getWindow.width;
const H = getWindow.height;
/**
 * Half of this gap is what each of two side-by-side tiles gives up: in a window 390 wide, 193.5 +
 * 3 + 193.5 fills 390 exactly.
 */
const GAP = 3;

// Worked out once from the window.
const SIZES = {
  two: { width: W / 2 - 1.5, height: 0.53 * H },
  threeColumn: 0.55 * H,
  threeTop: { width: W, height: 0.55 * H * 0.6 },
  threeLower: { width: W / 2, height: 0.55 * H * 0.4 - 1.5 },
  fourTop: { width: W, height: 0.6 * H * 0.6 },
  fourLower: { width: W / 3 - 0.5, height: 0.6 * H * 0.6 * 0.5 - 1.5 },
  fiveUpper: { width: W / 2, height: 0.6 * H * 0.6 },
  fiveLower: { width: W / 3 - 0.5, height: 0.6 * H * 0.6 * 0.6 - 1.5 },
};

interface LayoutProps extends GalleryProps {
  images: readonly PostMediaItem[];
  /**
   * Optional; the layouts that read it fall back to the first entry of images.
   */
  firstPic?: PostMediaItem;
  /**
   * A position inside the lower row, counted from 0 there and not in images; the tile at that
   * position gets no gap after it.
   */
  lastIndex?: number;
}

/**
 * The gap is a margin on the wrapping view, so the picture itself keeps exactly the size it was
 * given.
 */
function Tile({ image, size, crop, onPress, gapAfter = 0 }: { image: PostMediaItem; size: { width: number; height: number }; crop: string; onPress: () => void; gapAfter?: number }) {
  return (
    <View style={{ marginRight: gapAfter }} testID="linkedin-tile">
      <Imgix type="touch" src={getImageUrl(image) ?? ''} width={size.width} height={size.height} crop={crop} originalWidth={image.width} originalHeight={image.height} onTouchImg={onPress} />
    </View>
  );
}

/**
 * Positions restart at 0 after the slice: with five images and from = 2, position 0 is images[2].
 * The tap therefore goes through linkedinLowerTileIndex to obtain the gallery index instead of
 * passing the position on. The locked horizontal ScrollView lets tiles run past the edge without
 * shrinking or wrapping. Keys begin with the position, so the same picture used twice does not
 * clash.
 */
function LowerRow({ images, from, size, lastIndex, count, open }: { images: readonly PostMediaItem[]; from: number; size: { width: number; height: number }; lastIndex: number; count: number; open: (index: number) => void }) {
  return (
    <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={{ marginTop: GAP }}>
      {images.slice(from).map((image, position) => (
        <Tile
          key={`${position}-${getImageUrl(image) ?? ''}`}
          image={image}
          size={size}
          crop="entropy"
          gapAfter={position === lastIndex ? 0 : GAP}
          onPress={() => open(linkedinLowerTileIndex(count, position))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * With neither firstPic nor a first image, image is undefined, which is why its fields are read
 * with optional chaining.
 */
function SingleImageBase({ firstPic, images, handleOpenGallery }: LayoutProps) {
  const image = firstPic ?? images[0];
  return (
    <View style={styles.white}>
      <Imgix type="singleFbPic" src={getImageUrl(image) ?? ''} originalWidth={image?.width} originalHeight={image?.height} fit="auto" crop="entropy" onTouchImg={() => handleOpenGallery(0)} />
    </View>
  );
}

/**
 * The slice starts at 0, so the map index is already the gallery index and needs no translation.
 */
function TwoPortraitsBase({ images, handleOpenGallery }: LayoutProps) {
  return (
    <View style={[styles.row, { paddingRight: 5 }]}>
      {images.slice(0, 2).map((image, index) => (
        <Tile key={index} image={image} size={SIZES.two} crop="entropy" gapAfter={GAP} onPress={() => handleOpenGallery(index)} />
      ))}
    </View>
  );
}

/**
 * The column has a fixed height shared 60 to 40: in a window 800 high it is 440, the top tile 264
 * and the lower tiles 174.5.
 */
function ThreePicsBase({ images, firstPic, lastIndex = 0, handleOpenGallery }: LayoutProps) {
  return (
    <View style={{ height: SIZES.threeColumn }}>
      <Tile image={firstPic ?? images[0]} size={SIZES.threeTop} crop="focalpoint" onPress={() => handleOpenGallery(0)} />
      <LowerRow images={images} from={1} size={SIZES.threeLower} lastIndex={lastIndex} count={images.length} open={handleOpenGallery} />
    </View>
  );
}

/**
 * No outer height is set here, so the tiles decide it: in a window 800 high the top is 288 and the
 * lower row 142.5.
 */
function FourPicsBase({ images, firstPic, lastIndex = 1, handleOpenGallery }: LayoutProps) {
  return (
    <View>
      <Tile image={firstPic ?? images[0]} size={SIZES.fourTop} crop="focalpoint" onPress={() => handleOpenGallery(0)} />
      <LowerRow images={images} from={1} size={SIZES.fourLower} lastIndex={lastIndex} count={images.length} open={handleOpenGallery} />
    </View>
  );
}

/**
 * The first two images form the upper row and open by their own index; from = 2 makes the lower
 * row continue where that slice stopped.
 */
function FivePicsBase({ images, lastIndex = 1, handleOpenGallery }: LayoutProps) {
  return (
    <View>
      <View style={styles.row}>
        {images.slice(0, 2).map((image, index) => (
          <Tile key={index} image={image} size={SIZES.fiveUpper} crop="focalpoint" gapAfter={GAP} onPress={() => handleOpenGallery(index)} />
        ))}
      </View>
      <LowerRow images={images} from={2} size={SIZES.fiveLower} lastIndex={lastIndex} count={images.length} open={handleOpenGallery} />
    </View>
  );
}

/**
 * The gallery wrapper sits inside memo, so a render is skipped only while the props are shallowly
 * equal; a new images array draws the mosaic again.
 */
export const SingleImage = memo(withGallery(SingleImageBase));
export const TwoPortraits = memo(withGallery(TwoPortraitsBase));
export const ThreePics = memo(withGallery(ThreePicsBase));
export const FourPics = memo(withGallery(FourPicsBase));
export const FivePics = memo(withGallery(FivePicsBase));

/** The mosaic of a LinkedIn post's pictures, by their number alone. */
function LinkedinImagesBase({ post }: { post: Pick<PostDocument, 'images'> }) {
  const images = post.images ?? [];
  // Taken from the same count as the layout name below, because the last index only makes sense
  // for the lower row of that layout.
  const lastIndex = linkedinLastIndex(images.length);
  switch (linkedinLayoutOf(images.length)) {
    case 'SingleImage':
      return <SingleImage photos={images} images={images} firstPic={images[0]} />;
    case 'TwoPortraits':
      return <TwoPortraits photos={images} images={images} />;
    case 'ThreePics':
      return <ThreePics photos={images} images={images} firstPic={images[0]} lastIndex={lastIndex} />;
    case 'FourPics':
      return <FourPics photos={images} images={images} firstPic={images[0]} lastIndex={lastIndex} />;
    case 'FivePics':
      return <FivePics photos={images} images={images} lastIndex={lastIndex} />;
    // Any other layout name draws nothing.
    default:
      return null;
  }
}

export const LinkedinImages = memo(LinkedinImagesBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  white: { backgroundColor: '#ffffff' },
});
