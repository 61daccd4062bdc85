/*
 * Shows a post's GIF as a veiled still with a play sign, and swaps it for the playing image on a
 * tap. One boolean state picks the branch, and both branches use the same box, so the swap does
 * not move the layout around it. The look changes only the container's ground and the veil.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import type { PostDocument } from '../../content/types';
import { PlainTouchable } from '../../ui/buttons';
import { GifPlayIcon } from '../../ui/icons/player';
import { Imgix } from '../../ui/image';
import { gifBox } from './gifSize';

export interface GifImageProps {
  post: Pick<PostDocument, 'gif'>;
  /** Instagram veils with a darker layer on a white container. */
  look?: 'facebook' | 'instagram';
}

function GifImageBase({ post, look = 'facebook' }: GifImageProps) {
  // Belongs to the mounted component and not to the address, so a new post passed to the same
  // instance keeps the current state.
  const [playing, setPlaying] = useState(false);
  const gif = post.gif;
  const url = gif?.url;
  // Comes after the hook, because hooks must run in the same order on every render.
  if (!url) return <View style={styles.container} testID="gif-empty" />;
  // Zero by zero until both sides are known; a landscape GIF in a window of 400 by 800 gets 400 by
  // 240.
  const size = gifBox(gif);
  return (
    <View style={[styles.container, look === 'instagram' ? styles.white : null]}>
      <PlainTouchable onPress={() => setPlaying((on) => !on)} accessibilityRole="button" accessibilityLabel={playing ? 'Stop GIF' : 'Play GIF'} testID="gif-image">
        {playing ? (
          <View style={[size, styles.playingGround]} testID="gif-playing">
            <CachedImage uri={url} style={size} />
          </View>
        ) : (
          <View style={[size, styles.idleGround]} testID="gif-idle">
            <Imgix type="gif" gifSrc={url} width={size.width} height={size.height} />
            <View style={look === 'instagram' ? styles.darkVeil : styles.veil} />
            <View style={styles.sign} pointerEvents="none">
              <GifPlayIcon svgColor="#000000" svgWidth="60" svgHeight="60" svgStroke="1.6" />
            </View>
          </View>
        )}
      </PlainTouchable>
    </View>
  );
}

/** The post's GIF, veiled with a play sign until a tap plays it; another tap stops it. */
export const GifImage = memo(GifImageBase);

/**
 * The layers are stacked by render order: image, veil, sign. One veil dims through the view's
 * opacity, the other through the alpha of its colour.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  idleGround: { backgroundColor: '#ffffff' },
  playingGround: { backgroundColor: '#323232' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#323232', opacity: 0.4 },
  darkVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  white: { backgroundColor: '#ffffff' },
  sign: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
