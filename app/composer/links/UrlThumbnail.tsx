// The composer's link card: the linked page's picture and a footer drawn the
// way the post's network shows it.
import { Image } from 'expo-image';
import { PureComponent, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { extractRootDomain } from '../../core/helpers/texts';
import { ExceptionIcon } from '../../ui/icons/app';

/**
 * Each field may be missing: the card then leaves out that line, or draws the placeholder for the
 * picture.
 */
export interface UrlThumbnailProps {
  thumbImg?: string;
  thumbTitle?: string;
  thumbUrl?: string;
  thumbInfo?: string;
  pageType?: string;
}

/** True for a picture the card can draw: present, and not an SVG file. */
export function checkImageUrl(url: string | undefined | null): boolean {
  if (!url) return false;
  const last = url.split('/').pop() ?? '';
  return !last.includes('.svg');
}

function Line({ value, style }: { value: string | undefined; style: object }): ReactNode {
  // An empty value draws nothing at all, so a link without a title leaves no blank row in the
  // footer.
  if (!value) return null;
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {value}
    </Text>
  );
}

/**
 * Puts the footer under either the picture or a placeholder of the same size, so the card keeps
 * its height whether or not there is a picture.
 */
export class UrlThumbnail extends PureComponent<UrlThumbnailProps> {
  private footer(): ReactNode {
    const { thumbTitle, thumbUrl, thumbInfo, pageType } = this.props;
    const domain = thumbUrl ? extractRootDomain(thumbUrl) : '';
    // Facebook has its own layout: domain in capitals first, then title, then description.
    if (pageType === 'facebook') {
      return (
        <View style={[urlThumbnailStyles.footer, urlThumbnailStyles.facebook]} testID="link-card-footer">
          <Line value={domain.toUpperCase()} style={urlThumbnailStyles.domain} />
          <Line value={thumbTitle} style={urlThumbnailStyles.facebookTitle} />
          <Line value={thumbInfo} style={urlThumbnailStyles.description} />
        </View>
      );
    }
    // The other networks share one layout, title above a lower-case domain and no description; X
    // differs from the rest only in its styles.
    const twitter = pageType === 'twitter';
    return (
      <View style={[urlThumbnailStyles.footer, twitter ? urlThumbnailStyles.twitter : urlThumbnailStyles.other]} testID="link-card-footer">
        <Line value={thumbTitle} style={twitter ? urlThumbnailStyles.twitterTitle : urlThumbnailStyles.otherTitle} />
        <Line value={domain.toLowerCase()} style={urlThumbnailStyles.domain} />
      </View>
    );
  }

  render(): ReactNode {
    const { thumbImg } = this.props;
    // The picture is tested before it is handed to Image, so a refused address and a missing one
    // end in the same placeholder.
    return (
      <View testID="link-card">
        {checkImageUrl(thumbImg) ? (
          <Image source={{ uri: thumbImg }} priority="high" cachePolicy="memory-disk" style={urlThumbnailStyles.picture} contentFit="cover" testID="link-card-picture" />
        ) : (
          <View style={[urlThumbnailStyles.picture, urlThumbnailStyles.placeholder]} testID="link-card-placeholder">
            <ExceptionIcon svgWidth="50" svgHeight="50" svgColor="#383838" />
            <Text style={urlThumbnailStyles.placeholderText}>Oops! No preview for this link.</Text>
          </View>
        )}
        {this.footer()}
      </View>
    );
  }
}

/**
 * Read once when the module loads, so the sizes below stay as they were then. A window of 400 by
 * 800 gives a picture of 400 by 240.
 */
const window = Dimensions.get('window');

export const urlThumbnailStyles = StyleSheet.create({
  picture: { width: window.width, height: window.height * 0.3 },
  placeholder: { backgroundColor: '#f4f6f8', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: '#383838' },
  footer: { width: window.width, padding: 10, borderTopWidth: 0.6, borderBottomWidth: 0.6, borderColor: '#aab8c2' },
  facebook: { backgroundColor: '#e8eaee' },
  twitter: { backgroundColor: '#ffffff' },
  other: { backgroundColor: '#f3f6f8' },
  domain: { fontSize: 12, color: '#606770' },
  description: { fontSize: 12, color: '#606770' },
  facebookTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  twitterTitle: { fontSize: 16, color: '#000000' },
  otherTitle: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
});
