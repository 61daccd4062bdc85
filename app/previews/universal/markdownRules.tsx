/*
 * Turns universal content that has been written as markdown back into native views. The rule map
 * hands image nodes to `renderUniversalImage`, which reads the start of the alternative text as a
 * marker and picks a tweet, YouTube, GIF, video or picture view. Details that plain markdown has
 * no place for travel in the alternative text, such as the aspect ratio and the YouTube id, or in
 * node attributes, such as the picture size and the video thumbnail. The exported styles restyle
 * other markdown elements, while the private ones lay out the media blocks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { CachedImage } from '../../ui/image/CachedImage';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { warnLinkOpen } from '../../core/helpers/links';
import { TouchableDelay } from '../../ui/buttons';
import { Youtube } from '../../ui/icons/common';
import { getPostHighlightColor } from '../../ui/icons/universal';
import { ImagePlaceholder, Imgix } from '../../ui/image';
import { tweetEmbedUrl, youtubeWatchUrl } from '../origins';
import { TwitterTweet } from '../tweet/TwitterTweet';
import { allowedAddress } from './addresses';
import { UC_MARKERS } from './markdownExport';
import { readAspectRatio, readAttribute, readSize, readVideoId, tweetIdOf } from './markdownReader';
import { UCVideo } from './UCVideo';

/**
 * An absent, non-string or empty `alt` falls back to the node's content, so a marker is still
 * found when it is held there.
 */
function altOf(node: ASTNode): string {
  const alt = node.attributes.alt;
  return typeof alt === 'string' && alt !== '' ? alt : node.content;
}

/** What one media line of universal content draws, by the marker its alternative text starts with. */
export function renderUniversalImage(node: ASTNode): ReactNode {
  const src = typeof node.attributes.src === 'string' ? node.attributes.src : '';
  // A media line without an address draws nothing, whatever its marker says.
  if (!src) return null;
  const alt = altOf(node);
  if (alt.startsWith(UC_MARKERS.tweet)) {
    const id = tweetIdOf(src);
    // An address that yields no tweet id ends here with nothing drawn; it does not fall through to
    // the plain picture below.
    if (!id) return null;
    return <TwitterTweet key={node.key} url={tweetEmbedUrl(id)} backgroundColor="#fff" />;
  }
  if (alt.startsWith(UC_MARKERS.youtube)) {
    // The video id comes from the alternative text, because `src` holds the cover picture and not
    // the video's address.
    const id = readVideoId(alt);
    return (
      <TouchableDelay key={node.key} testID="uc-youtube" onPress={() => warnLinkOpen(youtubeWatchUrl(id), 'Open link in external app?')} style={styles.block}>
        <CachedImage uri={src} cached={false} style={styles.wide} />
        <View style={styles.youtubeMark}>
          <Youtube size="80" color={colors.newYoutube} />
        </View>
      </TouchableDelay>
    );
  }
  if (alt.startsWith(UC_MARKERS.gif)) {
    return (
      <View key={node.key} style={styles.block} testID="uc-gif">
        <ImagePlaceholder uri={src} resizeMode="contain" style={[styles.rounded, { width: '100%', aspectRatio: readAspectRatio(alt) }]} />
      </View>
    );
  }
  // `src` is the video itself, and its cover comes from the `videoThumbnail` attribute after
  // passing `allowedAddress`. The player gets a fixed width of 20 less than the window, so a 390
  // wide window gives 370.
  if (alt.startsWith(UC_MARKERS.video)) {
    return (
      <View key={node.key} style={styles.block} testID="uc-video">
        <UCVideo url={src} thumbnail={allowedAddress(readAttribute(node.attributes.videoThumbnail))} aspectRatio={readAspectRatio(alt)} width={getWindow.width - 20} />
      </View>
    );
  }
  // The ratio is read from the alternative text but the original size from attributes, so the
  // writer of these lines has to supply both.
  if (alt.startsWith(UC_MARKERS.image)) {
    return (
      <View key={node.key} style={styles.block} testID="uc-image">
        <Imgix
          type="UC-preview"
          src={src}
          fit="crop"
          crop="entropy"
          borderRad={8}
          aspectRatio={readAspectRatio(alt)}
          originalWidth={readSize(node.attributes.width)}
          originalHeight={readSize(node.attributes.height)}
        />
      </View>
    );
  }
  // Text without a known marker is an ordinary markdown picture. Its ratio is unknown, so it gets
  // the fixed 16:9 frame.
  return (
    <View key={node.key} style={styles.block}>
      <CachedImage uri={src} cached={false} style={styles.wide} />
    </View>
  );
}

export const markdownRenderRules: RenderRules = {
  // Draws a bare line break and ignores the children, so text inside a level six heading is not
  // shown.
  heading6: (node) => <Text key={node.key}>{'\n'}</Text>,
  mark: (node, children) => (
    <Text key={node.key} style={{ backgroundColor: getPostHighlightColor(typeof node.attributes.class === 'string' ? node.attributes.class : undefined) }}>
      {children}
    </Text>
  ),
  image: (node) => renderUniversalImage(node),
};

export const markdownStyles = StyleSheet.create({
  hr: { backgroundColor: colors.Secondary_80 },
  bullet_list: { marginVertical: 10 },
  ordered_list: { marginVertical: 10 },
  list_item: { marginVertical: 4 },
  bullet_list_icon: { fontSize: 30, fontWeight: 'bold', lineHeight: 25 },
  link: { color: '#216fdb', textDecorationLine: 'none' },
});

/**
 * `youtubeMark` is centred by placing its corner at 50% and pulling it back by 15, half of its 30
 * side. A new size needs new margins.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: 5 },
  wide: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  rounded: { borderRadius: 8 },
  youtubeMark: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 30,
    height: 30,
    marginLeft: -15,
    marginTop: -15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
