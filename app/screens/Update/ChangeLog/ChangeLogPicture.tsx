/*
 * Draws a fixed picture from plain shapes in a 320 by 240 coordinate space, which the view box
 * scales to the requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Two comment bubbles over a card: the improved comments. */
export function ChangeLogPicture({ width = 320, height = 240 }: { width?: number; height?: number }) {
  // Later shapes cover earlier ones. The dark bubble overlaps the green one from x 138 to 202 and
  // y 150 to 168, while the three dots end at y 149 and so stay clear of it. At 160 by 120
  // everything is drawn at half size.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 240" testID="change-log-picture">
      <Rect x={40} y={40} width={240} height={170} rx={16} fill="#fff" />
      <Rect x={60} y={60} width={120} height={12} rx={6} fill="#E4E7EB" />
      <Rect x={60} y={82} width={180} height={10} rx={5} fill="#EEF0F3" />
      <Path d="M70 120 h120 a12 12 0 0 1 12 12 v24 a12 12 0 0 1 -12 12 h-92 l-16 14 v-14 h-12 a12 12 0 0 1 -12 -12 v-24 a12 12 0 0 1 12 -12 z" fill="#3BD388" />
      <Path d="M150 150 h100 a12 12 0 0 1 12 12 v20 a12 12 0 0 1 -12 12 h-12 v14 l-16 -14 h-72 a12 12 0 0 1 -12 -12 v-20 a12 12 0 0 1 12 -12 z" fill="#232426" />
      <Circle cx={85} cy={144} r={5} fill="#fff" />
      <Circle cx={102} cy={144} r={5} fill="#fff" />
      <Circle cx={119} cy={144} r={5} fill="#fff" />
    </Svg>
  );
}
