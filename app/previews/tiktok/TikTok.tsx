/*
 * Plays a TikTok post's video in the shared player and shows its text separately. The address,
 * placeholder and frame ratio all come from the post's one video item.
 */
import { memo } from 'react';

import { isActualPost, isNewMediaType } from '../../content/guards';
import type { PostDocument, PostMediaItem } from '../../content/types';
import { getVideoThumbnail } from '../../media/videoThumbnail';
import { videoFrameRatio } from '../layouts';
import { NetworkText, textBlockStyles } from '../networkText';
import { VideoWrapper } from '../player';

/** The address a TikTok post plays: an older item's processed output when it has one. */
export function tiktokVideoUrl(video: PostMediaItem | null | undefined): string {
  if (!video) return '';
  // A new-type item gives an address only once its status is 'success'; until then the player gets
  // an empty one. Older items carry no such check, and an empty outputVideo url falls through to
  // the item's own url.
  if (isNewMediaType(video)) return video.mediaStatus === 'success' ? (video.url ?? '') : '';
  return video.outputVideo?.url || video.url || '';
}

function TikTokBase({ post, isContextMenu = false }: { post: PostDocument; isContextMenu?: boolean }) {
  const video = post.video;
  // Without a video there is no item to take width and height from, so nothing is drawn.
  if (!isActualPost(post) || !video) return null;
  return (
    <VideoWrapper
      url={tiktokVideoUrl(video)}
      placeholder={getVideoThumbnail(video)}
      videoType="tiktok"
      resizeMode="contain"
      isContextMenu={isContextMenu}
      style={{ aspectRatio: videoFrameRatio('tiktok', video.width, video.height) }}
    />
  );
}

export const TikTok = memo(TikTokBase);

export function TikTokText({ post, numberOfLines = 0 }: { post: PostDocument; numberOfLines?: number }) {
  return <NetworkText post={post} numberOfLines={numberOfLines} style={textBlockStyles.tiktok} testID="tiktok-text" />;
}
