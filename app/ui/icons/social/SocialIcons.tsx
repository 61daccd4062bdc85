/*
 * Draws the social network badges, the Google G, the approval ticks and a few outline icons for
 * post states. The four network badges come from one factory that closes over a mark, a colour and
 * two placements, and the flags passed at render time choose between focus disc, bare mark and
 * plain disc. The outline icons come from a second factory that fixes their glyph and defaults.
 * Nothing here keeps state, so a drawing depends on its properties alone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { colors } from '../../../core/colors';
import { OutlineGlyph, renderGlyphNodes } from '../glyphs/Glyph';
import { facebookLetterMark, googleGParts, instagramMark, linkedinLettersMark, xMark, youtubeMark } from '../glyphs/marks';
import * as outline from '../glyphs/outlines';
import { toPoints, type IconProps, type SvgIconProps } from '../types';

/**
 * Shared by the network badges and the Google badge, so inactive focus badges look alike.
 */
const INACTIVE_BADGE = '#b7b7b7';

export interface NetworkBadgeProps extends SvgIconProps {
  /** The 26-point focus badge. */
  sizeCheck?: boolean;
  /** The focus badge is in the network colour instead of grey. */
  activeIcon?: boolean;
  /** The mark alone, without a circle. */
  onlyIcon?: boolean;
}

/**
 * The two fields belong together: the transform is worked out for the units of this view box, so
 * changing one means recomputing the other.
 */
interface MarkPlacement {
  viewBox: string;
  /** Places the 24-unit mark in the view box. */
  transform: string;
}

/**
 * The mark sits inside a disc with the badge placement and stands alone with the bare one, where
 * it may fill more of its box.
 */
interface NetworkLook {
  path: string;
  color: string;
  badge: MarkPlacement;
  bare: MarkPlacement;
}

/**
 * The group transform scales and centres the path inside the view box, and the view box is then
 * fitted to the width and height. Callers can therefore resize a mark without touching its
 * placement.
 */
function NetworkMark({ look, placement, width, height, color }: { look: NetworkLook; placement: MarkPlacement; width: string; height: string; color: string }) {
  return (
    <Svg width={width} height={height} viewBox={placement.viewBox}>
      <G transform={placement.transform}>
        <Path d={look.path} fill={color} />
      </G>
    </Svg>
  );
}

/**
 * Builds one badge component per network. The look is captured once, so the components differ only
 * in path, colour and placements and share the same flag handling.
 */
function networkBadge(look: NetworkLook, name: string) {
  function Badge({ svgColor = '#fff', svgWidth = '12', svgHeight = '12', sizeCheck = false, activeIcon = false, onlyIcon = false }: NetworkBadgeProps) {
    // Tested before onlyIcon, so a badge given both flags still gets its 26-point disc.
    if (sizeCheck) {
      return (
        <View style={[styles.focusBadge, { backgroundColor: activeIcon ? look.color : INACTIVE_BADGE }]}>
          <NetworkMark look={look} placement={look.badge} width={svgWidth} height={svgHeight} color={svgColor} />
        </View>
      );
    }
    if (onlyIcon) return <NetworkMark look={look} placement={look.bare} width={svgWidth} height={svgHeight} color={svgColor} />;
    // The plain badge ignores activeIcon and is in the network colour either way. At the default
    // width of 12 the mark takes 80% of its box, so it is 9.6 points wide on the 20-point disc.
    return (
      <View style={[styles.plainBadge, { backgroundColor: look.color }]}>
        <NetworkMark look={look} placement={look.badge} width={svgWidth} height={svgHeight} color={svgColor} />
      </View>
    );
  }
  // The inner functions all share the name Badge; this tells them apart in element trees and
  // warnings.
  Badge.displayName = name;
  return Badge;
}

// The marks are drawn on a 24-unit grid; each placement centres one in the
// badge's view box at the share of it that the network's mark takes.
export const TwitterIcon = networkBadge(
  {
    path: xMark,
    color: colors.twitterX,
    badge: { viewBox: '0 0 30 30', transform: 'translate(3 3)' },
    bare: { viewBox: '0 0 30 30', transform: 'translate(3 3)' },
  },
  'TwitterIcon',
);

/**
 * In the badge the mark grows to 24 * 1.6667 = 40 units, and the offset of 5 leaves an equal
 * margin in the box of 50. Bare, it is 24 * 1.5833 = 38 units with a margin of 1 in a box of 40.
 */
export const FacebookIcon = networkBadge(
  {
    path: facebookLetterMark,
    color: colors.newFacebook,
    badge: { viewBox: '0 0 50 50', transform: 'translate(5 5) scale(1.6667)' },
    bare: { viewBox: '0 0 40 40', transform: 'translate(1 1) scale(1.5833)' },
  },
  'FacebookIcon',
);

/**
 * The bare mark takes 24 * 1.3333 = 32 of 40 units, the same 80% share as in the badge.
 */
export const InstagramIcon = networkBadge(
  {
    path: instagramMark,
    color: colors.newInstagram,
    badge: { viewBox: '0 0 50 50', transform: 'translate(5 5) scale(1.6667)' },
    bare: { viewBox: '0 0 40 40', transform: 'translate(4 4) scale(1.3333)' },
  },
  'InstagramIcon',
);

/**
 * 32 of 40 units in the badge is the same share as 40 of 50, so this mark matches its neighbours
 * despite the smaller view box.
 */
