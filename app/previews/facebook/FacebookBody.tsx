import type { PreviewBodyProps } from '../types';
import { Facebook, FacebookText } from './Facebook';

/** A Facebook post in the card: its text, then its media under the download overlay. */
export function FacebookBody({ post, profileIcon, isContextMenu, numberOfLines, renderMediaArea }: PreviewBodyProps) {
  return (
    <>
      <FacebookText post={post} numberOfLines={numberOfLines} />
      {renderMediaArea(<Facebook post={post} profileIcon={profileIcon} isContextMenu={isContextMenu} />)}
    </>
  );
}
