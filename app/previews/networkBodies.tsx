// The network bodies of the preview host, one per network of this set.
import { StyleSheet, View } from 'react-native';

import { scheduledAtFormat } from '../actions/scheduledAtFormat';
import { colors } from '../core/colors';
import { workspaceTimeZone } from '../core/helpers/timeZone';
import { PostMenu } from '../posts/PostMenu';
import { DownloadOverlay } from './DownloadOverlay';
import { GoogleMyBusinessMedia, GoogleMyBusinessWrapper } from './google';
import { Linkedin, LinkedinText } from './linkedin';
import { Pinterest, PINTEREST_MENU_SIZE, PinterestText } from './pinterest';
import { TikTok, TikTokText } from './tiktok';
import { Twitter, TwitterText } from './twitter';
import type { PreviewBodyProps } from './types';
import { RenderUniversalContent, UCFeedPreview } from './universal';
import { YoutubeMedia, YoutubeWrapper } from './youtube';

/**
 * Only the media goes through renderMediaArea; the text stays beside it, so whatever the host adds
 * to the media area does not wrap the text.
 */
export function TwitterBody({ post, numberOfLines, isContextMenu, renderMediaArea }: PreviewBodyProps) {
  // The other media types keep the border but make it transparent, so its width of 0.5 is taken up
  // either way and the layout does not shift.
  const bordered = post.mediaType === 'url-thumbnail' || post.mediaType === 'single-image';
  return (
    <View style={styles.tweet} testID="preview-twitter">
      <TwitterText post={post} numberOfLines={numberOfLines} />
      <View testID="twitter-media-box" style={[styles.tweetMedia, { borderColor: bordered ? colors.twitterBorder : 'transparent' }]}>{renderMediaArea(<Twitter post={post} isContextMenu={isContextMenu} />)}</View>
    </View>
  );
}

/**
 * The order of the children is the order on screen: text first, then media.
 */
export function LinkedinBody({ post, numberOfLines, isContextMenu, renderMediaArea }: PreviewBodyProps) {
  return (
    <View testID="preview-linkedin">
      <LinkedinText post={post} numberOfLines={numberOfLines} />
      {renderMediaArea(<Linkedin post={post} isContextMenu={isContextMenu} />)}
    </View>
  );
}

/**
 * The media comes above the text wrapper here. Without images renderMediaArea is still called,
 * with null, so the host decides what an empty area looks like.
 */
export function GoogleBody({ post, renderMediaArea }: PreviewBodyProps) {
  const images = post.images ?? [];
  return (
    <View testID="preview-google">
      {renderMediaArea(images.length > 0 ? <GoogleMyBusinessMedia images={images} /> : null)}
      <GoogleMyBusinessWrapper post={post} />
    </View>
  );
}

/**
 * A post without a video hands null to the media area, while the wrapper below it is drawn
 * regardless.
 */
export function YoutubeBody({ post, page, isContextMenu, renderMediaArea }: PreviewBodyProps) {
  return (
    <View testID="preview-youtube">
      {renderMediaArea(post.video ? <YoutubeMedia video={post.video} isContextMenu={isContextMenu} /> : null)}
      <YoutubeWrapper post={post} page={page} />
    </View>
  );
}

/**
 * Passes its media element without checking the post first, so handling a post without media is
 * left to TikTok itself.
 */
export function TikTokBody({ post, numberOfLines, isContextMenu, renderMediaArea }: PreviewBodyProps) {
  return (
    <View testID="preview-tiktok">
      <TikTokText post={post} numberOfLines={numberOfLines} />
      {renderMediaArea(<TikTok post={post} isContextMenu={isContextMenu} />)}
    </View>
  );
}

/**
 * Draws the media only; the text is in PinterestDetailsBody. The two are linked through props: the
 * setter passed down here and the pinterestImageIndex read there.
 */
export function PinterestBody({ post, isContextMenu, renderMediaArea, setPinterestImageIndex }: PreviewBodyProps) {
  return <View testID="preview-pinterest">{renderMediaArea(<Pinterest post={post} isContextMenu={isContextMenu} setPinterestImageIndex={setPinterestImageIndex} />)}</View>;
}

export function PinterestDetailsBody({ post, page, workspace, user, onOpenMenu, pinterestImageIndex }: PreviewBodyProps) {
  // Formatted in the workspace's time zone, with 'HH' when the user or their settings are missing.
  // A post without a scheduled time passes undefined on.
  const scheduledTime = post.scheduledAt
    ? scheduledAtFormat({ scheduledAt: post.scheduledAt, timezone: workspaceTimeZone(workspace), timeFormat: user?.settings?.timeFormat ?? 'HH', pageType: 'pinterest' })
    : undefined;
  return (
    <PinterestText
      post={post}
      page={page}
      scheduledTime={scheduledTime}
      currentImageIndex={pinterestImageIndex}
      renderMenu={() => <PostMenu type={post.type} menuSize={PINTEREST_MENU_SIZE} menuColor="#343434" isSimplePost={false} onOpenMenu={() => onOpenMenu?.('post')} />}
    />
  );
}

/**
 * The one body here that does not call renderMediaArea, so it has to hand its own download overlay
 * to the content. isSinglePost chooses between the full content and the feed preview, and both
 * take the same overlay.
 */
export function UniversalBody({ post, isSinglePost, downloadingMedia }: PreviewBodyProps) {
  // A function and not an element, so the content decides where to draw the overlay; undefined
  // means nothing is downloading.
  const renderDownloadOverlay = downloadingMedia ? () => <DownloadOverlay /> : undefined;
  return (
    <View testID="preview-universal">
      {isSinglePost ? <RenderUniversalContent post={post} renderDownloadOverlay={renderDownloadOverlay} /> : <UCFeedPreview post={post} renderDownloadOverlay={renderDownloadOverlay} />}
    </View>
  );
}

/**
 * The automatic left margin pushes the tweet column to the right, leaving the rest of the width
 * free on its left. Hidden overflow makes the media follow the rounded corners.
 */
const styles = StyleSheet.create({
  tweet: { width: '81%', marginLeft: 'auto', marginRight: 11, marginBottom: 7, marginTop: -2, overflow: 'hidden' },
  tweetMedia: { overflow: 'hidden', borderRadius: 10, borderWidth: 0.5 },
});
