import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { unreachable } from '../../../core/helpers/lists';
import { OutlineGlyph, renderGlyphNodes } from '../glyphs/Glyph';
import * as outline from '../glyphs/outlines';
import { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, outlineIcon } from '../glyphs/outlineIcon';
import type { GlyphNode } from '../glyphs/types';
import type { IconProps } from '../types';

// Comments and composing
export const CommentsIcon = outlineIcon(outline.messageCircle, 'CommentsIcon');
export const ReplyIcon = outlineIcon(outline.reply, 'ReplyIcon');
export const CopyIcon = outlineIcon(outline.copy, 'CopyIcon');
export const ResolvedMarkIcon = outlineIcon(outline.circleCheckBig, 'ResolvedMarkIcon');
export const AttachmentIcon = outlineIcon(outline.paperclip, 'AttachmentIcon');
export const SendIcon = outlineIcon(outline.sendHorizontal, 'SendIcon');
/** A tick in a ring. */
export const CheckMarkIcon = outlineIcon(outline.circleCheck, 'CheckMarkIcon');
/** A plain cross at the standard line width (see `XIcon` for a set width). */
export const CrossIcon = outlineIcon(outline.x, 'CrossIcon');
export const EmojiPickerIcon = outlineIcon(outline.smilePlus, 'EmojiPickerIcon');
export const LocationPinIcon = outlineIcon(outline.mapPin, 'LocationPinIcon');
export const LabelIcon = outlineIcon(outline.tag, 'LabelIcon');
export const PencilIcon = outlineIcon(outline.pencil, 'PencilIcon');
export const CameraIcon = outlineIcon(outline.camera, 'CameraIcon');

// Media kinds
export const MultipleMediaOutlined = outlineIcon(outline.images, 'MultipleMediaOutlined');
export const CarouselAddOutlined = outlineIcon(outline.copyPlus, 'CarouselAddOutlined');
export const VideoOutlined = outlineIcon(outline.film, 'VideoOutlined');

// Post actions
export const RepostIcon = outlineIcon(outline.repeat2, 'RepostIcon');
export const RemoveDateIcon = outlineIcon(outline.calendarX, 'RemoveDateIcon');

// Lists, search and layout
export const SortIcon = outlineIcon(outline.arrowUpDown, 'SortIcon');
export const MagnifierIcon = outlineIcon(outline.search, 'MagnifierIcon');
export const ExpandIcon = outlineIcon(outline.maximize2, 'ExpandIcon');
export const MinimizeIcon = outlineIcon(outline.minimize2, 'MinimizeIcon');
export const BoardIcon = outlineIcon(outline.layoutDashboard, 'BoardIcon');
export const StarIcon = outlineIcon(outline.star, 'StarIcon');
export const SupportChatIcon = outlineIcon(outline.messageCircleQuestion, 'SupportChatIcon');
export const MenuIcon = outlineIcon(outline.menu, 'MenuIcon');
export const GridViewIcon = outlineIcon(outline.layoutGrid, 'GridViewIcon');
export const ListViewIcon = outlineIcon(outline.rows3, 'ListViewIcon');

export interface TabIconProps extends IconProps {
  /** The focused tab's form: the shapes tinted in the glyph colour. */
  isFilled?: boolean;
}

const TAB_FILL_OPACITY = 0.25;

function tabIcon(nodes: readonly GlyphNode[], name: string) {
  function Icon({ size = '34', color = '#a5b1bb', isFilled = false }: TabIconProps) {
    return <OutlineGlyph nodes={nodes} size={size} color={color} fill={isFilled ? color : 'none'} fillOpacity={isFilled ? TAB_FILL_OPACITY : undefined} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const ActivityTabIcon = tabIcon(outline.bell, 'ActivityTabIcon');
export const ApprovalTabIcon = tabIcon(outline.circleCheckBig, 'ApprovalTabIcon');
export const UnpublishedTabIcon = tabIcon(outline.smartphone, 'UnpublishedTabIcon');
export const MediaTabIcon = tabIcon(outline.images, 'MediaTabIcon');

export type ChevronDirection = 'right' | 'left' | 'up' | 'down';

function chevronTurn(direction: ChevronDirection): number {
  switch (direction) {
    case 'right':
      return 0;
    case 'down':
      return 90;
    case 'left':
      return 180;
    case 'up':
      return 270;
    default:
      unreachable(direction);
      return 0;
  }
}

export interface ChevronProps extends IconProps {
  direction?: ChevronDirection;
}

export function Chevron({ size = DEFAULT_ICON_SIZE, color = DEFAULT_ICON_COLOR, direction = 'right' }: ChevronProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <G transform={`rotate(${chevronTurn(direction)} 12 12)`}>
        {renderGlyphNodes(outline.chevronRight)}
      </G>
    </Svg>
  );
}

/** A clock face filled in `color` with its hands in `handsColor`. */
export function ClockIconFilled({ size = DEFAULT_ICON_SIZE, color = DEFAULT_ICON_COLOR, handsColor = '#fff' }: IconProps & { handsColor?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M12 6v6l4 2" fill="none" stroke={handsColor} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The GIF media kind: the word in a rounded frame. */
export function GridGifIcon({ size = DEFAULT_ICON_SIZE, color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="5" width="20" height="14" rx="3" fill="none" stroke={color} strokeWidth="2" />
      <SvgText x="12" y="15.5" fontSize="8" fontWeight="bold" textAnchor="middle" fill={color}>
        GIF
      </SvgText>
    </Svg>
  );
}