export const LinkedinIcon = networkBadge(
  {
    path: linkedinLettersMark,
    color: colors.newLinkedin,
    badge: { viewBox: '0 0 40 40', transform: 'translate(4 4) scale(1.3333)' },
    bare: { viewBox: '0 0 40 40', transform: 'translate(1 1) scale(1.5833)' },
  },
  'LinkedinIcon',
);

export interface GoogleIconProps {
  size?: string;
  onlyIcon?: boolean;
  sizeCheck?: boolean;
  activeIcon?: boolean;
}

/**
 * Keyed by part name: a part of the G without an entry here would fail type checking where the
 * colour is looked up.
 */
const GOOGLE_COLORS = { yellow: '#FBBB00', blue: '#518EF8', green: '#28B446', red: '#F14336' } as const;

/** The four-part G: in its colours when active or bare, else all white. */
export function GoogleIcon({ size = '24', onlyIcon = false, sizeCheck = false, activeIcon = false }: GoogleIconProps) {
  // With neither flag the G is white even when no disc is drawn behind it, so the caller has to
  // supply a darker background.
  const coloured = activeIcon || onlyIcon;
  const parts = (Object.keys(googleGParts) as (keyof typeof googleGParts)[]).map((part) => (
    <Path key={part} d={googleGParts[part]} stroke={coloured ? GOOGLE_COLORS[part] : '#fff'} />
  ));
  const mark = (
    <Svg width={size} height={size} viewBox="0 0 512 512" fill="none" strokeWidth="96">
      {parts}
    </Svg>
  );
  // Only sizeCheck decides whether there is a disc. The disc turns white when active because the G
  // then carries the colours.
  if (!sizeCheck) return mark;
  return <View style={[styles.focusBadge, { backgroundColor: activeIcon ? '#fff' : INACTIVE_BADGE }]}>{mark}</View>;
}

/** A tick centred in a 40-unit box. */
export function ApproveIcon({ svgColor = '#fff', svgWidth = '24', svgHeight = '24' }: SvgIconProps) {
  // The tick's grid becomes 24 * 1.2 = 28.8 units, and (40 - 28.8) / 2 = 5.6 centres it. The
  // stroke scales too, from 2 to 2.4 units.
  return (
    <Svg width={svgWidth} height={svgHeight} viewBox="0 0 40 40">
      <G transform="translate(5.6 5.6) scale(1.2)" fill="none" stroke={svgColor} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        {renderGlyphNodes(outline.check)}
      </G>
    </Svg>
  );
}

export interface ApproveCircleIconProps {
  size?: number;
  /** Fill of the circle. */
  svgColor?: string;
  /** Ring and tick colour. */
  strokeColor?: string;
  strokeWidth?: string;
  /** Without it the circle stays empty, so a count can be written over it. */
  withIcon?: boolean;
}

export function ApproveCircleIcon({ size = 28, svgColor = '#fff', strokeColor = '#4caf50', strokeWidth = '2', withIcon = true }: ApproveCircleIconProps) {
  // There is no view box, so the sums below are in points. For size 28 the tick box is 16.8, its
  // scale 0.7 and its offset 5.6. A ring of 2 has radius 14 - 1 = 13, because a stroke straddles
  // its path and would otherwise be cut off at the edge. The tick's stroke is divided by the
  // scale, 2 / 0.7, so that it comes out as thick as the ring.
  const ring = toPoints(strokeWidth, 2);
  const centre = size / 2;
  const tickBox = size * 0.6;
  const tickScale = tickBox / 24;
  const tickOffset = (size - tickBox) / 2;
  return (
    <Svg width={String(size)} height={String(size)}>
      <Circle cx={centre} cy={centre} r={Math.max(0, centre - ring / 2)} fill={svgColor} stroke={strokeColor} strokeWidth={ring} />
      {withIcon ? (
        <G
          transform={`translate(${tickOffset} ${tickOffset}) scale(${tickScale})`}
          fill="none"
          stroke={strokeColor}
          strokeWidth={String(ring / tickScale)}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {renderGlyphNodes(outline.check)}
        </G>
      ) : null}
    </Svg>
  );
}

/**
 * Binds an outline glyph to its own default size and colour. Width and height fall back separately
 * to the same default, so passing only one of them gives a box that is not square.
 */
function svgOutline(nodes: Parameters<typeof renderGlyphNodes>[0], name: string, defaults: { size: string; color: string }) {
  function Icon({ svgWidth = defaults.size, svgHeight = defaults.size, svgColor = defaults.color }: SvgIconProps) {
    return <OutlineGlyph nodes={nodes} size={svgWidth} width={svgWidth} height={svgHeight} color={svgColor} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const ScheduleIcon = svgOutline(outline.calendarClock, 'ScheduleIcon', { size: '34', color: '#616770' });
export const ArchiveIcon = svgOutline(outline.archive, 'ArchiveIcon', { size: '20', color: '#343434' });
/** The story mark in the corner of a story's grid picture. */
export const StoryIcon = svgOutline(outline.circleDotDashed, 'StoryIcon', { size: '26', color: '#FFFFFF' });
export const EmptyPostIcon = svgOutline(outline.inbox, 'EmptyPostIcon', { size: '120', color: '#9b9c9c' });
export const TwitterBrokenUrl = svgOutline(outline.imageOff, 'TwitterBrokenUrl', { size: '50', color: '#8899A6' });

/** The bare video-network mark, for badges that bring their own disc. */
export function YoutubeIcon({ size = '15', color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={youtubeMark} fill={color} />
    </Svg>
  );
}

/**
 * Each radius is half the side, which makes the squares circles; change them together.
 */
const styles = StyleSheet.create({
  focusBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  plainBadge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
