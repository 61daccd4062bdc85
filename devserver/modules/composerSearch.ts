// The composer's searches: places of a page and accounts to mention,
// answered from fixtures for members who may edit in the page's workspace.
import type { MentionRecord } from '../../wire/registry';
import { EDIT_RIGHTS, requirePermission } from '../access';
import { FACEBOOK_PLACES, MENTION_FIXTURES } from '../fixtures/composerSearch';
import { fieldsOf, MethodFailure, type MethodContext, type MethodOf, type MethodTable, type ServerDocument } from '../types';
import { bad } from './args';

const MAX_RESULTS = 10;

/**
 * Prepares a text for a search that ignores case. The length is measured before trimming, so
 * surrounding blanks count towards the 200. An empty text is allowed and left to the caller.
 */
function searchText(value: unknown, name: string): string {
  if (typeof value !== 'string') bad(`${name} must be a text`);
  if (value.length > 200) bad(`${name} is too long`);
  return value.trim().toLowerCase();
}

/** The page, when the caller may edit in its workspace and it is of one of `types`. */
function searchablePage(context: MethodContext, pageId: unknown, types: readonly string[], workspaceId?: unknown): ServerDocument {
  if (typeof pageId !== 'string' || pageId === '') bad('pageId is required');
  // The mention searches pass no workspace, so their page is found by id alone and the right is
  // then checked in the workspace the page belongs to.
  const page = context.db.collection('Pages').findOne(workspaceId === undefined ? { _id: pageId } : { _id: pageId, workspaceId: String(workspaceId) });
  if (!page) throw new MethodFailure(404, 'Page not found');
  requirePermission(context, page.workspaceId, EDIT_RIGHTS);
  // The type comes before the connection: a page of the wrong network answers 400 even when it is
  // also disconnected.
  if (!types.includes(String(page.type))) bad('This page cannot be searched');
  if (page.isConnected !== true || page.isValidTokens !== true) throw new MethodFailure(403, 'This page is not connected');
  return page;
}

const fetchLocations: MethodOf<'Facebook.fetch.pages.locations'> = (context, raw) => {
  const fields = fieldsOf(raw);
  requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const text = searchText(fields.searchValue, 'searchValue');
  searchablePage(context, fields.pageId, ['facebook', 'instagram'], fields.workspaceId);
  // Every string includes the empty text, so without this line a blank search would return the
  // first ten places. It stands after the page check, so a page that may not be searched is
  // refused for blank text too.
  if (text === '') return [];
  return FACEBOOK_PLACES.filter((place) => (place.name ?? '').toLowerCase().includes(text)).slice(0, MAX_RESULTS);
};

/**
 * Builds the method for one network. The network name both picks the accounts and is the only page
 * type accepted.
 */
function mentionSearch(network: keyof typeof MENTION_FIXTURES): MethodOf<'facebookSearch'> {
  return (context, raw) => {
    const fields = fieldsOf(raw);
    const text = searchText(fields.value, 'value');
    searchablePage(context, fields.pageId, [network]);
    if (text === '') return [];
    const found: MentionRecord[] = MENTION_FIXTURES[network].filter((item) => item.name.toLowerCase().includes(text) || (item.username ?? '').includes(text));
    return found.slice(0, MAX_RESULTS);
  };
}

export const composerSearchMethods: MethodTable = {
  'Facebook.fetch.pages.locations': fetchLocations,
  'facebookSearch': mentionSearch('facebook'),
  'twitterSearch': mentionSearch('twitter'),
  'linkedinSearch': mentionSearch('linkedin'),
  'Instagram.mentions.search': mentionSearch('instagram'),
};
