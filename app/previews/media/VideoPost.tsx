/*
 * Plays a post's video inline in a frame with one of three fixed shapes, and marks it when the
 * guard recognises a reel. The address is extracted first, and without it nothing is rendered. The
 * frame's shape comes from the video's sides through facebookVideoRatio.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { extractVideoUrl } from '../../actions/videoUrl';
import { postIsActualReels } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { colors } from '../../core/colors';
import { getVideoThumbnail } from '../../media/videoThumbnail';
import { ReelsIcon } from '../../ui/icons/common';
import { ratio } from '../../ui/image';
import { VideoWrapper, whitePlayerTheme } from '../player';

/**
 * Width over height, as aspectRatio expects: a portrait frame 300 wide is 450 high.
 */
const PLAYER_RATIO = { portrait: 2 / 3, landscape: 16 / 9, square: 1 } as const;

/** Width over height of a Facebook video's frame. */
export function facebookVideoRatio(width: number | null | undefined, height: number | null | undefined): number {
  // A missing or zero side falls back to the square frame. Otherwise only the orientation counts,
  // so the frame need not match the video's exact proportions.
  return PLAYER_RATIO[width && height ? ratio(width, height) : 'square'];
}

/**
 * Built once at module level, so each render passes the player the same theme object.
 */
const facebookTheme = whitePlayerTheme(colors.facebookAlpha);

export interface VideoPostProps {
  post: Pick<PostDocument, 'video' | 'classification'>;
  isContextMenu?: boolean;
}

/**
 * The reel mark lies over the player and ignores touches, so taps there still reach the player.
 */
function VideoPostBase({ post, isContextMenu = false }: VideoPostProps) {
  const video = post.video;
  const url = extractVideoUrl(video);
  if (!video || !url) return null;
  return (
    <View>
      <VideoWrapper
        url={url}
        placeholder={getVideoThumbnail(video)}
        videoType="facebook"
        resizeMode="cover"
        style={{ aspectRatio: facebookVideoRatio(video.width, video.height) }}
        theme={facebookTheme}
        isContextMenu={isContextMenu}
      />
      {postIsActualReels(post) ? (
        <View style={styles.reelsMark} pointerEvents="none" testID="reels-mark">
          <ReelsIcon size="22" color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/** A Facebook video or reel in the inline player. */
export const VideoPost = memo(VideoPostBase);

const styles = StyleSheet.create({
  reelsMark: { position: 'absolute', left: 10, bottom: 30 },
});
