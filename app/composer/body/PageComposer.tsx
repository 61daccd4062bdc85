// Which body the composer draws for the active page: by the page's network,
// then by the post's classification. One line per network; a network body
// registers itself here with what it is shown for and what it receives.
import type { ComponentType, ReactElement } from 'react';

import type { PageType, PostClassification } from '../../core/types';
import { unreachable } from '../../core/helpers/lists';
import { commonBodyProperties, linkBodyProperties, type ComposerBodyProperties } from './composerBody';
import { FacebookComposer } from './FacebookComposer';
import { InstagramComposer } from '../../composers/bodies/InstagramComposer';
import { LinkedinComposer, TikTokConsumer, TwitterComposer } from '../../composers/bodies/NetworkBodies';
import { GoogleComposer } from '../../composers/GoogleComposer';
import { PinterestComposer } from '../../composers/PinterestComposer';
import { YoutubeComposer } from '../../composers/YoutubeComposer';

export interface ComposerBodyEntry {
  /** The classifications it is drawn for; absent: every one. */
  classifications?: readonly PostClassification[];
  render: (props: ComposerBodyProperties) => ReactElement;
}

/** A body with the properties it takes out of the composer's set. */
export function bodyEntry<P extends object>(
  Body: ComponentType<P>,
  pass: (props: ComposerBodyProperties) => P,
  classifications?: readonly PostClassification[],
): ComposerBodyEntry {
  return { classifications, render: (props) => <Body {...pass(props)} /> };
}

const POST_ONLY: readonly PostClassification[] = ['post'];

export const composerBodies: Readonly<Record<Exclude<PageType, 'universal'>, ComposerBodyEntry>> = {
  facebook: bodyEntry(FacebookComposer, linkBodyProperties, ['post', 'reels']),
  instagram: bodyEntry(InstagramComposer, commonBodyProperties),
  googleMyBusiness: bodyEntry(GoogleComposer, commonBodyProperties, POST_ONLY),
  youtube: bodyEntry(YoutubeComposer, commonBodyProperties, POST_ONLY),
  twitter: bodyEntry(TwitterComposer, linkBodyProperties, POST_ONLY),
  linkedin: bodyEntry(LinkedinComposer, linkBodyProperties, POST_ONLY),
  // The TikTok body itself draws nothing but for posts.
  tiktok: bodyEntry(TikTokConsumer, commonBodyProperties),
  pinterest: bodyEntry(PinterestComposer, (props) => ({ ...commonBodyProperties(props), setComposerMediaId: props.setPinterestMediaId }), POST_ONLY),
};

/** The body entry for a page and classification, or nothing to draw. */
export function composerBodyFor(pageType: string | undefined, classification: string | undefined): ComposerBodyEntry | undefined {
  if (pageType === 'universal') return undefined;
  const entry = pageType ? composerBodies[pageType as keyof typeof composerBodies] : undefined;
  if (!entry) {
    unreachable(pageType as never);
    return undefined;
  }
  if (entry.classifications && !entry.classifications.includes(classification as PostClassification)) return undefined;
  return entry;
}

export function PageComposer(props: ComposerBodyProperties) {
  const entry = composerBodyFor(typeof props.page.type === 'string' ? props.page.type : undefined, props.post.classification);
  if (!entry) return null;
  return entry.render(props);
}
