// Drawings of the YouTube privacy choices, the Google call-to-action and
// offer buttons, and the YouTube page badge.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../core/colors';
import { calendar, info, lock, phone, store } from '../glyphs/composerOutlines';
import { youtubeMark } from '../glyphs/marks';
import { outlineIcon } from '../glyphs/outlineIcon';
import { book, circleAlert, eye, globe, link, tag } from '../glyphs/outlines';
import type { GlyphNode } from '../glyphs/types';
import type { IconProps } from '../types';

const caret: GlyphNode[] = [['path', { d: 'M6 9h12l-6 7z' }]];

export const BookIcon = outlineIcon(book, 'BookIcon');
export const CalendarIcon = outlineIcon(calendar, 'CalendarIcon');
export const CaretMenuIcon = outlineIcon(caret, 'CaretMenuIcon', { filled: true });
export const EarthIcon = outlineIcon(globe, 'EarthIcon');
export const EyeOnIcon = outlineIcon(eye, 'EyeOnIcon');
export const InfoAlertIcon = outlineIcon(circleAlert, 'InfoAlertIcon');
export const InfoIcon = outlineIcon(info, 'InfoIcon');
export const LockIcon = outlineIcon(lock, 'LockIcon');
export const PhoneIcon = outlineIcon(phone, 'PhoneIcon');
export const ShopIcon = outlineIcon(store, 'ShopIcon');
export const TagIcon = outlineIcon(tag, 'TagIcon');
export const UrlIcon = outlineIcon(link, 'UrlIcon');

export interface YoutubeBadgeProps {
  size?: string;
  /** Sets the glyph in a round badge, red when active and grey otherwise. */
  sizeCheck?: boolean;
  activeIcon?: boolean;
}

/** The YouTube glyph in white, bare or on its round badge. */
export function YoutubeIcon({ size = '12', sizeCheck = false, activeIcon = false }: YoutubeBadgeProps) {
  const glyph = (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={youtubeMark} fill="#fff" />
    </Svg>
  );
  if (!sizeCheck) return glyph;
  return (
    <View testID="youtube-badge" style={[styles.badge, { backgroundColor: activeIcon ? colors.newYoutube : '#b7b7b7' }]}>
      {glyph}
    </View>
  );
}

export type ComposerIconProps = IconProps;

export const YoutubeIconIndex = {
  BookIcon,
  CalendarIcon,
  CaretMenuIcon,
  EarthIcon,
  EyeOnIcon,
  InfoAlertIcon,
  InfoIcon,
  LockIcon,
  PhoneIcon,
  ShopIcon,
  TagIcon,
  UrlIcon,
  YoutubeIcon,
} as const;

const styles = StyleSheet.create({
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
