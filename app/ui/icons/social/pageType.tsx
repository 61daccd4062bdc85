/*
 * Maps a page type to its badge colour and to its bare network mark, and joins the two in an icon
 * that shows whether a post is published. Both lookups accept arbitrary strings, null and
 * undefined, and have a fallback for values outside the known types. The published icon takes its
 * colour from the first lookup and its drawing from the second, so a new page type needs a case in
 * both.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/colors';
import { unreachable } from '../../../core/helpers/lists';
import type { PageType } from '../../../core/types';
import { Facebook, Google, Instagram, Linkedin, PinterestIcon, TikTokIcon, Twitter, Youtube } from '../common/networkMarks';
import { toPoints } from '../types';

const DISABLED_BADGE = '#CCCCCC';
const UNKNOWN_BADGE = '#ffffff';

/** The network's badge colour; grey for a page with a problem. */
export function getPageTypeBackgroundColor(pageType: PageType | (string & {}) | null | undefined, disabled?: boolean): string {
  // Comes before the switch, so universal and unknown pages turn grey as well.
  if (disabled) return DISABLED_BADGE;
  // The cast narrows the open string type so that the compiler can check the cases; it changes
  // nothing at run time, and other values still reach the default.
  const type = pageType as PageType;
  switch (type) {
    case 'facebook':
      return colors.newFacebook;
    case 'instagram':
      return colors.newInstagram;
    case 'twitter':
      return colors.twitterX;
    case 'linkedin':
      return colors.newLinkedin;
    case 'tiktok':
      return colors.newTikTok;
    case 'googleMyBusiness':
      return colors.newGoogle;
    case 'youtube':
      return colors.newYoutube;
    case 'pinterest':
      return colors.pinterest;
    case 'universal':
      return 'transparent';
    default:
      unreachable(type);
      return UNKNOWN_BADGE;
  }
}

export interface NewSocialPageIconProps {
  pageType: PageType | (string & {}) | null | undefined;
  size?: string;
  color?: string;
}

/** The bare network mark of a page type; nothing for universal pages. */
export function NewSocialPageIcon({ pageType, size, color }: NewSocialPageIconProps) {
  const type = pageType as PageType;
  // Size and colour are passed on even when undefined, which leaves the default to the mark.
  switch (type) {
    case 'facebook':
      return <Facebook size={size} color={color} />;
    case 'instagram':
      return <Instagram size={size} color={color} />;
    case 'twitter':
      return <Twitter size={size} color={color} />;
    case 'linkedin':
      return <Linkedin size={size} color={color} />;
    case 'tiktok':
      return <TikTokIcon size={size} color={color} />;
    case 'googleMyBusiness':
      return <Google size={size} color={color} />;
    case 'youtube':
      return <Youtube size={size} color={color} />;
    case 'pinterest':
      return <PinterestIcon size={size} color={color} />;
    case 'universal':
      return null;
    default:
      unreachable(type);
      return null;
  }
}

export interface PublishIconProps {
  size: string | number;
  color?: string;
  pageType: PageType | (string & {}) | null | undefined;
  /** The post is published: the mark takes its network colour. */
  activeIcon?: boolean;
}

/** Whether a post is published, as its network's mark in a transparent circle. */
export function PublishIcon({ size, color, pageType, activeIcon = false }: PublishIconProps) {
  // Size may be text or a number; the circle's style needs a number for the halving, while the
  // mark takes it back as text.
  const diameter = toPoints(size, 24);
  // When active, the given colour is ignored. When inactive, only a missing colour becomes white.
  const markColor = activeIcon ? getPageTypeBackgroundColor(pageType) : (color ?? '#fff');
  // A universal page draws no mark, but the circle still takes up its width and height, so the
  // layout around it stays the same.
  return (
    <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <NewSocialPageIcon pageType={pageType} size={String(diameter)} color={markColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
