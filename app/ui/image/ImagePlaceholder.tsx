import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import { CachedImage } from './CachedImage';

const placeholderPicture = require('./placeholder.png');

export interface ImagePlaceholderProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  isFastImage?: boolean;
}

/** The app's placeholder while loading and after a failure, the remote picture in between. */
export function ImagePlaceholder({ uri, style, resizeMode, isFastImage = false }: ImagePlaceholderProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  if (isFastImage) return <CachedImage uri={uri} style={style} resizeMode={resizeMode === 'repeat' || resizeMode === 'none' ? 'center' : resizeMode} highPriority />;
  const source = loading || failed ? placeholderPicture : { uri };
  // Plain: kept in no cache (sign-out empties expo-image's; React Native's own cannot be emptied).
  return (
    <ExpoImage
      source={source}
      style={style}
      contentFit={resizeMode === 'contain' ? 'contain' : resizeMode === 'stretch' ? 'fill' : resizeMode === 'center' || resizeMode === 'none' ? 'none' : 'cover'}
      cachePolicy="none"
      onLoadEnd={() => setLoading(false)}
      onError={() => setFailed(true)}
    />
  );
}
