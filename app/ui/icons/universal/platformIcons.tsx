import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { warnLinkOpen } from '../../../core/helpers/links';
import { runPress } from '../../buttons/pressLock';
import type { IconProps } from '../types';
import * as UniversalIcons from './UniversalIcons';

type UniversalIcon = ComponentType<IconProps>;

/** The icon names a universal page can carry, with their drawings. */
export const PLATFORM_ICON_SET = {
  pen: UniversalIcons.Pen,
  news: UniversalIcons.News,
  bullseye: UniversalIcons.BullsEye,
  support: UniversalIcons.Support,
  bulb: UniversalIcons.Bulb,
  bookmark: UniversalIcons.Bookmark,
  book: UniversalIcons.Book,
  bookopen: UniversalIcons.BookOpen,
  blogger: UniversalIcons.Blogger,
  writing: UniversalIcons.Writing,
  tumblr: UniversalIcons.Tumblr,
  music: UniversalIcons.Music,
  wordpress: UniversalIcons.Wordpress,
  chat: UniversalIcons.Chat,
  gmail: UniversalIcons.Gmail,
  medium: UniversalIcons.Medium,
  smile: UniversalIcons.Smile,
  envelope: UniversalIcons.Envelope,
  file: UniversalIcons.File,
  squarespace: UniversalIcons.SquareSpace,
  mailchimp: UniversalIcons.MailChimp,
  hubspot: UniversalIcons.HubSpot,
  sendinblue: UniversalIcons.SendInBlue,
  drip: UniversalIcons.Drip,
  globe: UniversalIcons.Globe,
  party: UniversalIcons.Party,
  badgeDollar: UniversalIcons.BadgeDollar,
  megaphone: UniversalIcons.Megaphone,
  notepad: UniversalIcons.Notepad,
  business: UniversalIcons.Business,
} as const satisfies Record<string, UniversalIcon>;

export type PlatformIconName = keyof typeof PLATFORM_ICON_SET;

export const PLATFORM_ICON_NAMES = Object.keys(PLATFORM_ICON_SET) as PlatformIconName[];

/** The icon a new universal page starts with. */
export const DEFAULT_PLATFORM_ICON: PlatformIconName = 'writing';

/** What a badge without a usable name shows. */
export const FALLBACK_PLATFORM_ICON: PlatformIconName = 'book';

export const PLATFORM_COLORS = {
  platformBlack: '#3C3F4F',
  platformGreen: '#1EB348',
  platformCyan: '#55C2E0',
  platformBlue: '#6BB4F8',
  platformPurple: '#6160FC',
  platformRed: '#FF5F5F',
  platformOrange: '#FF8452',
  platformYellow: '#F0C52C',
} as const;

/** Glyph size inside a page badge. */
export const PLATFORM_ICON_SIZE = 16;

const INACTIVE_BADGE = '#b7b7b7';

function isPlatformIconName(name: unknown): name is PlatformIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PLATFORM_ICON_SET, name);
}

/** The drawing of an icon name, matched exactly; unknown names get the fallback. */
export function platformIconFor(name: string | null | undefined): UniversalIcon {
  return PLATFORM_ICON_SET[isPlatformIconName(name) ? name : FALLBACK_PLATFORM_ICON];
}

export interface UCIconProps {
  platformName?: string | null;
  activeIcon?: boolean;
  platformColor?: string | null;
  circleSize?: number;
  iconSize?: number;
  borderRadius?: number | null;
  onlyIcon?: boolean;
  iconColor?: string;
}

/** The badge of a universal page: its icon on a circle in its colour. */
export function UCIcon({
  platformName,
  activeIcon = false,
  platformColor,
  circleSize = 26,
  iconSize = PLATFORM_ICON_SIZE,
  borderRadius,
  onlyIcon = false,
  iconColor = '#fff',
}: UCIconProps) {
  // The drawings are module-level components; this only picks one.
  const glyph = (color: string) => createElement(platformIconFor(platformName), { size: String(iconSize), color });
  if (onlyIcon) return glyph(iconColor);
  const badgeColor = activeIcon ? (platformColor ?? PLATFORM_COLORS.platformBlack) : INACTIVE_BADGE;
  return (
    <View
      testID="uc-icon-badge"
      style={[styles.badge, { width: circleSize, height: circleSize, borderRadius: borderRadius ?? circleSize / 2, backgroundColor: badgeColor }]}
    >
      {glyph('#fff')}
    </View>
  );
}

/** Background of highlighted text marks in universal content. */
export function getPostHighlightColor(markType?: string | null): string {
  if (!markType) return 'transparent';
  if (markType === 'extended-mark') return 'rgba(250, 173, 20, 0.1)';
  if (markType === 'suggestion-mark') return 'rgba(22, 119, 255, 0.1)';
  return 'transparent';
}

/**
 * Asks before a link of universal content opens elsewhere, under the window's
 * press lock (a double tap asks once); false keeps the renderer from opening it.
 */
export function onPressLink(url: string): boolean {
  runPress(() => warnLinkOpen(url, 'Open link in external app?'));
  return false;
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
