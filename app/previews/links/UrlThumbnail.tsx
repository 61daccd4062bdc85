/*
 * Draws one shared link as a full-width preview whose picture, description and button each appear
 * only when the link has the data for them. The label lookup is exported because carousel cards
 * need the same rule. The preview and its button both hand the link's address to openStoredLink.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { isCarouselLinkCTA } from '../../content/guards';
import type { PostLinkPreview } from '../../content/types';
import { getWindow } from '../../core/device';
import { extractRootDomain } from '../../core/helpers/texts';
import { TouchableDelay } from '../../ui/buttons';
import { facebookCTAs, findObjValue } from './ctas';
import { openStoredLink } from './openStoredLink';

const W = getWindow.width;
const H = getWindow.height;

/** The call-to-action label of a promoted link, when the table knows its type. */
export function ctaLabel(link: PostLinkPreview | null | undefined): string | undefined {
  // Undefined has two sources: a link the guard refuses, and an accepted one whose type is not in
  // the table. Callers that must tell them apart have to ask the guard as well.
  if (!isCarouselLinkCTA(link)) return undefined;
  return findObjValue(facebookCTAs, link?.cta?.type);
}

export interface UrlThumbnailProps {
  link: PostLinkPreview;
}

/**
 * The guard and the label are kept separate on purpose of layout: hasCta narrows the description,
 * while the button also needs a label. A type of 'shop_now' thus gives a narrow description and no
 * button.
 */
function UrlThumbnailBase({ link }: UrlThumbnailProps) {
  const open = () => openStoredLink(link.url);
  const hasCta = isCarouselLinkCTA(link);
  const label = ctaLabel(link);
  // No default picture is substituted here, unlike on a carousel card.
  const picture = link.image?.url;
  return (
    <TouchableDelay onPress={open} accessibilityRole="link" testID="url-thumbnail">
      {picture ? <CachedImage uri={picture} style={styles.picture} testID="url-thumbnail-image" /> : null}
      <View style={styles.summary}>
        <Text style={styles.domain} numberOfLines={1}>
          {extractRootDomain(link.url ?? '').toUpperCase()}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {link.title ?? ''}
        </Text>
        {link.description ? (
          <Text style={[styles.description, { width: hasCta ? 0.7 * W : 0.95 * W }]} numberOfLines={1} testID="url-thumbnail-description">
            {link.description}
          </Text>
        ) : null}
        {hasCta && label ? (
          <TouchableDelay onPress={open} style={styles.button} testID="url-thumbnail-cta">
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableDelay>
        ) : null}
      </View>
    </TouchableDelay>
  );
}

/** A shared link as the network draws it: picture, domain, title, description and call to action. */
export const UrlThumbnail = memo(UrlThumbnailBase);

/**
 * The button is positioned over the summary and takes no space in its flow, so the description has
 * to be narrowed to stay clear of it: 280 instead of 380 in a window 400 wide.
 */
const styles = StyleSheet.create({
  picture: { width: W, height: 0.33 * H },
  summary: { width: '100%', padding: 10, backgroundColor: '#f7f8fa', borderBottomWidth: 0.2, borderBottomColor: '#e8eaee' },
  domain: { fontSize: 13, color: '#75767a' },
  title: { fontSize: 15, fontWeight: '600', color: '#000000', marginVertical: 2 },
  description: { fontSize: 13, color: '#75767a' },
  button: { position: 'absolute', right: 15, top: 18, borderRadius: 5, borderWidth: 1.4, borderColor: '#77787c', padding: 7 },
  buttonText: { fontWeight: '600', color: '#0e0e10' },
});
