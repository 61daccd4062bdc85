/*
 * Draws the media and the text of a LinkedIn post. Linkedin picks pictures, a link card, a video
 * or a GIF from the media kind, and the text goes through the shared NetworkText with LinkedIn's
 * style. The window size and the player theme are taken once when the module loads and shared by
 * all cards.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { getImageUrl } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { extractRootDomain } from '../../core/helpers/texts';
import { TouchableDelay } from '../../ui/buttons';
import { FramedVideo } from '../FramedVideo';
import { openStoredLink } from '../links/openStoredLink';
import { NetworkText, textBlockStyles } from '../networkText';
import { whitePlayerTheme } from '../player';
import { GifImage } from '../media/GifImage';
import { LinkedinImages } from './LinkedinImages';

const W = getWindow.width;
const H = getWindow.height;
const theme = whitePlayerTheme(colors.linkedinAlpha);

/** The link card of a LinkedIn post. */
export function UrlPost({ post }: { post: Pick<PostDocument, 'link'> }) {
  // Picture, title and domain drop out one by one when their data is missing, so a post without a
  // link still draws the card with an empty summary.
  const link = post.link;
  const picture = link?.image ? getImageUrl(link.image) : undefined;
  // The address may be undefined here; it is passed on unchecked, and openStoredLink decides what
  // happens.
  const onClickPost = () => openStoredLink(link?.url);
  return (
    <TouchableDelay onPress={onClickPost} testID="linkedin-link-card">
      {picture ? <CachedImage uri={picture} style={styles.picture} testID="linkedin-link-image" /> : null}
      <View style={styles.summary}>
        {link?.title ? (
          <Text style={styles.title} numberOfLines={2}>
            {link.title}
          </Text>
        ) : null}
        {link?.url ? <Text style={styles.domain}>{extractRootDomain(link.url).toLowerCase()}</Text> : null}
      </View>
    </TouchableDelay>
  );
}

function LinkedinVideoBase({ video, isContextMenu = false }: { video?: PostMediaItem; isContextMenu?: boolean }) {
  return <FramedVideo network="linkedin" video={video} theme={theme} isContextMenu={isContextMenu} />;
}

export const LinkedinVideo = memo(LinkedinVideoBase);

/** The media of a LinkedIn post, by its media kind. */
export function Linkedin({ post, isContextMenu = false }: { post: PostDocument; isContextMenu?: boolean }) {
  // Mixed media, link carousels and a missing kind end in the default and draw nothing. Video and
  // GIF posts are also checked for their media, since the kind alone does not prove it is stored.
  switch (post.mediaType) {
    case 'single-image':
    case 'multiple-images':
      return <LinkedinImages post={post} />;
    case 'url-thumbnail':
      return <UrlPost post={post} />;
    case 'video':
      return post.video ? <LinkedinVideo video={post.video} isContextMenu={isContextMenu} /> : null;
    case 'gif-image':
      return post.gif ? <GifImage post={post} /> : null;
    default:
      return null;
  }
}

export function LinkedinText({ post, numberOfLines = 0 }: { post: PostDocument; numberOfLines?: number }) {
  return <NetworkText post={post} numberOfLines={numberOfLines} style={textBlockStyles.linkedin} testID="linkedin-text" />;
}

/**
 * The link picture takes its height from the window and not from the image: on a window 800 high
 * it is 240, whatever the picture's own shape.
 */
const styles = StyleSheet.create({
  picture: { width: W, height: 0.3 * H },
  summary: { width: W, paddingHorizontal: 10, backgroundColor: '#f3f6f8' },
  title: { fontSize: 14, fontWeight: 'bold', color: '#000000', marginTop: 5 },
  domain: { fontSize: 12, marginBottom: 5, color: '#666666' },
});
