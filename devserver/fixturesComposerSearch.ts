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
    { id: 'fbHarborBakery', name: 'Harbor Bakery' },
    { id: 'fbNorthwindRoasters', name: 'Northwind Roasters' },
    { id: 'fbNorthwindTea', name: 'Northwind Tea House' },
    { id: 'fbBerlinCoffeeWeek', name: 'Berlin Coffee Week' },
  ],
  twitter: [
    { id: 'tw1001', name: 'NorthwindDeals' },
    { id: 'tw1002', name: 'HarborFoodie' },
    { id: 'tw1003', name: 'CoffeeWeekBER' },
  ],
  linkedin: [
    { id: 'liOrganization501', name: 'Northwind Traders' },
    { id: 'liOrganization502', name: 'Harbor Logistics' },
    { id: 'liPerson503', name: 'Hanna Berger' },
  ],
  instagram: [
    { id: 'ig2001', name: 'Harbor Bakery', username: 'harborbakery' },
    { id: 'ig2002', name: 'Northwind Roasters', username: 'northwind_roasters' },
    // Instagram usernames may hold dots.
    { id: 'ig2004', name: 'Harbor Cafe', username: 'harbor.cafe' },
    // An account the network gives without a username is mentioned by its id.
    { id: 'ig2003', name: 'Coffee Week' },
  ],
};
