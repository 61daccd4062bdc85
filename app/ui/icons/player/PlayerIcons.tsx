/*
 * Draws media player controls in two ways. The round buttons, plain play and pause marks and GIF
 * signs are built here from shapes on canvases without a view box, so their coordinates are in
 * points; text sizes are turned into numbers by toPoints where arithmetic is needed. The remaining
 * controls come from playerGlyph, which binds shared outline data to OutlineGlyph and its 24-unit
 * grid. The caution stripe stands apart and computes its own polygon.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { OutlineGlyph } from '../glyphs/Glyph';
import * as outline from '../glyphs/outlines';
import type { GlyphNode } from '../glyphs/types';
import { toPoints, type IconProps } from '../types';

/** The play triangle of a 24-unit icon. */
const PLAY_TRIANGLE = 'M8 5v14l11-7z';

/** Two upright bars with round ends, 10 wide, 46 high and 8 apart. */
function PauseBars({ fill, transform }: { fill: string; transform: string }) {
  // The pair is 28 wide in all (10 + 8 + 10), drawn from 0,0, so the caller's transform alone
  // decides place and size. Neither bar sets a fill, because both inherit it from the group.
  return (
    <G transform={transform} fill={fill}>
      <Rect x="0" y="0" width="10" height="46" rx="5" />
      <Rect x="18" y="0" width="10" height="46" rx="5" />
    </G>
  );
}

/**
 * Sizes are numbers here, since the circle geometry is calculated from them; callers convert their
 * text props first.
 */
interface RoundButtonProps {
  size: number;
  stroke: number;
  color: string;
  discOpacity: number;
  children: React.ReactNode;
}

/** A translucent disc with a white mark and a white ring on the same circle. */
function RoundButton({ size, stroke, color, discOpacity, children }: RoundButtonProps) {
  const centre = size / 2;
  // A stroke is painted half on each side of its circle. With size 50 and stroke 2 the radius is
  // 23, so the ring covers 22 to 24 and stays inside the canvas edge at 25.
  const radius = size / 2 - stroke;
  // Painting order is disc, mark, ring. The opacity belongs to the disc alone, which leaves the
  // mark and ring fully opaque on top of it.
  return (
    <Svg width={String(size)} height={String(size)}>
      <Circle cx={centre} cy={centre} r={radius} fill={color} opacity={discOpacity} />
      {children}
      <Circle cx={centre} cy={centre} r={radius} fill="none" stroke="#ffffff" strokeWidth={stroke} strokeLinecap="round" />
    </Svg>
  );
}

export interface FbButtonProps extends IconProps {
  svgStroke?: string;
}

export function FbPlayIcon({ color = '#fff', size = '24', svgStroke = '2' }: FbButtonProps) {
  // The second argument of toPoints repeats the prop's default, here and in the other round
  // buttons, so change the two together.
  return (
    <RoundButton size={toPoints(size, 24)} stroke={toPoints(svgStroke, 2)} color={color} discOpacity={0.4}>
      <Path d={PLAY_TRIANGLE} fill="#ffffff" transform="translate(6 5) scale(2)" />
    </RoundButton>
  );
}

export function FbPauseIcon({ color = '#fff', size = '24', svgStroke = '2' }: FbButtonProps) {
  return (
    <RoundButton size={toPoints(size, 24)} stroke={toPoints(svgStroke, 2)} color={color} discOpacity={0.4}>
      <PauseBars fill="#ffffff" transform="translate(18 18) scale(0.5)" />
    </RoundButton>
  );
}

export interface TwButtonProps extends IconProps {
  stroke?: string;
}

export function TwPlayIcon({ color = '#fff', size = '12', stroke = '2' }: TwButtonProps) {
  return (
    <RoundButton size={toPoints(size, 12)} stroke={toPoints(stroke, 2)} color={color} discOpacity={0.9}>
      <Path d={PLAY_TRIANGLE} fill="#ffffff" transform="translate(9 9) scale(1.3)" />
    </RoundButton>
  );
}

export function TwPauseIcon({ color = '#666666', size = '50', stroke = '2' }: TwButtonProps) {
  // In such a transform the scale acts before the shift: the 28 by 46 bars shrink to 9.8 by 16.1
  // and then start at 17,17.
  return (
    <RoundButton size={toPoints(size, 50)} stroke={toPoints(stroke, 2)} color={color} discOpacity={0.9}>
      <PauseBars fill="#ffffff" transform="translate(17 17) scale(0.35)" />
    </RoundButton>
  );
}

export function InstaPlayIcon({ color = '#fff', size = '12' }: IconProps) {
  return (
    <Svg width={size} height={size}>
      <Path d={PLAY_TRIANGLE} fill={color} transform="translate(-5 -5) scale(2.5)" />
    </Svg>
  );
}

export function InstaPauseIcon({ color = '#fff', size = '50' }: IconProps) {
  return (
    <Svg width={size} height={size}>
      <PauseBars fill={color} transform="translate(9 9) scale(0.7)" />
    </Svg>
  );
}

