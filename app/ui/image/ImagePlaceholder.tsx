import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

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
  return <Image source={source} style={style} resizeMode={resizeMode} onLoadEnd={() => setLoading(false)} onError={() => setFailed(true)} />;
}
