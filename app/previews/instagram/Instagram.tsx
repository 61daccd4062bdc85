/*
 * Draws the media and the caption of an Instagram post from its stored document. Instagram chooses
 * by classification first and by media kind second: a reel goes straight to the video, a post to a
 * single picture, the slider, a GIF or the video. A picture, mixed or video post whose media field
 * is absent draws nothing. InstagramText works apart from the media and passes the stored editor
 * state to the text preview, with the username as a header that can be pressed.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getImageUrl, isNewVideoType, postIsActualReels } from '../../content/guards';
import { LexicalTextPreview } from '../../content/preview/LexicalTextPreview';
import { copyTextToClipboard, PageTypeBaseUrl } from '../../content/preview/textActions';
import type { PageType, PostDocument, PostMediaItem } from '../../content/types';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { warnLinkOpen } from '../../core/helpers/links';
import { unreachable } from '../../core/helpers/lists';
import { withGallery, type GalleryProps } from '../../media/gallery';
import { getVideoThumbnail } from '../../media/videoThumbnail';
import { PlainTouchable, runPress } from '../../ui/buttons';
import { ExpandIcon, MinimizeIcon, ReelsIcon } from '../../ui/icons/common';
import { getMediaRatio, Imgix } from '../../ui/image';
import { GifImage } from '../media/GifImage';
import { pressPostHashtag, pressTextLink } from '../networkText';
import { VideoWrapper, whitePlayerTheme } from '../player';
import { InstaSlider } from './InstaSlider';

const W = getWindow.width;
/**
 * Built once, so each render hands the player the same theme object.
 */
const instagramTheme = whitePlayerTheme(colors.instagramColor);

interface SinglePicProps extends GalleryProps {
  photos: readonly PostMediaItem[];
  firstPic: PostMediaItem;
}

/**
 * handleOpenGallery is supplied by the withGallery wrapper; index 0 is this picture, as
 * InstagramImages uses the component just for a list of one.
 */
function SinglePicBase({ firstPic, handleOpenGallery }: SinglePicProps) {
  const [cropped, setCropped] = useState(false);
  // Uncropped passes no ratio and leaves the shape to Imgix; cropped forces a square. The toggle
  // is left out when width equals height, which also covers a picture with neither size stored,
  // since undefined equals undefined.
  return (
    <View testID="insta-single-pic">
      <Imgix
        type="singleInstaPic"
        src={getImageUrl(firstPic)}
        originalWidth={firstPic.width}
        originalHeight={firstPic.height}
        aspectRatio={cropped ? 1 : undefined}
        onTouchImg={() => handleOpenGallery(0)}
      />
      {firstPic.width !== firstPic.height ? (
        <PlainTouchable onPress={() => setCropped((on) => !on)} style={styles.crop} accessibilityRole="button" testID="crop-toggle">
          {cropped ? <MinimizeIcon size="24" color="#fff" /> : <ExpandIcon size="24" color="#fff" />}
        </PlainTouchable>
      ) : null}
    </View>
  );
}

/** One Instagram picture with its crop toggle; a tap opens it full screen. */
export const SinglePic = withGallery(SinglePicBase);

interface MediaProps {
  post: PostDocument;
  isContextMenu?: boolean;
}

function InstagramImagesBase({ post, isContextMenu = false }: MediaProps) {
  const images = post.images;
  if (!images || images.length === 0) return null;
  // The count is taken before the slider drops GIFs, so two images of which one is a GIF still go
  // to the slider and show a single page.
  if (images.length >= 2) return <InstaSlider media={images} isContextMenu={isContextMenu} showCroppedButton />;
  return <SinglePic photos={images} firstPic={images[0]} />;
}
export const InstagramImages = memo(InstagramImagesBase);

function MixedMediaBase({ post, isContextMenu = false }: MediaProps) {
  // Just absence is tested. One mixed item still gets the slider, with 1/1 and one dot, and not
  // the single picture view with its gallery.
  if (!post.mixedMedia) return null;
  return <InstaSlider media={post.mixedMedia} isContextMenu={isContextMenu} showCroppedButton />;
}
export const MixedMedia = memo(MixedMediaBase);

/** The playable address of an Instagram video; a transcoded output counts only when it has an address. */
export function instagramVideoUrl(video: PostMediaItem | null | undefined): string {
  if (!video) return '';
  // A video of the new kind has an address only once its status is success, and its outputVideo is
  // not looked at. While it is processing the result is empty, and the video component draws an
  // empty box.
  if (isNewVideoType(video)) return video.mediaStatus === 'success' ? (video.url ?? '') : '';
  // The test is for a truthy address, not for the presence of outputVideo, so an output object
  // without one falls back to the video's own address.
  return video.outputVideo?.url ? video.outputVideo.url : (video.url ?? '');
}

