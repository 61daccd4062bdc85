import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

const FIT: Record<'cover' | 'contain' | 'stretch' | 'center', ImageContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: keyof typeof FIT;
  /** Loaded before other pictures (grid cells, comment thumbnails, icons, media previews). */
  highPriority?: boolean;
  /** False for animated pictures, which are never kept. */
  cached?: boolean;
  testID?: string;
}

/**
 * A remote picture drawn by expo-image, whose caches sign-out empties (React
 * Native's own image caches cannot be emptied from JavaScript). Through the
 * cache in memory and on disk: a CDN address never changes its content, so a
 * kept picture is not asked for again; `cached={false}` keeps it nowhere.
 */
export function CachedImage({ uri, style, resizeMode = 'cover', highPriority = false, cached = true, testID }: CachedImageProps) {
  return (
    <ExpoImage
      source={{ uri }}
      style={style}
      contentFit={FIT[resizeMode]}
      priority={highPriority ? 'high' : 'normal'}
      cachePolicy={cached ? 'memory-disk' : 'none'}
      // A mouse drag that starts on a picture swipes or scrolls what holds it, as a finger does (web).
      draggable={false}
      testID={testID}
    />
  );
}
