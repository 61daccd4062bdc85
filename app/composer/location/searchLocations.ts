import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import type { LocationSuggestion } from './locationRules';

/** The page's places for the text as typed; a failure is reported and gives none. */
export async function searchLocations(searchValue: string, pageId: string, workspaceId: string): Promise<LocationSuggestion[]> {
  try {
    const reply = await callAsync('Facebook.fetch.pages.locations', { workspaceId, pageId, searchValue });
    return Array.isArray(reply) ? reply.filter((item) => typeof item?.id === 'string') : [];
  } catch (error) {
    reportError('Location search error', 'searchLocations', error, { requestData: JSON.stringify({ workspaceId, pageId, searchValue }) });
    return [];
  }
}
