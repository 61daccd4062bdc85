// Which body draws a post of each network, and which posts it draws. The
// network previews replace the fallback entries with their own bodies.
import type { ComponentType } from 'react';

import type { PageType } from '../core/types';
import { isActualPost, isPostOrReel, postIsActualUniversal } from '../content/guards';
import type { PostDocument } from '../content/types';
import { FacebookBody } from './facebook/FacebookBody';
import { FallbackPreview } from './FallbackPreview';
import { InstagramBody } from './instagram/InstagramBody';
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
  twitter: { draws: isActualPost, Body: FallbackPreview },
  linkedin: { draws: isActualPost, Body: FallbackPreview },
  googleMyBusiness: { draws: isActualPost, Body: FallbackPreview },
  youtube: { draws: isActualPost, Body: FallbackPreview },
  tiktok: { draws: isActualPost, Body: FallbackPreview },
  pinterest: { draws: isActualPost, Body: FallbackPreview },
  universal: { draws: postIsActualUniversal, Body: FallbackPreview },
};

export function previewBodyFor(pageType: string | undefined): PreviewBodyEntry | undefined {
  return pageType && Object.prototype.hasOwnProperty.call(previewBodies, pageType) ? previewBodies[pageType as PageType] : undefined;
}
