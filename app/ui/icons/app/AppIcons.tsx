import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { OutlineGlyph, renderGlyphNodes } from '../glyphs/Glyph';
import * as outline from '../glyphs/outlines';
import { toPoints, type IconProps, type SvgIconProps } from '../types';

const NAV_COLOR = '#666666';
const NAV_SIZE = '50';

interface ActiveSvgIconProps extends SvgIconProps {
  active?: boolean;
}

/** Path of a rounded rectangle, clockwise. */
function roundedRect(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return [
    `M${x + r} ${y}`,
    `H${x + width - r}`,
    `A${r} ${r} 0 0 1 ${x + width} ${y + r}`,
    `V${y + height - r}`,
    `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + height - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join('');
}

// Four squares in a two-by-two grid filling the 443.733-unit box:
// a gap of a sixth of a side between them, corners of a twelfth.
const HOME_BOX = 443.733;
const HOME_SIDE = HOME_BOX / (2 + 1 / 6);
const HOME_GAP = HOME_SIDE / 6;
const HOME_RADIUS = HOME_SIDE / 12;
const HOME_BAND = HOME_SIDE / 6;
const HOME_ORIGINS = [0, HOME_SIDE + HOME_GAP];

function homeSquare(x: number, y: number, solid: boolean): string {
  const outer = roundedRect(x, y, HOME_SIDE, HOME_SIDE, HOME_RADIUS);
  if (solid) return outer;
  const inner = roundedRect(x + HOME_BAND, y + HOME_BAND, HOME_SIDE - 2 * HOME_BAND, HOME_SIDE - 2 * HOME_BAND, HOME_RADIUS - HOME_BAND);
  return outer + inner;
}

export function HomeIcon({ svgColor = NAV_COLOR, svgWidth = NAV_SIZE, svgHeight = NAV_SIZE, active = false }: ActiveSvgIconProps) {
  const squares = HOME_ORIGINS.flatMap((y) => HOME_ORIGINS.map((x) => homeSquare(x, y, active))).join('');
  return (
    <View style={[styles.navBox, { paddingTop: 4 }]}>
      <Svg width={svgWidth} height={svgHeight} viewBox={`0 0 ${HOME_BOX} ${HOME_BOX}`}>
        <Path d={squares} fill={svgColor} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

export function ProfileIcon({ svgColor = NAV_COLOR, svgWidth = NAV_SIZE, svgHeight = NAV_SIZE }: ActiveSvgIconProps) {
  return (
    <View style={[styles.navBox, { paddingTop: 5 }]}>
      <Svg width={svgWidth} height={svgHeight} viewBox="0 0 100 100" fill="none" stroke={svgColor} strokeWidth="6">
        <Circle cx="50" cy="30" r="17" />
        <Rect x="17" y="58" width="66" height="32" rx="16" />
      </Svg>
    </View>
  );
}

export function WorkspaceMenuIcon({ svgColor = NAV_COLOR, svgWidth = NAV_SIZE, svgHeight = NAV_SIZE }: ActiveSvgIconProps) {
  return (
    <View style={[styles.navBox, { paddingTop: 12 }]}>
      <Svg width={svgWidth} height={svgHeight} viewBox="0 0 100 125" fill="none" stroke={svgColor} strokeWidth="6">
        <Rect x="7" y="7" width="38" height="38" rx="8" />
        <Rect x="55" y="7" width="38" height="38" rx="8" />
        <Rect x="7" y="55" width="38" height="38" rx="8" />
        <Rect x="55" y="55" width="38" height="38" rx="8" />
      </Svg>
    </View>
  );
}

export function NotificationIcon({ svgColor = NAV_COLOR, svgWidth = NAV_SIZE, svgHeight = NAV_SIZE }: SvgIconProps) {
  return (
    <View style={[styles.navBox, { paddingTop: 7 }]}>
      <Svg width={svgWidth} height={svgHeight} viewBox="0 0 100 100" fill="none" stroke={svgColor} strokeWidth="6" strokeLinejoin="round" strokeLinecap="round">
        <Path d="M50 12c-14 0-24 11-24 26v20l-9 14h66l-9-14V38c0-15-10-26-24-26z" />
        <Path d="M41 82a9 9 0 0 0 18 0" />
      </Svg>
    </View>
  );
}

export interface NoDataIconProps {
  svgWidth?: string;
  svgHeight?: string;
  svgScale?: string;
}

/** The empty-list picture: an empty tray on its shadow, 64 by 40 units. */
export function NoDataIcon({ svgWidth = '80', svgHeight = '80', svgScale = '1.0' }: NoDataIconProps) {
  const scale = toPoints(svgScale, 1);
  return (
    <Svg width={svgWidth} height={svgHeight}>
      <G transform={`scale(${scale}) translate(0 1)`}>
        <Ellipse cx="32" cy="33" rx="32" ry="7" fill="#F5F5F5" />
        <Path d="M9 14 19 3h26l10 11" fill="none" stroke="#D9D9D9" />
        <Path
          d="M9 14h13c0 2.8 2.2 5 5 5h10c2.8 0 5-2.2 5-5h13v16c0 1.1-.9 2-2 2H11c-1.1 0-2-.9-2-2z"
          fill="#FAFAFA"
          stroke="#D9D9D9"
        />
      </G>
    </Svg>
  );
}

export interface CloseIconProps extends SvgIconProps {
  /** The small cross of removable tiles. */
  isDefault?: boolean;
  hasCircle?: boolean;
  circleColor?: string;
}

export function CloseIcon({ svgWidth = '24', svgHeight = '24', svgColor = '#343434', isDefault = false, hasCircle = false, circleColor = 'transparent' }: CloseIconProps) {
  return (
    <Svg width={svgWidth} height={svgHeight} viewBox="0 0 24 24">
      {hasCircle ? <Circle cx="12" cy="12" r="12" fill={circleColor} /> : null}
      <G
        transform={isDefault ? 'translate(4.8 4.8) scale(0.6)' : undefined}
        fill="none"
        stroke={svgColor}
        strokeWidth={isDefault ? '3' : '2'}
        strokeLinecap="round"
      >
        {renderGlyphNodes(outline.x)}
      </G>
    </Svg>
  );
}

export interface CommentIconProps extends SvgIconProps {
  /** The bubble shows dots when the post has comments. */
  hasComments?: boolean;
}

export function CommentIcon({ svgWidth = '22', svgHeight = '22', svgColor = '#616770', hasComments = false }: CommentIconProps) {
  return (
    <OutlineGlyph
      nodes={hasComments ? outline.messageCircleMore : outline.messageCircle}
      size={svgWidth}
      width={svgWidth}
      height={svgHeight}
      color={svgColor}
    />
  );
}

export function DeleteIcon({ svgWidth = '24', svgHeight = '24', svgColor = '#333333' }: SvgIconProps) {
  return <OutlineGlyph nodes={outline.trash2} size={svgWidth} width={svgWidth} height={svgHeight} color={svgColor} />;
}

export interface DotsIconProps extends SvgIconProps {
  /** Dots in a row when set, in a column otherwise. */
  isHorizontal?: boolean;
}

export function DotsIcon({ svgWidth = '24', svgHeight = '24', svgColor = '#999999', isHorizontal = true }: DotsIconProps) {
  const spots = [5, 12, 19];
  return (
    <Svg width={svgWidth} height={svgHeight} viewBox="0 0 24 24" fill={svgColor}>
      {spots.map((spot) => (
        <Circle key={spot} cx={isHorizontal ? spot : 12} cy={isHorizontal ? 12 : spot} r="2" />
      ))}
    </Svg>
  );
}

export function ExceptionIcon({ svgWidth = '50', svgHeight = '50', svgColor = '#383838' }: SvgIconProps) {
  return <OutlineGlyph nodes={outline.triangleAlert} size={svgWidth} width={svgWidth} height={svgHeight} color={svgColor} strokeWidth="1.5" />;
}

export function FilterIcon({ size = '34', color = '#616161' }: IconProps) {
  return <OutlineGlyph nodes={outline.slidersHorizontal} size={size} color={color} strokeWidth="1.5" />;
}

export function TwoCommentsIcon({ size = '24', color = '#666666' }: IconProps) {
  return <OutlineGlyph nodes={outline.messagesSquare} size={size} color={color} />;
}

const styles = StyleSheet.create({
  navBox: { alignItems: 'center', justifyContent: 'flex-start' },
});
