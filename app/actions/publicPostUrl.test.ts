/*
 * Checks the address builder with a table of inputs, one expected result per row, followed by a
 * check on the table of origins. The expected addresses are built from the same NETWORK_ORIGINS,
 * so the rows test the choice of path and the order of the fallbacks, not the host names.
 */
import { NETWORK_ORIGINS, publicPostUrl, type PublicPostUrlInput } from './publicPostUrl';

test.each<[string, PublicPostUrlInput, string | undefined]>([
  ['a stored link wins on any network', { pageType: 'universal', publishedPostLink: 'https://example.test/p/1', publishedPostId: 'x' }, 'https://example.test/p/1'],
  ['no page type', { publishedPostId: '1' }, undefined],
  ['no published id off Instagram', { pageType: 'facebook', username: 'cafe' }, undefined],
  ['Facebook', { pageType: 'facebook', publishedPostId: '12_34' }, `${NETWORK_ORIGINS.facebook}/12_34`],
  ['X', { pageType: 'twitter', publishedPostId: '99', username: 'cafe' }, `${NETWORK_ORIGINS.twitter}/cafe/status/99`],
  ['LinkedIn', { pageType: 'linkedin', publishedPostId: 'urn:li:share:1' }, `${NETWORK_ORIGINS.linkedin}/feed/update/urn:li:share:1`],
  ['Instagram with an id', { pageType: 'instagram', publishedPostId: 'Cx1', username: 'cafe' }, `${NETWORK_ORIGINS.instagram}/p/Cx1`],
  ['Instagram without an id', { pageType: 'instagram', username: 'cafe' }, `${NETWORK_ORIGINS.instagram}/cafe`],
  ['Google Business', { pageType: 'googleMyBusiness', publishedPostId: 'g1' }, NETWORK_ORIGINS.googleMyBusiness],
  ['YouTube', { pageType: 'youtube', publishedPostId: 'dQw' }, `${NETWORK_ORIGINS.youtube}/dQw`],
  ['TikTok uses the user name, never the id', { pageType: 'tiktok', publishedPostId: '7001', username: 'cafe' }, `${NETWORK_ORIGINS.tiktok}/cafe`],
  ['TikTok without a user name', { pageType: 'tiktok', publishedPostId: '7001' }, `${NETWORK_ORIGINS.tiktok}/`],
  ['universal without a link', { pageType: 'universal', publishedPostId: 'u1' }, ''],
  ['Pinterest', { pageType: 'pinterest', publishedPostId: 'pin1' }, `${NETWORK_ORIGINS.pinterest}/@pin1`],
])('%s', (_name, input, expected) => {
  // toBe keeps the two empty results apart: undefined when no address can be made, and the empty
  // text for a universal post.
  expect(publicPostUrl(input)).toBe(expected);
});

// The rows above would still pass with a changed origin, so the scheme is checked here on its own.
test('every address is on the secure scheme', () => {
  expect(Object.values(NETWORK_ORIGINS).every((origin) => origin.startsWith('https://'))).toBe(true);
});
