// Which body draws a post of each network, and which posts it draws. The
// network previews draw their own bodies.
import type { ComponentType } from 'react';

import type { PageType } from '../core/types';
import { isActualPost, isPostOrReel, postIsActualUniversal } from '../content/guards';
import type { PostDocument } from '../content/types';
import { FacebookBody } from './facebook/FacebookBody';
import { InstagramBody } from './instagram/InstagramBody';
import { GoogleBody, LinkedinBody, PinterestBody, PinterestDetailsBody, TikTokBody, TwitterBody, UniversalBody, YoutubeBody } from './networkBodies';
import type { PreviewBodyProps } from './types';

export interface PreviewBodyEntry {
  /** The posts of this network that have a body; others draw nothing. */
  draws: (post: PostDocument) => boolean;
  Body: ComponentType<PreviewBodyProps>;
  /** Pinterest only: the pin's text under its labels and notices. */
  Details?: ComponentType<PreviewBodyProps>;
}

export const previewBodies: Readonly<Record<PageType, PreviewBodyEntry>> = {
  facebook: { draws: isPostOrReel, Body: FacebookBody },
  instagram: { draws: isPostOrReel, Body: InstagramBody },
  twitter: { draws: isActualPost, Body: TwitterBody },
  linkedin: { draws: isActualPost, Body: LinkedinBody },
  googleMyBusiness: { draws: isActualPost, Body: GoogleBody },
  youtube: { draws: isActualPost, Body: YoutubeBody },
  tiktok: { draws: isActualPost, Body: TikTokBody },
  pinterest: { draws: isActualPost, Body: PinterestBody, Details: PinterestDetailsBody },
  universal: { draws: postIsActualUniversal, Body: UniversalBody },
};

export function previewBodyFor(pageType: string | undefined): PreviewBodyEntry | undefined {
  return pageType && Object.prototype.hasOwnProperty.call(previewBodies, pageType) ? previewBodies[pageType as PageType] : undefined;
}
