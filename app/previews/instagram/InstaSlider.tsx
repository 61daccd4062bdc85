/*
 * Draws a row of pictures and videos that is swiped one page at a time. InstaSlider turns the
 * stored media into carousel items, settles one ratio for all pages and gives Paginator a function
 * that draws a page. Paginator keeps the index of the page in view, updated from the list's
 * viewability reports, and feeds it to the counter and the dots. The crop state sits in the
 * slider, above the pages, so a press on one page's toggle reshapes them all.
 */
import { memo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import type { PostMediaItem } from '../../content/types';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { PlainTouchable } from '../../ui/buttons';
import { ExpandIcon, MinimizeIcon } from '../../ui/icons/common';
import { VideoWrapper } from '../player';
import { convertMediaAssets, type CarouselItem } from './carouselItems';

/**
 * Read once when the module loads, so the drawn page width and the offsets the list computes use
 * the same number.
 */
const W = getWindow.width;

export interface SwiperDotProps {
  backgroundColor?: string;
  size?: number;
}

export function SwiperDot({ backgroundColor = 'rgba(0,0,0,.2)', size = 8 }: SwiperDotProps) {
  // Half the size as radius makes a circle: size 6 gets a radius of 3.
  return <View style={{ width: size, height: size, borderRadius: size / 2, margin: 1, backgroundColor }} testID="swiper-dot" />;
}

/**
 * Just the length of data counts here, so its items may have any shape. An activeIndex outside the
 * list leaves all dots grey.
 */
export function SwiperProgress({ data, activeIndex }: { data: readonly unknown[]; activeIndex: number }) {
  return (
    <View style={styles.dots} testID="swiper-progress">
      {data.map((_item, index) => (
        <SwiperDot key={index} size={6} backgroundColor={index === activeIndex ? colors.instagramBlue : colors.instagramGrey} />
      ))}
    </View>
  );
}

/** The shown item: the first of a report, items that came into view before those that left. */
export function activeIndexOf(changed: readonly Pick<ViewToken, 'index' | 'isViewable'>[]): number | null {
  // Sorts a copy, since the report belongs to the list. True counts as 1 and false as 0, so for
  // page 0 leaving and page 1 arriving the order becomes 1, 0; equal entries keep their order.
  const ordered = [...changed].sort((a, b) => Number(b.isViewable) - Number(a.isViewable));
  // An empty report gives null, which the caller takes as no change.
  return ordered[0]?.index ?? null;
}

export interface PaginatorProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Must equal the width that renderItem draws and the list pages by, because offsets are computed
   * from it and not measured.
   */
  itemWidth: number;
  showCounter?: boolean;
  showProgress?: boolean;
}

/** A sideways list that pages one item at a time, with its counter and dots. */
export function Paginator<T>({ data, renderItem, keyExtractor, itemWidth, showCounter = false, showProgress = true }: PaginatorProps<T>) {
  const [activeIndex, setActiveIndex] = useState(0);
  // Made once: the list does not accept a new setting or handler later.
  const [viewabilityConfig] = useState(() => ({ itemVisiblePercentThreshold: 80 }));
  // The outer arrow is the state initialiser; without it React would call the handler itself to
  // get a first value. The handler can be kept from the first render because it uses nothing from
  // the component but the state setter, which React keeps the same.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    const index = activeIndexOf(changed);
    // Index 0 is a real page, so the test is for null and not for a falsy value.
    if (index !== null) setActiveIndex(index);
  });
  // The fixed item layout gives offsets without measuring: with pages 400 wide, index 2 starts at
  // 800. The counter ignores touches so that a swipe begun on it reaches the list, and it is left
  // out for empty data, which would otherwise read 1/0.
  return (
    <View>
      <View>
        <FlatList
          data={data}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={(_items, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          testID="paginator-list"
        />
        {showCounter && data.length > 0 ? (
          <View style={styles.counter} pointerEvents="none">
            <Text style={styles.counterText} testID="paginator-counter">{`${activeIndex + 1}/${data.length}`}</Text>
          </View>
        ) : null}
      </View>
      {showProgress ? <SwiperProgress data={data} activeIndex={activeIndex} /> : null}
    </View>
  );
}

/**
 * Holds no state: the label names what the next press will do, and the slider does the switching.
 */
function CropToggle({ cropped, onPress }: { cropped: boolean; onPress: () => void }) {
  return (
    <PlainTouchable onPress={onPress} style={styles.crop} accessibilityRole="button" accessibilityLabel={cropped ? 'Show whole picture' : 'Crop to square'} testID="crop-toggle">
      {cropped ? <MinimizeIcon size="24" color="#fff" /> : <ExpandIcon size="24" color="#fff" />}
    </PlainTouchable>
  );
}

export interface InstaSliderProps {
  media: readonly PostMediaItem[] | null | undefined;
  isContextMenu?: boolean;
  showCroppedButton?: boolean;
  /**
   * When left undefined it falls through to Paginator's own default, which draws the dots.
   */
  showProgress?: boolean;
}

function InstaSliderBase({ media, isContextMenu = false, showCroppedButton = false, showProgress }: InstaSliderProps) {
  const [cropped, setCropped] = useState(false);
  // GIFs are dropped here, so the counter can show fewer pages than the media has items: three
  // items with one GIF start at 1/2.
  const items = convertMediaAssets(media);
  // The items share one ratio, so the first speaks for all; 1 stands in when there are none.
  const displayRatio = items[0]?.aspectRatio ?? 1;
  const pageRatio = cropped ? 1 : displayRatio;
  // At a ratio of 1 cropping would change nothing, so the toggle is left out. A landscape first
  // item gives 1.91, and the toggle then switches the pages between 1.91 and 1.
  const withToggle = showCroppedButton && displayRatio !== 1;
  // Made anew on each render, so a change of crop reaches the list as a new function and the pages
  // are redrawn. An image without an address gets an empty box of the same size, which keeps its
  // place in the row.
  const renderItem = ({ item }: { item: CarouselItem }) => (
    <View style={{ width: W }} testID="carousel-page">
      {item.type === 'video' ? (
        <VideoWrapper url={item.url} videoType="instagram" resizeMode="cover" style={{ width: W, aspectRatio: pageRatio }} isContextMenu={isContextMenu} />
      ) : item.url ? (
        <CachedImage uri={item.url} resizeMode="cover" style={{ width: W, aspectRatio: pageRatio }} testID="carousel-image" />
      ) : (
        <View style={{ width: W, aspectRatio: pageRatio }} testID="carousel-image" />
      )}
      {withToggle ? <CropToggle cropped={cropped} onPress={() => setCropped((on) => !on)} /> : null}
    </View>
  );
  // The index keeps keys unique when two items share an address or have none yet.
  return <Paginator data={items} renderItem={renderItem} keyExtractor={(item, index) => `${index}:${item.url}`} itemWidth={W} showCounter showProgress={showProgress} />;
}

/** Instagram's swipeable carousel of pictures and videos, with its counter, dots and one crop toggle for all pages. */
export const InstaSlider = memo(InstaSliderBase);

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  counter: { position: 'absolute', top: 15, right: 25, backgroundColor: 'rgba(34,34,34,0.7)', borderRadius: 15, paddingHorizontal: 8, paddingVertical: 5 },
  counterText: { color: '#fff', fontSize: 11, fontWeight: '500', letterSpacing: 1 },
  crop: {
    position: 'absolute',
    left: 10,
    bottom: 30,
    width: 38,
    height: 38,
    borderRadius: 20,
    backgroundColor: 'rgba(34,34,34,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
