// The stand-in server's guard must accept every selector this client builds,
// and running the guarded selector must select what the client asked for.
import { find } from 'mingo';

import { guardPostsSelector } from '../../devserver/selectorGuard';
import { FilterDetails, listFamilyIdentifiers } from './catalogue';
import { createFilterQuery } from './query';
import type { FilterObject, FilterRelative, FilterUser } from './types';

/**
 * The workspace and page ids are shared by the posts, the query and the guard. If one of them
 * differed, both selections could come out empty and still agree.
 */
const W = 'ws1';
const P = 'p1';
const team: FilterUser = { _id: 'me', workspaces: [{ workspaceId: W, membership: 'team' }] };
const client: FilterUser = { _id: 'me', workspaces: [{ workspaceId: W, membership: 'client' }] };

/**
 * Fields set after the spread win, which is how post d becomes archived although the base says
 * otherwise.
 */
const base = { workspaceId: W, pageId: P, archived: false, createdAt: new Date(2027, 0, 1) };
/**
 * The posts differ in which fields they have as well as in their values, so selectors also meet
 * absent fields: d has no approved, and only b has a scheduledAt, set to the moment of loading.
 */
const posts = [
  { _id: 'a', ...base, approved: true, published: true, scheduledSet: true, mediaType: 'video', plainText: 'Launch (v2.0)!', creatorId: 'me', classification: 'post', labels: [{ uuid: 'l1' }], commentsCounter: 1 },
  { _id: 'b', ...base, approved: false, approvedBy: [{ userId: 'x' }], published: false, scheduledSet: true, scheduledAt: new Date(), mediaType: 'single-image', plainText: '', creatorId: 'x', classification: 'story', teamOnly: true },
  { _id: 'c', ...base, approved: false, published: false, scheduledSet: false, mediaType: 'no-media', classification: 'reels', usersNotifiedAt: [{ type: 'approving', usersId: ['me'], requestedBy: 'me' }], publishedType: 'MARKED', failedToPublish: true, publishingValidationDetails: { isValid: false } },
  { _id: 'd', ...base, archived: true, teamOnly: false, notesCounter: 2, publishedType: 'IMPORTED', mediaType: 'url-carousel' },
];

/**
 * No sort is applied, so ids follow the order of `posts` and two selections can be compared as
 * lists.
 */
const ids = (selector: object) => find<{ _id: string }>(posts, selector).all().map((item) => item._id);

/**
 * Authors and labels are ids from the data, so their values are given by hand to fit the posts; l2
 * is on none of them. The other families take their values from the catalogue, so an option added
 * there is tested without a change here.
 */
function valuesOf(family: (typeof listFamilyIdentifiers)[number]): string[] {
  if (family === 'authors') return ['me', 'x'];
  if (family === 'labels') return ['WITHOUT_LABELS', 'l1', 'l2'];
  return (FilterDetails[family] as { variables: readonly { type: string }[] }).variables.map((option) => option.type);
}

// Each case is a group of filters: one per value, and one with every value.
const cases: [string, FilterObject[]][] = [];
for (const family of listFamilyIdentifiers) {
  for (const relative of ['or', 'and', 'nor'] as FilterRelative[]) {
    const values = valuesOf(family);
    // For authors this makes three filters per relative: one for 'me', one for 'x' and one holding
    // both. Only the last sets a mode.
    cases.push([
      `${family} ${relative}`,
      [...values.map((value) => ({ [family]: [{ relative, variable: [value] }] })), { mode: 'and', [family]: [{ relative, variable: values }] }],
    ]);
  }
}
for (const relative of ['or', 'nor'] as const) {
  // These texts hold characters with a meaning in regular expressions, line breaks and an emoji of
  // two code units. The last one is the text \d+, which as a pattern would match the 2 in post a
  // but as plain text occurs in no post.
  cases.push([`text, team only and archived ${relative}`, [
    ...['launch (V2.0)', 'a-b/c', 'two\nlines\u2028', '😀 $5 [x]', '\\d+'].map((variable): FilterObject => ({ textSearch: { relative, variable } })),
    { teamOnly: { relative, variable: 'SHOWN' } },
    { archived: { relative, variable: 'SHOWN' } },
  ]]);
}
cases.push([
  'periods',
  [
    ...(['TODAY', 'THIS_WEEK', 'THIS_MONTH', 'NEXT_MONTH', 'NEXT_14_DAYS'] as const).map((type): FilterObject => ({ periodFilter: { relative: 'or', variable: { type } } })),
    { periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [new Date(2020, 0, 1), new Date(2030, 0, 1)] } } },
  ],
]);

// The flag repeats for the guard what the membership in the user document tells the query builder,
// so the two must be changed together.
describe.each([
  ['team member', team, false],
  ['client', client, true],
])('for a %s', (_, user, isClient) => {
  test.each(cases)('%s passes the guard and selects the same posts', (__, filters) => {
    for (const filter of filters) {
      const query = createFilterQuery({ workspaceId: W, filter, user, pageIds: [P] });
      const guarded = guardPostsSelector(query, { workspaceId: W, visiblePageIds: [P], isClient });
      // The filter stands on both sides so that a failure shows which one of the group caused it.
      // The ids are compared between the two selectors, not with a fixed list, so this checks that
      // the guard changes nothing, not that the query is right.
      expect({ filter, ids: ids(guarded) }).toEqual({ filter, ids: ids(query) });
    }
  });
});
