import { useState } from 'react';
import { Animated, StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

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

export interface ProgressiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  thumbnailSource: ImageSourcePropType;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** Thumbnail first, blurred, then the full picture fading in over it. */
export function ProgressiveImage({ thumbnailSource, source, resizeMode, style, ...rest }: ProgressiveImageProps) {
  const [finishedProgressive, setFinished] = useState(false);
  const [thumbnailFade] = useState(() => new Animated.Value(0));
  const [fullFade] = useState(() => new Animated.Value(0));

  const onThumbnailLoad = () => {
    Animated.timing(thumbnailFade, { toValue: 1, useNativeDriver: true }).start();
  };
  const onFullLoad = () => {
    Animated.parallel([
      Animated.timing(fullFade, { toValue: 1, useNativeDriver: true }),
      Animated.timing(thumbnailFade, { toValue: 0, useNativeDriver: true }),
    ]).start(() => setFinished(true));
  };

  return (
    <View style={finishedProgressive ? progressiveImageStyles.containerTransparent : progressiveImageStyles.container}>
      <Animated.Image {...rest} source={thumbnailSource} blurRadius={1} style={[style, { opacity: thumbnailFade }]} onLoad={onThumbnailLoad} />
      <Animated.Image
        {...rest}
        source={source}
        resizeMode={resizeMode}
        style={[progressiveImageStyles.imageOverlay, { opacity: fullFade }, style]}
        onLoad={onFullLoad}
      />
    </View>
  );
}
