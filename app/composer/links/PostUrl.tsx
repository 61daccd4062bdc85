// The post's link card in the composer, with the button that removes the link.
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostLinkPreview } from '../../core/documents';
import { TouchableDelay } from '../../ui/buttons';
import { CloseIcon } from '../../ui/icons/app';
import { UrlThumbnail } from './UrlThumbnail';

export interface PostUrlProps {
  type: 'server';
  link: PostLinkPreview;
  pageType?: string;
  cleanUrlObj: () => void;
}

/**
 * As a PureComponent it redraws when a prop changes by shallow comparison, so a new preview has to
 * arrive as a new `link` object.
 */
export class PostUrl extends PureComponent<PostUrlProps> {
  /**
   * An arrow field keeps `this` bound and stays the same function between renders. It also drops
   * the press event, so the parent's callback gets no arguments.
   */
  private removeMedia = () => this.props.cleanUrlObj();

  render(): ReactNode {
    const { link, pageType } = this.props;
    // A missing, empty or non-string address becomes undefined, which makes the card draw its
    // placeholder instead of a picture.
    const picture = typeof link.image?.url === 'string' && link.image.url !== '' ? link.image.url : undefined;
    return (
      <View style={styles.box}>
        <UrlThumbnail thumbImg={picture} thumbTitle={link.title} thumbUrl={link.url} thumbInfo={link.description} pageType={pageType} />
        <TouchableDelay style={styles.close} onPress={this.removeMedia} accessibilityLabel="Remove link" testID="link-remove">
          <CloseIcon svgWidth="26" svgHeight="26" svgColor="#ffffff" />
        </TouchableDelay>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginTop: 10, marginBottom: 15 },
  close: { position: 'absolute', top: 10, right: 10, width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(0,0,0,0.65)', alignItems: 'center', justifyContent: 'center' },
});
