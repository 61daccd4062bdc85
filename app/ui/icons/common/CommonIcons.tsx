import Svg, { Circle, G } from 'react-native-svg';

import { renderGlyphNodes } from '../glyphs/Glyph';
import * as outline from '../glyphs/outlines';
import { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, outlineIcon } from '../glyphs/outlineIcon';
import type { IconProps, StrokeIconProps } from '../types';

export const AddPost = outlineIcon(outline.squarePlus, 'AddPost');
/** A tick. */
export const Approve = outlineIcon(outline.check, 'Approve');
export const Archive = outlineIcon(outline.archive, 'Archive');
export const CamcorderIcon = outlineIcon(outline.video, 'CamcorderIcon');
export const ClipboardIcon = outlineIcon(outline.clipboardCopy, 'ClipboardIcon');
export const ClockIcon = outlineIcon(outline.clock, 'ClockIcon');
export const Delete = outlineIcon(outline.trash2, 'Delete');
export const Download = outlineIcon(outline.download, 'Download');
/** A warning mark: an exclamation sign in a ring. */
export const ErrorIcon = outlineIcon(outline.circleAlert, 'ErrorIcon');
export const EyeOff = outlineIcon(outline.eyeOff, 'EyeOff');
export const EyeOn = outlineIcon(outline.eye, 'EyeOn');
export const Files = outlineIcon(outline.files, 'Files');
export const FirstCommentIcon = outlineIcon(outline.messageSquarePlus, 'FirstCommentIcon');
export const Flag = outlineIcon(outline.flag, 'Flag');
export const HashtagIcon = outlineIcon(outline.hash, 'HashtagIcon');
export const ImageIcon = outlineIcon(outline.image, 'ImageIcon');
export const MediaLibrary = outlineIcon(outline.libraryBig, 'MediaLibrary');
export const MentionIcon = outlineIcon(outline.atSign, 'MentionIcon');
export const Pen = outlineIcon(outline.penLine, 'Pen');
export const PhotoVideo = outlineIcon(outline.imagePlay, 'PhotoVideo');
export const PlusIcon = outlineIcon(outline.plus, 'PlusIcon');
export const PostIcon = outlineIcon(outline.fileText, 'PostIcon');
export const Publish = outlineIcon(outline.send, 'Publish');
export const ReelsIcon = outlineIcon(outline.clapperboard, 'ReelsIcon');
export const Reload = outlineIcon(outline.refreshCw, 'Reload');
export const Resolve = outlineIcon(outline.badgeCheck, 'Resolve');
export const Restore = outlineIcon(outline.archiveRestore, 'Restore');
export const Search = outlineIcon(outline.search, 'Search');
export const Share = outlineIcon(outline.share, 'Share');
export const Stop = outlineIcon(outline.octagonX, 'Stop');
export const StoryIcon = outlineIcon(outline.circleDashed, 'StoryIcon');
/** A link. */
export const URLIcon = outlineIcon(outline.link, 'URLIcon');
/** A cross. */
export const XIcon = outlineIcon(outline.x, 'XIcon');

export interface ScheduleProps extends StrokeIconProps {
  isFilled?: boolean;
  /** Colour inside the dial when `isFilled` is set. */
  fillColor?: string;
}

/** A clock; filled, its dial takes `fillColor` behind the outline. */
export function Schedule({ size = DEFAULT_ICON_SIZE, color = DEFAULT_ICON_COLOR, strokeWidth = '2', isFilled = false, fillColor = 'transparent' }: ScheduleProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      {isFilled ? <Circle cx="12" cy="12" r="10" fill={fillColor} stroke="none" /> : null}
      {renderGlyphNodes(outline.clock)}
    </Svg>
  );
}

export interface PublishedCircleProps extends IconProps {
  /** The disc behind the tick. */
  outerColor?: string;
}

/** A tick in `color` on a disc of `outerColor`. */
export function PublishedCircle({ size = DEFAULT_ICON_SIZE, color = '#fff', outerColor = '#52c41a' }: PublishedCircleProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill={outerColor} />
      <G transform="translate(4.8 4.8) scale(0.6)" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round">
        {renderGlyphNodes(outline.check)}
      </G>
    </Svg>
  );
}
