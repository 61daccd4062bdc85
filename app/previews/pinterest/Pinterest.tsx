/*
 * Draws a pin as two separate halves, the media and the texts below it. The media half chooses by
 * media kind between a single picture that opens in the gallery, a swipe carousel and a framed
 * video. The carousel reports the index of the page on show through a callback, and the text half
 * takes an index as a prop. The halves share no state, so the parent has to carry the index from
 * one to the other for the texts to follow a swipe.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { getImageUrl, isActualPost, mediaIsGif, postIsActualReels } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import { colors } from '../../core/colors';
import { getWindow, isDroid } from '../../core/device';
import { unreachable } from '../../core/helpers/lists';
import { withGallery, type GalleryProps } from '../../media/gallery';
import { BoardIcon } from '../../ui/icons/common';
import { Imgix } from '../../ui/image';
import { FramedVideo } from '../FramedVideo';
import { ratio } from '../../ui/image/imgixUrl';
import { whitePlayerTheme } from '../player';
import { pinTextBlocks } from './pinText';

/**
 * Read once when the module loads. The page style and the list's offsets both use this value and
 * must keep doing so, or the computed offsets would no longer match the pages.
 */
const W = getWindow.width;
const theme = whitePlayerTheme(colors.facebookAlpha);
/**
 * Width divided by height, keyed by the names that ratio() returns: 0.8 is four wide by five high.
 */
const INSTAGRAM_RATIOS = { portrait: 0.8, landscape: 1.91, square: 1 } as const;

export interface PinterestCarouselItem {
  url: string;
  aspectRatio: number;
}

/** The carousel's pages: the pictures without GIFs, all at the display ratio of the first picture. */
export function pinterestCarouselItems(images: readonly PostMediaItem[]): PinterestCarouselItem[] {
  // One ratio for the whole carousel gives its pages equal height. With "portrait" on a 400-wide
  // window each page is 400 / 0.8 = 500 high. An empty list leaves `first` undefined, which the
  // optional chaining allows.
  const first = images[0];
  const aspectRatio = INSTAGRAM_RATIOS[ratio(first?.width, first?.height)];
  return images.filter((image) => !mediaIsGif(image)).map((image) => ({ url: getImageUrl(image) ?? '', aspectRatio }));
}

/**
 * `handleOpenGallery` is supplied by withGallery, so callers pass the picture and the `photos` to
 * browse. The index is 0 because this form is used for a lone picture.
 */
function SingleImageBase({ image, handleOpenGallery }: GalleryProps & { image: PostMediaItem }) {
  return (
    <View style={styles.topCorners}>
      <Imgix
        type="singlePinterestPic"
        src={getImageUrl(image) ?? ''}
        originalWidth={image.width}
        originalHeight={image.height}
        crop="entropy"
        borderTopLeft={30}
        borderTopRight={30}
        onTouchImg={() => handleOpenGallery(0)}
      />
    </View>
  );
}

export const SingleImage = withGallery(SingleImageBase);

/**
 * The dots lie over the lower edge of the carousel. With pointerEvents "none" a swipe that starts
 * on them still reaches the list beneath.
 */
export function SwiperProgress({ data, activeIndex }: { data: readonly unknown[]; activeIndex: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="pinterest-dots">
      {data.map((_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: index === activeIndex ? colors.Neutral_100 : 'rgba(255, 255, 255, 0.5)' }]} />
      ))}
    </View>
  );
}

/**
 * A page counts as shown once 80 percent of it is visible. Two neighbours sharing the window
 * cannot both reach that, so a swipe has at most one current page. Being a module constant, the
 * object stays the same across renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

export function PinterestPaginator({ media, setActiveIndex = () => undefined }: { media: readonly PostMediaItem[]; setActiveIndex?: (index: number) => void }) {
  // The paginator keeps its own index for the dots, so they work even when no `setActiveIndex` is
  // passed.
  const [activeIndex, setOwnIndex] = useState(0);
  const items = pinterestCarouselItems(media);
  // FlatList does not support swapping its onViewableItemsChanged handler between renders. The
  // handler therefore stays fixed and reaches the newest `setActiveIndex` through this ref, which
  // is refreshed after each render's commit.
  const report = useRef(setActiveIndex);
  useLayoutEffect(() => {
    report.current = setActiveIndex;
  });
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    // `changed` mixes pages that came into view with pages that left. Sorting on the flag puts a
    // visible one first: with page 0 leaving and page 1 entering, page 1 is taken. The copy is
    // needed because sort reorders its array in place.
    const shown = [...changed].sort((a, b) => Number(b.isViewable) - Number(a.isViewable))[0];
    // When pages have only left, the last index stands, so the dots do not lose their mark in
    // mid-swipe. Index 0 is valid, hence the explicit null and undefined checks instead of a
    // truthiness test.
    if (!shown?.isViewable || shown.index === null || shown.index === undefined) return;
    setOwnIndex(shown.index);
    report.current(shown.index);
  }, []);
  // Each page is exactly W wide, so getItemLayout can compute positions without measuring: on a
  // 400-wide window page 2 starts at 800. Keys include the index because two pages may have the
  // same address.
  return (
    <View testID="pinterest-carousel">
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        getItemLayout={(_, index) => ({ index, offset: index * W, length: W })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item }) => (
          <CachedImage uri={item.url} resizeMode="cover" style={[styles.page, { aspectRatio: item.aspectRatio }]} testID="pinterest-page" />
        )}
      />
      <SwiperProgress data={items} activeIndex={activeIndex} />
    </View>
  );
}

/**
 * The number of pictures decides here, not the media kind: a "multiple-images" post holding one
 * picture still gets the single form with its gallery.
 */
