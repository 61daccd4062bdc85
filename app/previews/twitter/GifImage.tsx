/*
 * Draws the GIF of an X post and switches between still and moving picture on each tap. A single
 * flag picks the branch, and both branches use the same computed size, so the layout doesn't jump
 * when playing starts or stops.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { colors } from '../../core/colors';
import type { PostDocument } from '../../content/types';
import { PlainTouchable } from '../../ui/buttons';
import { GifLabel, TwPlayIcon } from '../../ui/icons/player';
import { Imgix } from '../../ui/image';
import { gifBox } from '../media/gifSize';

/** The GIF of an X post: a still under a play button until tapped, then playing. */
function GifImageBase({ post }: { post: Pick<PostDocument, 'gif'> }) {
  // Starts false on each mount, so a GIF that is unmounted and shown again begins as a still.
  const [playing, setPlaying] = useState(false);
  const gif = post.gif;
  const url = gif?.url;
  // A missing GIF and an empty address both end here, before gifBox is asked for a size.
  if (!url) return <View style={styles.empty} testID="twitter-gif-empty" />;
  const size = gifBox(gif);
  // Drawing order matters in the still branch: the picture comes first, then the dark veil, then
  // the play icon and label, so that both stay bright above the veil. A second tap returns to this
  // still.
  return (
    <View style={styles.box}>
      <PlainTouchable onPress={() => setPlaying((value) => !value)} testID="twitter-gif">
        {playing ? (
          <CachedImage uri={url} style={[size, styles.playing]} testID="twitter-gif-playing" />
        ) : (
          <View style={size}>
            <Imgix type="gif" gifSrc={url} width={size.width} height={size.height} />
            <View style={styles.veil} />
            <View style={styles.center} pointerEvents="none">
              <TwPlayIcon color={colors.twitterColor} size="50" stroke="3" />
            </View>
            <View style={styles.label} pointerEvents="none">
              <GifLabel svgColor="#000" svgWidth={40} svgHeight={30} />
            </View>
          </View>
        )}
      </PlainTouchable>
    </View>
  );
}

export const GifImage = memo(GifImageBase);

/**
 * The veil and the centre layer are pinned to all four sides, so they follow whatever size gifBox
 * gives.
 */
const styles = StyleSheet.create({
  empty: { alignSelf: 'center' },
  box: { backgroundColor: '#fff' },
  playing: { backgroundColor: '#323232' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', bottom: 5, left: 50 },
});
