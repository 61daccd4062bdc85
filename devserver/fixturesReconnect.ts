// Two pages whose connection lapsed: connected, with tokens no longer valid,
// so the banners and the reconnect buttons show.
import type { ServerDb } from './types';

/**
 * The page ids also go into publicPageId and the avatar's file name, so a changed id asks for an
 * avatar file under the new name.
 */
export const RECONNECT_IDS = {
  workspaceId: 'wsNorthwindEvents',
  facebookPage: 'pageEventsLapsedFacebook',
  instagramPage: 'pageEventsLapsedInstagram',
};

export function seedLapsedPages(db: ServerDb, mediaBase: string): void {
  // isConnected true together with isValidTokens false is what makes a page count as lapsed; both
  // pages take the pair from here. Date.UTC counts months from zero, so 2 is March, and the moment
  // is the same in every time zone.
  const base = { workspaceId: RECONNECT_IDS.workspaceId, isConnected: true, isValidTokens: false, demo: false, createdAt: new Date(Date.UTC(2024, 2, 1)) };
  db.collection('Pages').insert({
    ...base,
    _id: RECONNECT_IDS.facebookPage,
    type: 'facebook',
    classification: 'page',
    name: 'Northwind Pop-up',
    username: 'northwindpopup',
    publicPageId: `public-${RECONNECT_IDS.facebookPage}`,
    profilePicture: `${mediaBase}/avatar-${RECONNECT_IDS.facebookPage}.jpg`,
  });
  db.collection('Pages').insert({
    ...base,
    _id: RECONNECT_IDS.instagramPage,
    type: 'instagram',
    classification: 'page',
    apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS',
    name: 'Northwind Pop-up',
    username: 'northwind.popup',
    publicPageId: `public-${RECONNECT_IDS.instagramPage}`,
    profilePicture: `${mediaBase}/avatar-${RECONNECT_IDS.instagramPage}.jpg`,
  });
}
