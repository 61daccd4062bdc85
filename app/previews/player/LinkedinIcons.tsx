import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { toPoints, type IconProps } from '../../ui/icons/types';

// A white disc with a thin dark ring and the mark in the ring's colour, as
// the network's own player draws it.
export function LinkedinPlay({ color = '#000', size = '60' }: IconProps) {
  const side = toPoints(size, 60);
  return (
    <Svg width={String(side)} height={String(side)} viewBox="0 0 60 60">
      <Circle cx="30" cy="30" r="28" fill="#ffffff" opacity={0.9} stroke={color} strokeWidth="1.5" />
      <Path d="M24 19 L42 30 L24 41 Z" fill={color} />
    </Svg>
  );
}

export function LinkedinPause({ color = '#000', size = '60' }: IconProps) {
  const side = toPoints(size, 60);
  return (
    <Svg width={String(side)} height={String(side)} viewBox="0 0 60 60">
      <Circle cx="30" cy="30" r="28" fill="#ffffff" opacity={0.9} stroke={color} strokeWidth="1.5" />
      <Rect x="22" y="19" width="5" height="22" rx="1" fill={color} />
      <Rect x="33" y="19" width="5" height="22" rx="1" fill={color} />
    </Svg>
  );
}
