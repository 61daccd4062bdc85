/*
 * Stacks two pictures in one container and animates them as they load. The thumbnail lies in the
 * normal layout and gives the container its size, while the full picture is laid over it. The
 * thumbnail's load event brings it in; the full picture's load event takes it out again, and when
 * those animations end the container drops its background.
 */
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

// Drawn by expo-image, whose caches sign-out empties, like every remote picture.
const AnimatedImage = Animated.createAnimatedComponent(ExpoImage);

export const progressiveImageStyles = StyleSheet.create({
  imageOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  container: { backgroundColor: '#fafafa' },
  containerTransparent: { backgroundColor: 'transparent' },
  wrapPageIcon: { width: 50, height: 55, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  socialPageIcon: { position: 'absolute', width: 20, height: 20, borderRadius: 10, bottom: 32, right: 27 },
  iconBox: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { position: 'absolute', top: 32, left: 28 },
  withBorderRadius: { borderRadius: 8 },
});

export interface ProgressiveImageProps {
  thumbnailSource: { uri?: string };
  source: { uri?: string };
  resizeMode?: 'cover' | 'contain';
  /**
   * Applied to both layers, so size and corners match and the picture does not jump when they
   * swap.
   */
  style?: StyleProp<ImageStyle>;
}

/** Thumbnail first, blurred, then the full picture fading in over it. */
export function ProgressiveImage({ thumbnailSource, source, resizeMode = 'cover', style }: ProgressiveImageProps) {
  // Turns the light grey backing transparent, so it does not show through see-through parts of the
  // finished picture.
  const [finishedProgressive, setFinished] = useState(false);
  // Kept in state so that a render in the middle of an animation goes on with the same value; the
  // initializer function creates it just once.
  const [thumbnailFade] = useState(() => new Animated.Value(0));
  const [fullFade] = useState(() => new Animated.Value(0));

  const onThumbnailLoad = () => {
    Animated.timing(thumbnailFade, { toValue: 1, useNativeDriver: true }).start();
  };
  // The fades run together, and the callback waits for the group, so the backing stays while they
  // run. The native driver cannot animate layout properties; opacity is one it can.
  const onFullLoad = () => {
    Animated.parallel([
      Animated.timing(fullFade, { toValue: 1, useNativeDriver: true }),
      Animated.timing(thumbnailFade, { toValue: 0, useNativeDriver: true }),
    ]).start(() => setFinished(true));
  };

  return (
    <View style={finishedProgressive ? progressiveImageStyles.containerTransparent : progressiveImageStyles.container}>
      <AnimatedImage source={thumbnailSource} blurRadius={1} contentFit={resizeMode} cachePolicy="memory-disk" style={[style, { opacity: thumbnailFade }]} onLoad={onThumbnailLoad} />
      <AnimatedImage
        source={source}
        contentFit={resizeMode}
        cachePolicy="memory-disk"
        style={[progressiveImageStyles.imageOverlay, { opacity: fullFade }, style]}
        onLoad={onFullLoad}
      />
    </View>
  );
}
