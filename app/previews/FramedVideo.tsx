// A post's video in the frame its network gives it (cover-filled, with the
// network's white controls).
import { extractVideoUrl } from '../actions/videoUrl';
import type { PostMediaItem } from '../content/types';
import { getVideoThumbnail } from '../media/videoThumbnail';
import { videoFrameRatio } from './layouts';
import { VideoWrapper, type PlayerTheme } from './player';

export interface FramedVideoProps {
  network: 'twitter' | 'linkedin' | 'pinterest';
  video?: PostMediaItem | null;
  theme: PlayerTheme;
  isContextMenu?: boolean;
}

/** Nothing until the video has an address to play. */
export function FramedVideo({ network, video, theme, isContextMenu = false }: FramedVideoProps) {
  const url = extractVideoUrl(video);
  if (!url) return null;
  return (
    <VideoWrapper
      url={url}
      placeholder={getVideoThumbnail(video)}
      videoType={network}
      resizeMode="cover"
      theme={theme}
      isContextMenu={isContextMenu}
      style={{ aspectRatio: videoFrameRatio(network, video?.width, video?.height) }}
    />
  );
}
