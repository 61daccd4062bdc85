/*
 * Picks the address and the drawing component for a remote picture from its display type. The
 * props and the device's pixel ratio and format go to `imgixUrls`, and a switch on the type then
 * hands the resulting addresses to a cached, progressive or placeholder picture. Types that can be
 * tapped are wrapped in an opener, which stays a plain view when no action is given.
 */
import { useState, type ReactNode } from 'react';
import { PixelRatio, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { isDroid } from '../../core/device';
import { TouchableDelay } from '../buttons/TouchableDelay';
import { CachedImage } from './CachedImage';
import { ImagePlaceholder } from './ImagePlaceholder';
import { getMediaRatio, imgixUrls, isImgixType, type ImgixDevice, type ImgixUrlInput } from './imgixUrl';
import { ProgressiveImage } from './ProgressiveImage';

export interface ImgixProps extends Omit<ImgixUrlInput, 'type'> {
  /**
   * Wider than the URL builder's own type, so any text compiles here; `isImgixType` sorts out
   * unknown values at run time.
   */
  type?: string;
  onTouchImg?: () => void;
  borderRad?: number;
  borderWidth?: number;
  borderColor?: string;
  /**
   * The four corner values are read only by the `single…` types; the other types round with
   * `borderRad`.
   */
  borderTopLeft?: number;
  borderTopRight?: number;
  borderBottomLeft?: number;
  borderBottomRight?: number;
  imgMargin?: number;
  topPadding?: number;
  bottomPad?: number;
  /**
   * Only `media-preview` applies this; the other types build their style from the separate props.
   */
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture that opens something (the full-screen viewer): under the window's press lock, so the
 * second tap of a double tap that opened the post it lands on opens nothing more. Without an
 * action it takes no touch, and the press goes to what holds it.
 */
function PictureOpener({ onPress, testID, children }: { onPress?: () => void; testID?: string; children: ReactNode }) {
  if (!onPress) return <View testID={testID}>{children}</View>;
  return (
    <TouchableDelay onPress={onPress} activeOpacity={1} accessibilityRole="imagebutton" accessibilityLabel="Open picture" testID={testID}>
      {children}
    </TouchableDelay>
  );
}

/** A remote picture sized, cropped and compressed by the image CDN for its display type. */
export function Imgix(props: ImgixProps) {
  // Fixed per instance: the device does not change under a drawn picture.
  const [device] = useState<ImgixDevice>(() => ({ dpr: PixelRatio.get(), format: isDroid ? 'webp' : 'jpg' }));
  // These defaults serve the styles below. Apart from `type` they do not reach `imgixUrls`, which
  // gets the props as the caller gave them.
  const {
    type = 'jpg',
    width,
    height,
    onTouchImg,
    borderRad = 0,
    borderWidth = 0,
    borderColor,
    imgOpacity = 100,
    imgMargin = 0,
    topPadding = 0,
    bottomPad = 0,
  } = props;
  // Must stay below the `useState` call: a type that changes between known and unknown would
  // otherwise change the number of hooks between renders, which React rejects. Past this line
  // `type` is narrowed to the known display types.
  if (!isImgixType(type)) return <Text>No image provided</Text>;
  const urls = imgixUrls({ ...props, type }, device);
  const ratioValue = props.aspectRatio ?? undefined;
  const spacing = { marginRight: imgMargin, paddingTop: topPadding, paddingBottom: bottomPad };

  // There is no default branch, so a display type added to the URL builder needs a case here, or
  // the component returns undefined for it.
  switch (type) {
    case 'touch':
      return (
        <PictureOpener onPress={onTouchImg} testID="imgix-touch">
          <ProgressiveImage
            thumbnailSource={{ uri: urls.thumbnail }}
            source={{ uri: urls.uri }}
            style={{ width, height, borderRadius: borderRad, opacity: imgOpacity, ...spacing }}
          />
        </PictureOpener>
      );
    case 'grid':
      // `src` defaults to the placeholder picture: only an empty one given on purpose leaves the cell blank.
      if (props.src === '') return <View testID="imgix-grid-empty" style={{ width, height, backgroundColor: '#f1f1f1' }} />;
      // The radius is set on both the cell and the picture, because the cell does not clip what it
      // holds.
      return (
        <View style={{ width, height, borderRadius: borderRad, backgroundColor: 'transparent' }}>
          <CachedImage uri={urls.uri} style={{ width, height, borderRadius: borderRad }} resizeMode="cover" highPriority testID="imgix-grid" />
        </View>
      );
    // `isFastImage` sends this straight to `CachedImage` at high priority, so no placeholder shows
    // while it loads. Its size comes from `style`, not from `width` and `height`.
    case 'media-preview':
      return <ImagePlaceholder uri={urls.uri} isFastImage style={props.style} resizeMode="cover" />;
    case 'commentThumb':
      return (
        <PictureOpener onPress={onTouchImg} testID="imgix-commentThumb">
          <CachedImage uri={urls.uri} style={{ width, height, borderRadius: borderRad, opacity: imgOpacity }} highPriority />
        </PictureOpener>
      );
    case 'UC-preview':
    case 'singleFbPic':
    case 'singleInstaPic':
    case 'singleTwitterPic':
    case 'singlePinterestPic': {
      // A given ratio wins, even 0, since `??` skips only null and undefined. Otherwise the
      // original size decides, and a missing side counts as 1200, so with both missing the ratio
      // is worked out for 1200 by 1200.
      const r = ratioValue ?? getMediaRatio(props.originalWidth ?? 1200, props.originalHeight ?? 1200);
      // Full-width pictures take their height from the ratio: at 1.5 in a holder 300 wide they are
      // 200 high. `singleInstaPic` gets no width here and keeps the default `cover` fit.
      const fullWidth = type !== 'singleInstaPic';
      // For the `single…` types the corner values, 0 when not given, take precedence over
      // `borderRad`. `UC-preview` adds nothing, so there `borderRad` rounds the picture, and
      // opacity and spacing are not applied.
      const corners =
        type === 'UC-preview'
          ? {}
          : {
              opacity: imgOpacity,
              ...spacing,
              borderTopLeftRadius: props.borderTopLeft ?? 0,
              borderTopRightRadius: props.borderTopRight ?? 0,
              borderBottomLeftRadius: props.borderBottomLeft ?? 0,
              borderBottomRightRadius: props.borderBottomRight ?? 0,
            };
      return (
        <PictureOpener onPress={onTouchImg}>
          <ProgressiveImage
            thumbnailSource={{ uri: urls.thumbnail }}
            source={{ uri: urls.uri }}
            resizeMode={fullWidth ? 'contain' : undefined}
            style={[{ aspectRatio: r, borderRadius: borderRad }, fullWidth ? { width: '100%' } : null, corners]}
          />
        </PictureOpener>
      );
    }
    // Sized in percent, so the holder must have a definite height of its own.
    case 'full-preview':
      return <CachedImage uri={urls.uri} style={{ width: '100%', height: '100%' }} resizeMode="contain" />;
    // Also the type used when none is given, and the only one that draws a border.
    case 'jpg':
      return (
        <CachedImage
          uri={urls.uri}
          style={{ width, height, opacity: imgOpacity, ...spacing, borderWidth, borderColor, borderRadius: borderRad, overflow: 'hidden' }}
        />
      );
    case 'icon':
      return <CachedImage uri={urls.uri} style={{ width, height, borderRadius: borderRad, opacity: imgOpacity, ...spacing }} highPriority />;
    // Animated pictures skip the cache, so they load again when next mounted. The black background
    // shows until the picture is drawn.
    case 'gif':
      return (
        <CachedImage
          uri={urls.uri}
          style={{ width, height, marginRight: imgMargin, backgroundColor: '#000000', opacity: imgOpacity, borderRadius: borderRad }}
          cached={false}
        />
      );
  }
}

export default Imgix;
