import { useState } from 'react';
import { PixelRatio, Pressable, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { isDroid } from '../../core/device';
import { CachedImage } from './CachedImage';
import { ImagePlaceholder } from './ImagePlaceholder';
import { getMediaRatio, imgixUrls, isImgixType, type ImgixDevice, type ImgixUrlInput } from './imgixUrl';
import { ProgressiveImage } from './ProgressiveImage';

export interface ImgixProps extends Omit<ImgixUrlInput, 'type'> {
  type?: string;
  onTouchImg?: () => void;
  borderRad?: number;
  borderWidth?: number;
  borderColor?: string;
  borderTopLeft?: number;
  borderTopRight?: number;
  borderBottomLeft?: number;
  borderBottomRight?: number;
  imgMargin?: number;
  topPadding?: number;
  bottomPad?: number;
  style?: StyleProp<ImageStyle>;
}

/** A remote picture sized, cropped and compressed by the image CDN for its display type. */
export function Imgix(props: ImgixProps) {
  // Fixed per instance: the device does not change under a drawn picture.
  const [device] = useState<ImgixDevice>(() => ({ dpr: PixelRatio.get(), format: isDroid ? 'webp' : 'jpg' }));
  const {
    type = 'jpg',
    width,
    height,
    onTouchImg = () => undefined,
    borderRad = 0,
    borderWidth = 0,
    borderColor,
    imgOpacity = 100,
    imgMargin = 0,
    topPadding = 0,
    bottomPad = 0,
  } = props;
  if (!isImgixType(type)) return <Text>No image provided</Text>;
  const urls = imgixUrls({ ...props, type }, device);
  const ratioValue = props.aspectRatio ?? undefined;
  const spacing = { marginRight: imgMargin, paddingTop: topPadding, paddingBottom: bottomPad };

  switch (type) {
    case 'touch':
      return (
        <Pressable onPress={onTouchImg} accessibilityRole="imagebutton" accessibilityLabel="Open picture" testID="imgix-touch">
          <ProgressiveImage
            thumbnailSource={{ uri: urls.thumbnail }}
            source={{ uri: urls.uri }}
            style={{ width, height, borderRadius: borderRad, opacity: imgOpacity, ...spacing }}
          />
        </Pressable>
      );
    case 'grid':
      // `src` defaults to the placeholder picture: only an empty one given on purpose leaves the cell blank.
      if (props.src === '') return <View testID="imgix-grid-empty" style={{ width, height, backgroundColor: '#f1f1f1' }} />;
      return (
        <View style={{ width, height, borderRadius: borderRad, backgroundColor: 'transparent' }}>
          <CachedImage uri={urls.uri} style={{ width, height, borderRadius: borderRad }} resizeMode="cover" highPriority testID="imgix-grid" />
        </View>
      );
    case 'media-preview':
      return <ImagePlaceholder uri={urls.uri} isFastImage style={props.style} resizeMode="cover" />;
    case 'commentThumb':
      return (
        <Pressable onPress={onTouchImg} accessibilityRole="imagebutton" accessibilityLabel="Open picture" testID="imgix-commentThumb">
          <CachedImage uri={urls.uri} style={{ width, height, borderRadius: borderRad, opacity: imgOpacity }} highPriority />
        </Pressable>
      );
    case 'UC-preview':
    case 'singleFbPic':
    case 'singleInstaPic':
    case 'singleTwitterPic':
    case 'singlePinterestPic': {
      const r = ratioValue ?? getMediaRatio(props.originalWidth ?? 1200, props.originalHeight ?? 1200);
      const fullWidth = type !== 'singleInstaPic';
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
        <Pressable onPress={onTouchImg} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
          <ProgressiveImage
            thumbnailSource={{ uri: urls.thumbnail }}
            source={{ uri: urls.uri }}
            resizeMode={fullWidth ? 'contain' : undefined}
            style={[{ aspectRatio: r, borderRadius: borderRad }, fullWidth ? { width: '100%' } : null, corners]}
          />
        </Pressable>
      );
    }
    case 'full-preview':
      return <CachedImage uri={urls.uri} style={{ width: '100%', height: '100%' }} resizeMode="contain" />;
    case 'jpg':
      return (
        <CachedImage
          uri={urls.uri}
          style={{ width, height, opacity: imgOpacity, ...spacing, borderWidth, borderColor, borderRadius: borderRad, overflow: 'hidden' }}
        />
      );
    case 'icon':
      return <CachedImage uri={urls.uri} style={{ width, height, borderRadius: borderRad, opacity: imgOpacity, ...spacing }} highPriority />;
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
