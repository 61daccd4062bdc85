import slugify from 'slugify';

import { isDevMode } from '../../core/device';
import { buildConfig } from '../../platform/buildConfig';

export type InviteLinkType = 'workspace' | 'company' | 'user' | 'post';

const PATH_WORDS: Readonly<Record<InviteLinkType, string>> = { workspace: 'ws', company: 'cs', user: 'u', post: 'review' };

/** Where links point: the web app in developer builds, the short-link host otherwise. */
export function linkBase(devMode: boolean = isDevMode): string {
  return (devMode ? buildConfig.baseUrlPath : buildConfig.shortUrlPath) ?? '';
}

/** The address of a review or invitation link; a name adds its slug. */
export function getInviteLink(id: string, linkType: InviteLinkType, name?: string | null, base: string = linkBase()): string {
  const link = `${base.replace(/\/+$/, '')}/${PATH_WORDS[linkType]}/${encodeURIComponent(id)}`;
  return name ? `${link}/${slugify(name)}` : link;
}
