import { memo } from 'react';

import { extractVideoUrl } from '../../actions/videoUrl';
import type { PostDocument } from '../../content/types';
import { colors } from '../../core/colors';
import { getVideoThumbnail } from '../../media/videoThumbnail';
import { videoFrameRatio } from '../layouts';
import { VideoWrapper, whitePlayerTheme } from '../player';

const theme = whitePlayerTheme(colors.twitterAlpha);

function TwitterVideoBase({ post, isContextMenu = false }: { post: Pick<PostDocument, 'video'>; isContextMenu?: boolean }) {
  const video = post.video;
  const url = extractVideoUrl(video);
  if (!url) return null;
  return (
    <VideoWrapper
      url={url}
      placeholder={getVideoThumbnail(video)}
      videoType="twitter"
      resizeMode="cover"
      isContextMenu={isContextMenu}
      theme={theme}
      style={{ aspectRatio: videoFrameRatio('twitter', video?.width, video?.height) }}
    />
  );
}

export const TwitterVideo = memo(TwitterVideoBase);
