/*
 * Hands the picture of a post's first media block to `Imgix`, with a ratio taken from the style or
 * the block.
 */
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native';

import type { PostDocument } from '../../content/types';
import { Imgix } from '../../ui/image';
import { aspectRatio } from '../../ui/image/imgixUrl';
import { firstMediaBlock, mediaBlockPicture } from './mediaBlocks';

export interface UCMediaThumbnailProps {
  post: Pick<PostDocument, 'serializedEditorState'>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/** The picture of a universal post's first media block, or nothing without one. */
export function UCMediaThumbnail({ post, style }: UCMediaThumbnailProps) {
  const block = firstMediaBlock(post);
  if (!block) return null;
  // The style may be an array, so it is merged before height and radius are read from it.
  const flat = StyleSheet.flatten(style) ?? {};
  // A style with a height gets a square picture; otherwise the block's stored size decides, as in
  // the feed card, which sets a width alone.
  const ratio = flat.height !== undefined ? 1 : aspectRatio(block.item?.width, block.item?.height);
  return (
    <Imgix
      type="UC-preview"
      src={mediaBlockPicture(block)}
      aspectRatio={ratio}
      originalWidth={block.item?.width}
      originalHeight={block.item?.height}
      borderRad={typeof flat.borderRadius === 'number' ? flat.borderRadius : 0}
    />
  );
}
