// The network glyph of a page type, for the post menus.
import type { ReactElement } from 'react';

import { colorize } from '../../core/colors';
import { unreachable } from '../../core/helpers/lists';
import type { PageType } from '../../core/types';
import { Facebook, Google, Instagram, Linkedin, PinterestIcon, TikTokIcon, Twitter, Youtube } from './common';
import { toPoints } from './types';
import { UCIcon } from './universal';

/** The network glyph of a page type, for menus. */
export function getSocialMenuIcon(pageType: PageType | (string & {}), size = '24', iconColor?: string): ReactElement | null {
  // Only a missing colour falls back to the network's own. The result serves the network glyphs;
  // the universal case below does not use it.
  const color = iconColor ?? colorize(pageType);
  const type = pageType as PageType;
  switch (type) {
    case 'facebook':
      return <Facebook size={size} color={color} />;
    case 'googleMyBusiness':
      return <Google size={size} color={color} />;
    case 'instagram':
      return <Instagram size={size} color={color} />;
    case 'linkedin':
      return <Linkedin size={size} color={color} />;
    case 'twitter':
      return <Twitter size={size} color={color} />;
    case 'youtube':
      return <Youtube size={size} color={color} />;
    case 'tiktok':
      return <TikTokIcon size={size} color={color} />;
    case 'pinterest':
      return <PinterestIcon size={size} color={color} />;
    case 'universal':
      // Gets iconColor as it was passed, possibly undefined, so the choice of a default stays with
      // the glyph. The size becomes a number for the subtraction: '24' gives 20.
      return <UCIcon onlyIcon iconColor={iconColor} iconSize={toPoints(size, 24) - 4} />;
    default:
      // The cast above lets the compiler check that all page types are handled, but another string
      // can still arrive here at run time and then yields null.
      unreachable(type);
      return null;
  }
}