export interface GifPlayIconProps {
  svgColor: string;
  svgWidth: string;
  svgHeight: string;
  svgStroke: string;
}

/** The GIF play sign; it centres itself on its parent. */
export function GifPlayIcon({ svgColor, svgWidth, svgHeight, svgStroke }: GifPlayIconProps) {
  const width = toPoints(svgWidth, 60);
  const height = toPoints(svgHeight, 60);
  const centreX = width / 2;
  const centreY = height / 2;
  // The style puts the top left corner at the parent's middle, and the negative half-size shift
  // brings the centre there, -30 on each axis for a 60-point sign. Both circles take their radius
  // from the width, so the dashed ring has radius 26 inside a disc of 30.
  return (
    <Svg
      width={String(width)}
      height={String(height)}
      style={[styles.centred, { transform: [{ translateX: -width / 2 }, { translateY: -height / 2 }] }]}
    >
      <Circle cx={centreX} cy={centreY} r={width / 2} fill={svgColor} opacity={0.5} />
      <Circle
        cx={centreX}
        cy={centreY}
        r={width / 2 - 4}
        fill="none"
        stroke="#ffffff"
        strokeWidth={svgStroke}
        strokeLinecap="round"
        strokeDasharray="5, 8"
      />
      <SvgText x={centreX} y={centreY + 8} fontSize="20" fill="#ffffff" textAnchor="middle">
        GIF
      </SvgText>
    </Svg>
  );
}

export interface GifLabelProps {
  svgColor?: string;
  svgWidth?: number;
  svgHeight?: number;
  fontSize?: number;
}

/** The "GIF" tag on animated pictures. */
export function GifLabel({ svgColor = '#fff', svgWidth = 12, svgHeight = 12, fontSize = 14 }: GifLabelProps) {
  // textAnchor centres the text across only. Vertically y is the baseline, so 4 points are added
  // to the middle, giving 10 for a height of 12; the shift does not follow fontSize.
  return (
    <Svg width={String(svgWidth)} height={String(svgHeight)}>
      <Rect x="0" y="0" width={svgWidth} height={svgHeight} rx="4" fill={svgColor} opacity={0.65} />
      <SvgText x={svgWidth / 2} y={svgHeight / 2 + 4} fontSize={fontSize} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        GIF
      </SvgText>
    </Svg>
  );
}

/**
 * Called once per icon at module level, which keeps each component's identity stable between
 * renders. An omitted strokeWidth is passed on as undefined, so OutlineGlyph's own default of '2'
 * applies.
 */
function playerGlyph(nodes: readonly GlyphNode[], name: string, solid: boolean) {
  function Icon({ size = '24', color = '#fff', strokeWidth }: IconProps & { strokeWidth?: string }) {
    return <OutlineGlyph nodes={nodes} size={size} color={color} strokeWidth={strokeWidth} fill={solid ? color : 'none'} />;
  }
  // Each generated function is called Icon, so without this they could not be told apart in
  // React's tools and messages.
  Icon.displayName = name;
  return Icon;
}

export const VolumeUpIcon = playerGlyph(outline.volume2, 'VolumeUpIcon', false);
export const VolumeMuteIcon = playerGlyph(outline.volumeX, 'VolumeMuteIcon', false);
/**
 * Solid icons are filled and stroked in the same colour, so the stroke adds to the silhouette
 * instead of showing as a border.
 */
export const PlayIcon = playerGlyph(outline.play, 'PlayIcon', true);
export const PauseIcon = playerGlyph(outline.pause, 'PauseIcon', true);
export const ReplayIcon = playerGlyph(outline.rotateCcw, 'ReplayIcon', false);
export const PlayNextIcon = playerGlyph(outline.skipForward, 'PlayNextIcon', true);
export const PlayPreviousIcon = playerGlyph(outline.skipBack, 'PlayPreviousIcon', true);

export interface CautionIconProps {
  iconWidth?: number;
  iconHeight?: number;
  marginLeft?: number;
}

/** One slanted stripe of the caution band; copies are laid side by side. */
export function CautionIcon({ iconWidth = 60, iconHeight = 5, marginLeft = 0 }: CautionIconProps) {
  // With the defaults the stripe is 20 wide and its corners are 5,0 25,0 20,5 and 0,5. The top
  // edge is shifted right by exactly the height, which keeps the slant at 45 degrees for any
  // iconHeight.
  const stripe = iconWidth / 3;
  const points = [
    [iconHeight, 0],
    [iconHeight + stripe, 0],
    [stripe, iconHeight],
    [0, iconHeight],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    // A row of stripes is wider than its window on purpose: no stripe may shrink to fit it.
    <Svg width={String(iconWidth)} height={String(iconHeight)} style={{ marginLeft, flexShrink: 0 }}>
      <Polygon points={points} fill="#FAAD14" />
    </Svg>
  );
}

/**
 * Works only together with the half-size shift in GifPlayIcon; by itself it would put the sign's
 * corner, not its centre, at the parent's middle.
 */
const styles = StyleSheet.create({
  centred: { position: 'absolute', top: '50%', left: '50%' },
});
