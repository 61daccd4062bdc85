/*
 * Turns an unchecked privacy value into the icon and the two texts a row shows for it, taking the
 * texts from privacyTexts and picking the icon with a switch.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { unreachable } from '../core/helpers/lists';
import { EarthIcon, LockIcon, UrlIcon } from '../ui/icons/composer';
import { privacyTexts, type YoutubePrivacy } from './youtubeRules';

export interface YoutubePrivacyInfoInput {
  privacy: unknown;
  size: string;
  color: string;
  isActive?: boolean;
  activeColor?: string;
}

/** The drawing and texts of a privacy value; an empty row for an unknown one. */
export function getYoutubePrivacyInfo({ privacy, size, color, isActive, activeColor }: YoutubePrivacyInfoInput): { icon: ReactElement; text: string; subText: string } {
  // The active tint needs both values: isActive without an activeColor falls back to color.
  const tint = isActive && activeColor ? activeColor : color;
  const texts = privacyTexts(privacy);
  // The cast checks nothing at run time, so a value outside the three cases reaches the default
  // branch.
  const value = privacy as YoutubePrivacy;
  switch (value) {
    case 'private':
      return { icon: <LockIcon size={size} color={tint} />, ...texts };
    case 'public':
      return { icon: <EarthIcon size={size} color={tint} />, ...texts };
    case 'unlisted':
      return { icon: <UrlIcon size={size} color={tint} />, ...texts };
    default:
      unreachable(value);
      return { icon: <View />, text: '', subText: '' };
  }
}
