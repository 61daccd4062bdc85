/*
 * Chooses how an X post's media is drawn from its media kind and hands the post on to the matching
 * component. The text is a separate component, so a caller can place it apart from the media.
 */
import { memo } from 'react';

import { isActualPost, isNewMediaType } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { NetworkText } from '../networkText';
import { GifImage } from './GifImage';
import { TwitterImages } from './TwitterImages';
import { TwitterVideo } from './TwitterVideo';
import { UrlThumbnail } from './UrlThumbnail';

export interface TwitterProps {
  post: PostDocument;
  isContextMenu?: boolean;
}

/** The media of an X post, by its media kind. */
function TwitterBase({ post, isContextMenu = false }: TwitterProps) {
  if (!isActualPost(post)) return null;
  switch (post.mediaType) {
    // Both image kinds go to the same component, which picks its layout from the number of
    // pictures and not from this kind.
    case 'single-image':
    case 'multiple-images':
      return <TwitterImages post={post} />;
    case 'gif-image':
      return <GifImage post={post} />;
    case 'url-thumbnail':
      return <UrlThumbnail post={post} />;
    case 'video': {
      const video = post.video;
      // A new-type video stays hidden until its status is 'success', while an older item is passed
      // on whatever its status.
      if (!video || (isNewMediaType(video) && video.mediaStatus !== 'success')) return null;
      return <TwitterVideo post={post} isContextMenu={isContextMenu} />;
    }
    // A post with no media kind, or one not listed above, draws no media.
    default:
      return null;
  }
}

export const Twitter = memo(TwitterBase);

export function TwitterText({ post, numberOfLines = 0 }: { post: PostDocument; numberOfLines?: number }) {
  return <NetworkText post={post} numberOfLines={numberOfLines} testID="twitter-text" />;
}

export { GifImage, TwitterVideo, UrlThumbnail };
