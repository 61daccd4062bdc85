import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../core/colors';
import { MarkGlyph } from '../glyphs/Glyph';
import { facebookMark, googleMark, instagramMark, linkedinSquareMark, pinterestMark, tiktokMark, xMark, youtubeMark } from '../glyphs/marks';
import type { IconProps } from '../types';

export function Facebook({ size = '24', color = colors.newFacebook }: IconProps) {
  return <MarkGlyph path={facebookMark} size={size} color={color} />;
}

export function Google({ size = '24', color = colors.newGoogle }: IconProps) {
  return <MarkGlyph path={googleMark} size={size} color={color} />;
}

export function Instagram({ size = '24', color = colors.newInstagram }: IconProps) {
  return <MarkGlyph path={instagramMark} size={size} color={color} />;
}

export function Linkedin({ size = '24', color = colors.newLinkedin }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={linkedinSquareMark} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** The X mark; the name stays from the network's former brand. */
export function Twitter({ size = '24', color = colors.twitterX }: IconProps) {
  return <MarkGlyph path={xMark} size={size} color={color} />;
}

export function Youtube({ size = '24', color = colors.newYoutube }: IconProps) {
  return <MarkGlyph path={youtubeMark} size={size} color={color} />;
}

export interface BadgeMarkProps extends IconProps {
  /** Sets the mark in a 26-point focus circle. */
  sizeCheck?: boolean;
  /** The focus circle takes the network colour instead of grey. */
  activeIcon?: boolean;
}

const INACTIVE_BADGE = '#b7b7b7';

function FocusCircle({ active, activeColor, children }: { active: boolean; activeColor: string; children: React.ReactNode }) {
  return <View style={[styles.focusCircle, { backgroundColor: active ? activeColor : INACTIVE_BADGE }]}>{children}</View>;
}

export function TikTokIcon({ size = '30', color = '#fff', sizeCheck = false, activeIcon = false }: BadgeMarkProps) {
  const mark = (
    <MarkGlyph path={tiktokMark} size={size} color={sizeCheck ? '#fff' : color} viewBox="0 0 30 30" transform="translate(3 3)" canvasFill="transparent" />
  );
  if (!sizeCheck) return mark;
  return (
    <FocusCircle active={activeIcon} activeColor="#000">
      {mark}
    </FocusCircle>
  );
}

export function PinterestIcon({ size = '30', color = '#fff', sizeCheck = false, activeIcon = false }: BadgeMarkProps) {
  const mark = (
    <MarkGlyph path={pinterestMark} size={size} color={sizeCheck ? '#fff' : color} viewBox="0 0 16 16" transform={`scale(${16 / 24})`} canvasFill="none" />
  );
  if (!sizeCheck) return mark;
  return (
    <FocusCircle active={activeIcon} activeColor={colors.pinterest}>
      {mark}
    </FocusCircle>
  );
}

const styles = StyleSheet.create({
  focusCircle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