export function PinterestImages({ post, setPinterestImageIndex }: { post: Pick<PostDocument, 'images'>; setPinterestImageIndex?: (index: number) => void }) {
  const images = post.images ?? [];
  if (images.length === 0) return null;
  if (images.length === 1) return <SingleImage image={images[0]} photos={images} />;
  return <PinterestPaginator media={images} setActiveIndex={setPinterestImageIndex} />;
}

function PinterestVideoBase({ video, isContextMenu = false }: { video?: PostMediaItem; isContextMenu?: boolean }) {
  return <FramedVideo network="pinterest" video={video} theme={theme} isContextMenu={isContextMenu} />;
}

/**
 * Skips rendering while the props are shallowly equal, so a parent's re-render leaves the player
 * alone as long as it passes the same `video` object.
 */
export const PinterestVideo = memo(PinterestVideoBase);

/** The media of a pin, by its media kind. */
export function Pinterest({ post, isContextMenu = false, setPinterestImageIndex }: { post: PostDocument; isContextMenu?: boolean; setPinterestImageIndex?: (index: number) => void }) {
  // Classification is checked before media, so a post that passes neither guard draws nothing even
  // if it has usable pictures.
  if (!isActualPost(post) && !postIsActualReels(post)) return null;
  switch (post.mediaType) {
    case 'single-image':
    case 'multiple-images':
      return <PinterestImages post={post} setPinterestImageIndex={setPinterestImageIndex} />;
    case 'video':
      return <PinterestVideo video={post.video} isContextMenu={isContextMenu} />;
    case 'mixed-media':
    case 'gif-image':
    case 'no-media':
    case 'url-carousel':
    case 'url-carousel-cta':
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
    case undefined:
      return null;
    default:
      // The kinds without a pin form are listed one by one above, so this branch is left for
      // values outside that list.
      unreachable(post.mediaType);
      return null;
  }
}

export interface PinterestTextProps {
  post: PostDocument;
  page?: { name?: string; username?: string; profilePicture?: string } | null;
  /** The scheduled time as the post header writes it, or nothing for an unscheduled pin. */
  scheduledTime?: string;
  renderMenu?: () => React.ReactNode;
  /**
   * Position in `post.images`. Past the end there is no picture to read, and the post-level texts
   * are used.
   */
  currentImageIndex: number;
}

/** The pin's details: page, time and menu, then the texts of the picture on show. */
export function PinterestText({ post, page, scheduledTime, renderMenu, currentImageIndex }: PinterestTextProps) {
  const blocks = pinTextBlocks(post, currentImageIndex);
  // Blocks are tested against undefined, not for truthiness, because an empty text from the
  // picture still counts as a block. Without a link an empty View takes its place, so that
  // "space-between" keeps the board pill on the right. A missing page leaves empty texts and the
  // header stays in place.
  return (
    <View style={styles.details} testID="pinterest-text">
      <View style={styles.header}>
        <Imgix type="jpg" crop="faces" src={page?.profilePicture ?? ''} width={40} height={40} borderRad={20} imgOpacity={100} />
        <View style={styles.headerSide}>
          <View style={{ width: 0.3 * W }}>
            <Text style={styles.name} numberOfLines={1}>
              {page?.name ?? ''}
            </Text>
            <Text style={styles.username} numberOfLines={1} testID="pinterest-username">
              {page?.username ?? ''}
            </Text>
          </View>
          <View style={styles.timeAndMenu}>
            {scheduledTime ? (
              <Text style={styles.time} numberOfLines={1}>
                {scheduledTime}
              </Text>
            ) : null}
            {renderMenu?.()}
          </View>
        </View>
      </View>
      {blocks.title !== undefined ? <Text style={styles.title}>{blocks.title}</Text> : null}
      {blocks.description !== undefined ? (
        <Text style={styles.description} numberOfLines={2}>
          {blocks.description}
        </Text>
      ) : null}
      <View style={styles.pills}>
        {blocks.link !== undefined ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {blocks.link}
            </Text>
          </View>
        ) : (
          <View />
        )}
        {blocks.board !== undefined ? (
          <View style={[styles.pill, styles.boardPill]}>
            <BoardIcon size="28" color={colors.Secondary_100} />
            <Text style={[styles.pillText, styles.boardName]} numberOfLines={1}>
              {blocks.board}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const PINTEREST_MENU_SIZE = isDroid ? '30' : '32';

/**
 * The two pills must fit side by side: on a 400-wide window each is 168 wide, and with the outer
 * margins of 16 and 20 that leaves 28 between them.
 */
const styles = StyleSheet.create({
  topCorners: { borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  page: { width: W, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 2 },
  details: { backgroundColor: colors.White_100 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 16 },
  headerSide: { flex: 1, marginLeft: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '600', lineHeight: 22, color: 'rgba(17, 17, 17, 1)' },
  username: { fontSize: 15, fontWeight: '400', lineHeight: 16 },
  timeAndMenu: { flexDirection: 'row', alignItems: 'center', marginRight: 20, gap: 8 },
  time: { fontSize: 15, fontWeight: '400', lineHeight: 20, color: colors.Secondary_60 },
  title: { marginHorizontal: 16, marginTop: 16, fontSize: 19, fontWeight: '600', lineHeight: 22 },
  description: { marginHorizontal: 16, marginTop: 16, fontSize: 16, fontWeight: '400', lineHeight: 20 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginLeft: 16, marginBottom: 16 },
  pill: { backgroundColor: colors.Neutral_80, width: 0.42 * W, height: 60, borderRadius: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  boardPill: { flexDirection: 'row', marginRight: 20 },
  pillText: { fontSize: 16, fontWeight: '600', lineHeight: 20 },
  boardName: { marginLeft: 8 },
});
