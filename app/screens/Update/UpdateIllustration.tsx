/*
 * Draws a fixed picture in a 400 by 300 coordinate space that scales with the given width and
 * height.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/** A phone with a NEW badge and a few confetti marks. */
export function UpdateIllustration({ width = 400, height = 300 }: { width?: number; height?: number }) {
  // Order matters, because the badge must come after the phone to cover its right edge at x 260.
  // The badge's path is written around its own origin and moved as one group with its text: its
  // points run from -42 to 42 across, so at 255 it spans x 213 to 297 and misses the home button,
  // which ends near 211. The text sits 6 units below the origin because y is its baseline.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 300" testID="update-illustration">
      <Rect x={140} y={30} width={120} height={230} rx={18} fill="#fff" stroke="#232426" strokeWidth={4} />
      <Rect x={182} y={42} width={36} height={6} rx={3} fill="#232426" />
      <Rect x={156} y={64} width={88} height={150} rx={6} fill="#F1F3F5" />
      <Circle cx={200} cy={238} r={9} fill="none" stroke="#232426" strokeWidth={3} />
      <G transform="translate(255 205)">
        <Path
          d="M0 -42 L11 -28 L28 -34 L27 -16 L42 -8 L31 6 L38 22 L20 24 L14 41 L0 31 L-14 41 L-20 24 L-38 22 L-31 6 L-42 -8 L-27 -16 L-28 -34 L-11 -28 Z"
          fill="#FF8A3D"
        />
        <SvgText x={0} y={6} fontSize={16} fontWeight="bold" fill="#fff" textAnchor="middle">
          NEW
        </SvgText>
      </G>
      <Path d="M70 70 l12 12 M82 70 l-12 12" stroke="#3BD388" strokeWidth={4} strokeLinecap="round" />
      <Path d="M320 60 l10 10 M330 60 l-10 10" stroke="#5B8DEF" strokeWidth={4} strokeLinecap="round" />
      <Path d="M90 210 l10 10 M100 210 l-10 10" stroke="#FF5C7A" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={110} cy={130} r={7} fill="none" stroke="#FFC542" strokeWidth={3} />
      <Circle cx={310} cy={130} r={6} fill="none" stroke="#3BD388" strokeWidth={3} />
      <Circle cx={330} cy={250} r={5} fill="none" stroke="#5B8DEF" strokeWidth={3} />
    </Svg>
  );
}
