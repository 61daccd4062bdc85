import { useRef, useState } from 'react';
import { Image } from 'expo-image';
import { Dimensions, FlatList, Modal, StyleSheet, Text, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBackClosesViewer } from './browserBack';

export interface PhotoViewerImage {
  uri: string;
}

export interface PhotoViewerProps {
  images: PhotoViewerImage[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  onImageIndexChange?: (index: number) => void;
}

/** A pull of this many points up or down dismisses the viewer. */
const DISMISS_DISTANCE = 80;

type PagesProps = Omit<PhotoViewerProps, 'visible'>;

type TouchNative = { pageX?: number; pageY?: number; changedTouches?: ArrayLike<{ pageX: number; pageY: number }> };

/** Where the touch is: phones give it on the event, a browser's touch event on its changed touch. */
function touchPoint(event: GestureResponderEvent): { x: number; y: number } {
  const native = event.nativeEvent as TouchNative;
  const touch = native.changedTouches?.[0];
  return { x: native.pageX ?? touch?.pageX ?? 0, y: native.pageY ?? touch?.pageY ?? 0 };
}

// Mounted only while the viewer is open, so every opening starts at the given picture.
function Pages({ images, imageIndex, onRequestClose, onImageIndexChange }: PagesProps) {
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  const first = Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0));
  const [shown, setShown] = useState(first);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === shown || index < 0 || index >= images.length) return;
    setShown(index);
    onImageIndexChange?.(index);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = touchPoint(event);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (!start) return;
    const end = touchPoint(event);
    const dy = end.y - start.y;
    const dx = end.x - start.x;
    if (Math.abs(dy) > DISMISS_DISTANCE && Math.abs(dy) > Math.abs(dx) * 2) onRequestClose();
  };

  return (
    <View style={styles.screen} testID="photo-viewer" accessibilityLabel={`Photo ${shown + 1} of ${images.length}`} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${index}:${item.uri}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>
            <Image source={{ uri: item.uri }} style={styles.picture} contentFit="contain" cachePolicy="none" testID={`photo-viewer-image-${index}`} />
          </View>
        )}
      />
      {images.length > 1 ? (
        <Text style={styles.counter} pointerEvents="none">
          {shown + 1} / {images.length}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The full-screen photo viewer: pages sideways through the pictures from the
 * given one; a vertical pull, the back button (the browser's Back on the web)
 * or Escape dismisses it. It keeps the status bar and has no close or share button.
 */
export function PhotoViewer({ visible, ...pages }: PhotoViewerProps) {
  useBackClosesViewer(visible, pages.onRequestClose);
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={pages.onRequestClose} supportedOrientations={['portrait']}>
      {visible ? <Pages {...pages} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1 },
  counter: { position: 'absolute', top: 48, alignSelf: 'center', color: '#fff', fontSize: 15, fontWeight: '500' },
});
