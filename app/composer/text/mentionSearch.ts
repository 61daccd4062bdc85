// Which pages can be searched for mentions, and the search itself.
import type { MentionRecord } from '../../../wire/registry';
import type { PageDocument } from '../../core/documents';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { pageTypesSupportedByMentions } from '../../content/support';
import { isDemoPage, isInstagramBusinessPage, isValidPage } from '../pages';

export { pageTypesSupportedByMentions };

export type MentionData = MentionRecord;

const METHODS = {
  facebook: 'facebookSearch',
  twitter: 'twitterSearch',
  linkedin: 'linkedinSearch',
  instagram: 'Instagram.mentions.search',
} as const;

const NO_MENTIONS = new Set(['youtube', 'googleMyBusiness', 'tiktok', 'universal', 'pinterest']);

/** Whether the suggestion list comes up on the page at all. */
export function mentionsOffered(page: PageDocument): boolean {
  if (isDemoPage(page)) return false;
  if (NO_MENTIONS.has(String(page.type))) return false;
  if (page.type === 'instagram' && !isInstagramBusinessPage(page)) return false;
  return true;
}

/** Pages or accounts to mention; a page that cannot be searched gives none without asking. */
export async function searchPages(value: string, page: PageDocument): Promise<MentionData[]> {
  try {
    const type = String(page.type);
    const classes = (pageTypesSupportedByMentions() as Record<string, readonly string[] | undefined>)[type];
    if (!(type in METHODS) || !classes?.includes(String(page.classification)) || !isValidPage(page)) return [];
    const reply = await callAsync(METHODS[type as keyof typeof METHODS], { value, pageId: page._id });
    return Array.isArray(reply) ? reply.filter((item) => item && (typeof item.id === 'string' || typeof item.id === 'number')) : [];
  } catch (error) {
    // Ids only: the text typed stays on the phone.
    reportError('MentionSuggestions', 'searchPages', error, { pageId: page._id, workspaceId: page.workspaceId });
    return [];
  }
}
