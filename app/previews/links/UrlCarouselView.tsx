/*
 * Turns a post's shared links into a horizontal list of cards, with an optional closing card. The
 * links become tagged entries, the tag decides which card is drawn, and the closing card reads the
 * whole list because it points to the first link. Taps on both kinds of card go through
 * openStoredLink, and button labels come from the same ctaLabel that the single link preview uses.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import type { PostLinkPreview, PostUrlCarousel } from '../../content/types';
import { getWindow } from '../../core/device';
import { extractRootDomain } from '../../core/helpers/texts';
import { TouchableDelay } from '../../ui/buttons';
import { staticImage } from '../../ui/image';
import { openStoredLink } from './openStoredLink';
import { ctaLabel } from './UrlThumbnail';

const W = getWindow.width;
const H = getWindow.height;
/**
 * Less than the window's width, so part of the next card stays visible: 260 of 400.
 */
const CARD_WIDTH = 0.65 * W;

export const DEFAULT_LINK_PICTURE_PATH = 'default/default-profile-linkedin.png';

/** The picture of a carousel card: the link's own, the default one when it has none, nothing for a picture without address. */
export function carouselCardPicture(link: PostLinkPreview): string | undefined {
  // This tests the image object, not its address. An image of {} passes on to the next line, where
  // a missing or empty url becomes undefined and the card is drawn without a picture.
  if (!link.image) return staticImage(DEFAULT_LINK_PICTURE_PATH);
  return link.image.url || undefined;
}

/** The end card's line: "See more at " and the first link's root domain. */
export function endCardText(links: readonly PostLinkPreview[]): string {
  return `See more at ${extractRootDomain(links[0]?.url ?? '')}`;
}

/**
 * The card and its button share one open handler, so a tap on either leads to the same address. A
 * type missing from the table leaves label undefined, and then no button is drawn.
 */
function CarouselCard({ link }: { link: PostLinkPreview }) {
  const open = () => openStoredLink(link.url);
  const picture = carouselCardPicture(link);
  const label = ctaLabel(link);
  return (
    <TouchableDelay onPress={open} style={styles.card} accessibilityRole="link" testID="url-carousel-card">
      {picture ? <CachedImage uri={picture} style={styles.picture} /> : null}
      <View style={styles.textBox}>
        <Text style={styles.title} numberOfLines={2}>
          {link.title ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {link.description ? link.description : 'No Title'}
        </Text>
      </View>
      {link.cta && label ? (
        <TouchableDelay onPress={open} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableDelay>
      ) : null}
    </TouchableDelay>
  );
}

/**
 * The picture area keeps its height even without a profile icon, so the text starts at the same
 * level as below a link card's picture.
 */
function EndCard({ links, profileIcon }: { links: readonly PostLinkPreview[]; profileIcon: string }) {
  return (
    <TouchableDelay onPress={() => openStoredLink(links[0]?.url)} style={styles.card} accessibilityRole="link" testID="url-carousel-end-card">
      <View style={styles.endPictureArea}>{profileIcon ? <CachedImage uri={profileIcon} style={styles.endPicture} /> : null}</View>
      <View style={[styles.textBox, styles.endTextBox]}>
        <Text style={styles.title} numberOfLines={1}>
          {endCardText(links)}
        </Text>
      </View>
    </TouchableDelay>
  );
}

/**
 * The end entry carries no link of its own; the kind tag lets the list narrow the type before
 * reading link.
 */
type Entry = { kind: 'link'; link: PostLinkPreview } | { kind: 'end' };

export interface UrlCarouselViewProps {
  urlCarousel: PostUrlCarousel;
  profileIcon?: string;
}

/**
 * The end card is appended last, so three links with the flag set give four entries. Keys of link
 * cards start with the index, which keeps two links with the same address apart.
 */
function UrlCarouselViewBase({ urlCarousel, profileIcon = '' }: UrlCarouselViewProps) {
  const links = urlCarousel.links ?? [];
  // Without links there is no site for the end card to point to.
  const entries: Entry[] = [...links.map((link): Entry => ({ kind: 'link', link })), ...(urlCarousel.multi_share_end_card && links.length > 0 ? [{ kind: 'end' } as Entry] : [])];
  return (
    <FlatList
      data={entries}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      keyExtractor={(entry, index) => (entry.kind === 'end' ? 'end-card' : `${index}:${entry.link.url ?? ''}`)}
      renderItem={({ item }) => (item.kind === 'end' ? <EndCard links={links} profileIcon={profileIcon} /> : <CarouselCard link={item.link} />)}
      testID="url-carousel"
    />
  );
}

/** Several shared links as a sideways list of cards, optionally closed by a card pointing to the first link's site. */
export const UrlCarouselView = memo(UrlCarouselViewBase);

/**
 * Widths follow the card: the title and description take 55% of it (0.3575 of the window), which
 * leaves room for the absolutely placed button, and the end picture is a square of half the card's
 * width. In a window 400 wide these are 260, 143 and 130.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: '#ffffff', borderRadius: 5, borderWidth: 0.5, borderColor: '#e8eaee', margin: 6, marginBottom: 15 },
  picture: { width: CARD_WIDTH, height: 0.3 * H, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  textBox: { padding: 10, backgroundColor: '#f7f8fa', borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  title: { fontSize: 15, fontWeight: '600', color: '#000000', width: 0.3575 * W },
  description: { fontSize: 13, color: '#75767a', width: 0.3575 * W },
  button: { position: 'absolute', right: 10, bottom: 25, borderRadius: 5, borderWidth: 1.4, borderColor: '#77787c', padding: 5 },
  buttonText: { fontSize: 13, fontWeight: '600', color: '#0e0e10' },
  endPictureArea: { width: CARD_WIDTH, height: 0.3 * H, alignItems: 'center', justifyContent: 'center' },
  endPicture: { width: 0.325 * W, height: 0.325 * W },
  endTextBox: { paddingVertical: 26.5, borderTopWidth: 0.5, borderTopColor: '#e8eaee' },
});
