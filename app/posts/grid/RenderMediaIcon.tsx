/*
 * Maps a post's media type to a small icon and to the words a screen reader speaks for it. The two
 * switches must be kept in step: the grid cell draws the icon only when `mediaKindLabel` returns a
 * text, so a kind added to the icon switch alone would never show there.
 */
import { memo } from 'react';

import { unreachable } from '../../core/helpers/lists';
import type { PostMediaType } from '../../core/types';
import { CarouselAddOutlined, GridGifIcon, MultipleMediaOutlined, URLIcon, VideoOutlined } from '../../ui/icons/common';

export interface RenderMediaIconProps {
  mediaType: PostMediaType | (string & {}) | undefined;
  size: number;
  color: string;
}

/** The small mark that tells a post's media kind; none for a single image or no media. */
function RenderMediaIconView({ mediaType, size, color }: RenderMediaIconProps) {
  const props = { size: String(size), color };
  // Narrows the type for the switch without checking the value; unknown strings and undefined fall
  // to the default branch.
  const kind = mediaType as PostMediaType;
  switch (kind) {
    case 'gif-image':
      return <GridGifIcon {...props} />;
    case 'mixed-media':
    case 'multiple-images':
      return <MultipleMediaOutlined {...props} />;
    case 'url-carousel':
    case 'url-carousel-cta':
      return <CarouselAddOutlined {...props} />;
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return <URLIcon {...props} />;
    case 'video':
      return <VideoOutlined {...props} />;
    case 'single-image':
    case 'no-media':
      return null;
    default:
      unreachable(kind);
      return null;
  }
}

export const RenderMediaIcon = memo(RenderMediaIconView);

/** What the mark says, for screen readers. */
export function mediaKindLabel(mediaType: PostMediaType | (string & {}) | undefined): string | undefined {
  // Single images, posts without media, unknown kinds and undefined share the default, so no mark
  // is announced for them.
  switch (mediaType) {
    case 'gif-image':
      return 'GIF';
    case 'mixed-media':
    case 'multiple-images':
      return 'Several media';
    case 'url-carousel':
    case 'url-carousel-cta':
      return 'Link carousel';
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return 'Link';
    case 'video':
      return 'Video';
    default:
      return undefined;
  }
}
