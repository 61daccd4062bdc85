/*
 * Plays an X post's video in the shared framed player with the network's own colours.
 */
import { memo } from 'react';

import type { PostDocument } from '../../content/types';
import { colors } from '../../core/colors';
import { FramedVideo } from '../FramedVideo';
import { whitePlayerTheme } from '../player';

/**
 * Built once, so every render passes the same theme object.
 */
const theme = whitePlayerTheme(colors.twitterAlpha);

function TwitterVideoBase({ post, isContextMenu = false }: { post: Pick<PostDocument, 'video'>; isContextMenu?: boolean }) {
  return <FramedVideo network="twitter" video={post.video} theme={theme} isContextMenu={isContextMenu} />;
}

export const TwitterVideo = memo(TwitterVideoBase);
