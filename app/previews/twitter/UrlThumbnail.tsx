/*
 * Draws the link attached to an X post as a pressable card. With a picture, the card is a wide
 * image above the title and domain; without one, it is a row with a broken-link icon beside the
 * same texts. Both forms open the link through the same handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { getImageUrl } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { extractRootDomain } from '../../core/helpers/texts';
import { TouchableDelay } from '../../ui/buttons';
import { TwitterBrokenUrl } from '../../ui/icons/social';
import { openStoredLink } from '../links/openStoredLink';

const W = getWindow.width;
const H = getWindow.height;

/**
 * Title and domain are left out independently, so a link may show either, both or neither. The
 * domain is lowercased for display only; the link is opened with its address as stored.
 */
function Summary({ title, url }: { title?: string; url?: string }) {
  return (
    <>
      {title ? (
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      {url ? <Text style={styles.domain}>{extractRootDomain(url).toLowerCase()}</Text> : null}
    </>
  );
}

/** The link card of an X post; a post without its link shows the broken-link card. */
function UrlThumbnailBase({ post }: { post: Pick<PostDocument, 'link'> }) {
  const link = post.link;
  // A post without a link still gets a pressable card, and its press passes an empty address on.
  const open = () => openStoredLink(link?.url ?? '');
  // The picture decides the form, not the address, so a link with a title and address but no image
  // also gets the small card.
  if (link?.image) {
    return (
      <TouchableDelay onPress={open} testID="twitter-link-card">
        <CachedImage uri={getImageUrl(link.image) ?? ''} style={styles.picture} />
        <View style={styles.summary}>
          <Summary title={link.title} url={link.url} />
        </View>
      </TouchableDelay>
    );
  }
  return (
    <TouchableDelay onPress={open} style={styles.row} testID="twitter-link-card-small">
      <View style={styles.broken} testID="twitter-broken-link">
        <TwitterBrokenUrl svgWidth="50" svgHeight="50" svgColor="#8899A6" />
      </View>
      <View style={styles.side}>
        <Summary title={link?.title} url={link?.url} />
      </View>
    </TouchableDelay>
  );
}

export const UrlThumbnail = memo(UrlThumbnailBase);

/**
 * Heights are shares of the window: at 800 high, the picture takes 200 and the icon box 120. The
 * icon box and the texts split the small card's width 30 to 70.
 */
const styles = StyleSheet.create({
  picture: { width: W, height: H * 0.25 },
  summary: { width: '100%', paddingHorizontal: 10, borderTopWidth: 0.5, borderTopColor: colors.twitterBorder },
  title: { fontSize: 15, fontWeight: '400', color: '#000', marginTop: 5 },
  domain: { fontSize: 13, marginBottom: 5, color: '#657786' },
  row: { flexDirection: 'row' },
  broken: { width: '30%', height: H * 0.15, backgroundColor: '#e1e8ed', alignItems: 'center', justifyContent: 'center' },
  side: { width: '70%', justifyContent: 'center', paddingHorizontal: 10 },
});
