/*
 * Draws a Facebook post in two independent pieces, its media and its text. The media piece picks
 * one renderer: a reel goes to the video player first, then the media type decides between photos,
 * a GIF, a link card, a link carousel and a video. The text piece renders the stored editor state
 * and hands presses on links and hashtags to shared handlers. Both are memoised, so a post changed
 * in place, without a new object, does not make them redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { postIsActualReels } from '../../content/guards';
import { LexicalTextPreview } from '../../content/preview/LexicalTextPreview';
import { copyTextToClipboard } from '../../content/preview/textActions';
import type { PostDocument } from '../../content/types';
import { UrlCarouselView, UrlThumbnail } from '../links';
import { pressPostHashtag, pressTextLink } from '../networkText';
import { GifImage } from '../media/GifImage';
import { VideoPost } from '../media/VideoPost';
import { FacebookImages } from './FacebookImages';

export interface FacebookProps {
  post: PostDocument;
  profileIcon?: string;
  isContextMenu?: boolean;
}

function FacebookBase({ post, profileIcon = '', isContextMenu = false }: FacebookProps) {
  // Tested before the media type, because a reel may carry another kind, such as single-image, and
  // would otherwise land in the photo grid.
  if (postIsActualReels(post)) return <VideoPost post={post} isContextMenu={isContextMenu} />;
  switch (post.mediaType) {
    case 'single-image':
    case 'multiple-images':
      return <FacebookImages post={post} />;
    case 'gif-image':
      return <GifImage post={post} />;
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return post.link ? <UrlThumbnail link={post.link} /> : null;
    case 'url-carousel':
    case 'url-carousel-cta':
      return post.urlCarousel ? <UrlCarouselView urlCarousel={post.urlCarousel} profileIcon={profileIcon} /> : null;
    case 'video':
      return post.video ? <VideoPost post={post} isContextMenu={isContextMenu} /> : null;
    default:
      return null;
  }
}

/** The media of a Facebook post or reel, as the network shows them. */
export const Facebook = memo(FacebookBase);
export default Facebook;

export interface FacebookTextProps {
  post: Pick<PostDocument, 'serializedEditorState' | 'plainText' | 'type'>;
  numberOfLines?: number;
}

/**
 * The container is drawn even without an editor state. plainText serves only the long-press copy,
 * so a post that has nothing else shows no words.
 */
function FacebookTextBase({ post, numberOfLines = 0 }: FacebookTextProps) {
  return (
    <View style={styles.text} testID="facebook-text">
      {post.serializedEditorState ? (
        <LexicalTextPreview
          serializedEditorState={post.serializedEditorState}
          numberOfLines={numberOfLines}
          pageType={post.type}
          onLongPress={() => void copyTextToClipboard(post.plainText ?? '')}
          onPressLink={pressTextLink}
          onPressHashtag={(hashtag) => pressPostHashtag(post.type, hashtag)}
        />
      ) : null}
    </View>
  );
}

/** The text of a Facebook post: long press copies it, links and hashtags ask before they open. */
export const FacebookText = memo(FacebookTextBase);

const styles = StyleSheet.create({
  text: { width: '95%', marginLeft: 10, marginBottom: 10 },
});