function InstagramVideoBase({ post, isContextMenu = false }: MediaProps) {
  const video = post.video;
  // No video at all draws nothing, while a video that cannot be played yet draws an empty
  // placeholder view below.
  if (!video) return null;
  const url = instagramVideoUrl(video);
  if (!url) return <View testID="insta-video-empty" />;
  // The address is also the key, so a new address mounts a fresh player and no playback state
  // carries over from the old one. Missing sizes reach getMediaRatio as 0. The reels mark ignores
  // touches, so presses on it go through to the player.
  return (
    <View>
      <VideoWrapper
        key={url}
        url={url}
        videoType="instagram"
        theme={instagramTheme}
        resizeMode="contain"
        placeholder={getVideoThumbnail(video)}
        style={{ width: W, aspectRatio: getMediaRatio(video.width ?? 0, video.height ?? 0) }}
        isContextMenu={isContextMenu}
      />
      {postIsActualReels(post) ? (
        <View style={styles.reelsMark} pointerEvents="none" testID="reels-mark">
          <ReelsIcon size="22" color={colors.White_100} />
        </View>
      ) : null}
    </View>
  );
}
export const InstagramVideo = memo(InstagramVideoBase);

function InstagramBase({ post, isContextMenu = false }: MediaProps) {
  if (post.classification !== 'post' && post.classification !== 'reels') return null;
  // Comes before the media kind is read: a reel stored as single-image still goes to the video,
  // and draws nothing if it has none.
  if (post.classification === 'reels') return <InstagramVideo post={post} isContextMenu={isContextMenu} />;
  // A post without a media kind is treated as no-media and draws nothing.
  const mediaType = post.mediaType ?? 'no-media';
  switch (mediaType) {
    case 'single-image':
    case 'multiple-images':
      return <InstagramImages post={post} isContextMenu={isContextMenu} />;
    case 'gif-image':
      return <GifImage post={post} look="instagram" />;
    case 'mixed-media':
      return <MixedMedia post={post} isContextMenu={isContextMenu} />;
    case 'video':
      return <InstagramVideo post={post} isContextMenu={isContextMenu} />;
    // Link kinds draw no media block here. They are listed one by one so that the default is left
    // to a kind that has no case.
    case 'no-media':
    case 'url-carousel':
    case 'url-carousel-cta':
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return null;
    default:
      unreachable(mediaType);
      return null;
  }
}

/** The media block of an Instagram post or reel. */
export const Instagram = memo(InstagramBase);
export default Instagram;

/** The network address of a username; the name is encoded so stored text cannot change the path. */
export function instagramUserUrl(pageType: PageType, username: string): string {
  // Encoding turns a slash into %2F, so "a/b" stays one path segment "a%2Fb"; letters, digits and
  // dots stay as they are.
  return `${PageTypeBaseUrl[pageType] ?? ''}/${encodeURIComponent(username)}`;
}

export interface InstagramTextProps {
  post: Pick<PostDocument, 'classification' | 'serializedEditorState' | 'plainText' | 'type'>;
  username?: string;
  numberOfLines?: number;
}

function InstagramTextBase({ post, username, numberOfLines = 0 }: InstagramTextProps) {
  if (post.classification !== 'post' && post.classification !== 'reels') return null;
  // The check is for a string, so an empty username still makes a header, but its press stops
  // before the link prompt. Without a username there is no header at all.
  const header =
    typeof username === 'string'
      ? () => (
          <Text style={styles.username} onPress={() => username && runPress(() => warnLinkOpen(instagramUserUrl(post.type, username), 'View user in Instagram?'))} testID="insta-username">
            {`${username}  `}
          </Text>
        )
      : undefined;
  // The header is drawn by the text preview, so without editor state the username is missing too
  // and just the empty box with its margin remains. A long press copies plainText, not the editor
  // state, so the two fields have to carry the same caption.
  return (
    <View style={styles.caption} testID="instagram-text">
      {post.serializedEditorState ? (
        <LexicalTextPreview
          serializedEditorState={post.serializedEditorState}
          pageType={post.type}
          numberOfLines={numberOfLines}
          renderHeader={header}
          onLongPress={() => void copyTextToClipboard(post.plainText ?? '')}
          onPressLink={pressTextLink}
          onPressHashtag={(hashtag) => pressPostHashtag(post.type, hashtag)}
        />
      ) : null}
    </View>
  );
}

/** The caption, headed by the page's username. */
export const InstagramText = memo(InstagramTextBase);

const styles = StyleSheet.create({
  crop: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 38,
    height: 38,
    borderRadius: 20,
    backgroundColor: 'rgba(34,34,34,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reelsMark: { position: 'absolute', left: 10, bottom: 30 },
  caption: { width: '90%', margin: 15 },
  username: { fontWeight: 'bold' },
});
