// What the networks answer the composer's searches on the stand-in server:
// places near the Facebook pages, and pages and accounts to mention.
import type { LocationSuggestionRecord, MentionRecord } from '../wire/registry';

export const FACEBOOK_PLACES: readonly LocationSuggestionRecord[] = [
  { id: 'place-harbor-front', name: 'Harbor Front Market', location: { street: 'Kai 4', city: 'Hamburg', country: 'Germany' } },
  { id: 'place-harbor-cafe', name: 'Harbor Café', location: { street: 'Elbstraße 12', city: 'Hamburg', country: 'Germany' } },
  { id: 'place-northwind-roastery', name: 'Northwind Roastery', location: { street: 'Röstereiweg 3', city: 'Berlin', country: 'Germany' } },
  { id: 'place-berlin', name: 'Berlin', location: { country: 'Germany' } },
  { id: 'place-brandenburg-gate', name: 'Brandenburg Gate', location: { street: 'Pariser Platz', city: 'Berlin', country: 'Germany' } },
  { id: 'place-central-station', name: 'Central Station', location: { city: 'Berlin' } },
  { id: 'place-no-address', name: 'Riverside Kiosk' },
];

export const MENTION_FIXTURES: Readonly<Record<'facebook' | 'twitter' | 'linkedin' | 'instagram', readonly MentionRecord[]>> = {
  facebook: [
    { id: 'fb-harbor-bakery', name: 'Harbor Bakery' },
    { id: 'fb-northwind-roasters', name: 'Northwind Roasters' },
    { id: 'fb-northwind-tea', name: 'Northwind Tea House' },
    { id: 'fb-berlin-coffee-week', name: 'Berlin Coffee Week' },
  ],
  twitter: [
    { id: 'tw-1001', name: 'NorthwindDeals' },
    { id: 'tw-1002', name: 'HarborFoodie' },
    { id: 'tw-1003', name: 'CoffeeWeekBER' },
  ],
  linkedin: [
    { id: 'urn-li-organization-501', name: 'Northwind Traders' },
    { id: 'urn-li-organization-502', name: 'Harbor Logistics' },
    { id: 'urn-li-person-503', name: 'Hanna Berger' },
  ],
  instagram: [
    { id: 'ig-2001', name: 'Harbor Bakery', username: 'harborbakery' },
    { id: 'ig-2002', name: 'Northwind Roasters', username: 'northwind.roasters' },
    // An account the network gives without a username is mentioned by its id.
    { id: 'ig-2003', name: 'Coffee Week' },
  ],
};
