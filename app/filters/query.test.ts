/*
 * Checks the selectors and sort orders built from a filter, both by their shape and by running
 * them in memory with mingo over small lists of posts. Running them shows what a shape alone does
 * not: how missing fields, empty lists and boundary moments behave. Most tests go through queryFor
 * to build a selector and run to get the ids it keeps. Period tests freeze the clock, because
 * presets are counted from the current day, and expect bounds in the workspace's zone rather than
 * the device's.
 */
import { find } from 'mingo';

import { workspaceTimeZone } from '../core/helpers/timeZone';
import { DefaultFilterObject } from './catalogue';
import {
  composePeriodQuery,
  createFilterQuery,
  createSortingQuery,
  getQueryFromNewFilters,
  getUserMembershipInWorkspace,
} from './query';
import type { FilterObject, FilterUser, PeriodFilter, PostsSelector, SortSpecification } from './types';

const W = 'ws1';
const P = 'page1';
const ME = 'me';

const team: FilterUser = { _id: ME, workspaces: [{ workspaceId: W, membership: 'team' }] };
const client: FilterUser = { _id: ME, workspaces: [{ workspaceId: W, membership: 'client' }] };
/**
 * Two entries that must not count for `W`: its own is soft-deleted, and the live team entry
 * belongs to another workspace. The expected membership is therefore 'client'.
 */
const removedMember: FilterUser = {
  _id: ME,
  workspaces: [
    { workspaceId: W, membership: 'team', softDeleted: true },
    { workspaceId: 'other', membership: 'team' },
  ],
};

interface Post {
  _id: string;
  [field: string]: unknown;
}

const day = (n: number) => new Date(2027, 1, n, 12);

/**
 * The given fields come last and override the defaults. Fields such as approved, teamOnly, labels
 * or scheduledAt stay absent unless passed, and a missing field often matches differently from
 * false or an empty list.
 */
function post(_id: string, fields: Record<string, unknown> = {}): Post {
  return { _id, workspaceId: W, pageId: P, archived: false, createdAt: day(1), ...fields };
}

/**
 * The createdAt days rise from 2 to 7 down to 'archived', so newest first is the reverse of this
 * list. 'noApprovalField' matches neither approved true nor approved false. The last two differ
 * from a visible post only by page or workspace and should appear in no result.
 */
const posts: Post[] = [
  post('approved', { approved: true, published: false, scheduledSet: true, createdAt: day(2), plainText: 'xA(B.y' }),
  post('notApproved', { approved: false, published: false, scheduledSet: false, createdAt: day(3), plainText: 'axb' }),
  post('publishedApproved', { approved: true, published: true, scheduledSet: true, createdAt: day(4), plainText: '' }),
  post('noApprovalField', { published: false, createdAt: day(5) }),
  post('teamOnly', { teamOnly: true, approved: true, published: false, createdAt: day(6) }),
  post('archived', { archived: true, approved: true, published: false, createdAt: day(7) }),
  post('otherPage', { pageId: 'page2', approved: true, published: false }),
  post('otherWorkspace', { workspaceId: 'ws2', approved: true, published: false }),
];

/**
 * Without a sort the ids come back in source order, so expectations depend on the order of the
 * fixture unless the test sorts the ids itself.
 */
function run(query: PostsSelector, sort?: SortSpecification, source: Post[] = posts): string[] {
  const cursor = find<Post>(source, query);
  return (sort ? cursor.sort(sort) : cursor).all().map((item) => item._id);
}

/**
 * Passes no workspace zone, so period filters built through here use London's days.
 */
function queryFor(filter: FilterObject, user: FilterUser | null = team, pageIds: string[] = [P]): PostsSelector {
  return createFilterQuery({ workspaceId: W, filter, user, pageIds });
}

describe('default filter', () => {
  test('a team member sees every unarchived post of the page, newest created first', () => {
    const { query, options } = getQueryFromNewFilters({ workspaceId: W, pageIds: [P], filter: DefaultFilterObject, user: team });
    expect(query).toEqual({ workspaceId: W, pageId: { $in: [P] }, archived: false });
    expect(options).toEqual({ sort: { createdAt: -1 } });
    expect(run(query, options.sort)).toEqual(['teamOnly', 'noApprovalField', 'publishedApproved', 'notApproved', 'approved']);
  });

  test.each([
    ['a client', client],
    ['a soft-deleted member', removedMember],
    ['a user without an entry', { _id: ME, workspaces: [] }],
    ['no user', null],
  ])('%s also gets teamOnly $ne true and never sees a team-only post', (_, user) => {
    const { query } = getQueryFromNewFilters({ workspaceId: W, pageIds: [P], filter: undefined, user });
    // `$ne: true` also matches posts that lack the field, which is nearly all of these fixtures; a
    // condition of `teamOnly: false` would hide them from clients.
    expect(query).toEqual({ workspaceId: W, pageId: { $in: [P] }, archived: false, teamOnly: { $ne: true } });
    expect(run(query)).not.toContain('teamOnly');
  });

  test('an empty page list adds no page condition', () => {
    // An `$in` with an empty list would match no post at all, so the condition has to be left out
    // instead.
    expect(queryFor(DefaultFilterObject, team, [])).toEqual({ workspaceId: W, archived: false });
  });
});

describe('membership', () => {
  // Without a live entry for the workspace the answer is 'client', the role that sees less. An
  // unrecognised value on a live entry, such as 'owner', counts as 'team'.
  test.each<[string, FilterUser | null, string | undefined, 'team' | 'client']>([
    ['team entry', team, W, 'team'],
    ['client entry', client, W, 'client'],
    ['soft-deleted entry is skipped', removedMember, W, 'client'],
    ['unknown stored value counts as team', { _id: ME, workspaces: [{ workspaceId: W, membership: 'owner' }] }, W, 'team'],
    ['missing workspace id', team, undefined, 'client'],
    ['no workspace list', { _id: ME }, W, 'client'],
    ['no user', null, W, 'client'],
  ])('%s', (_, user, workspaceId, expected) => {
    expect(getUserMembershipInWorkspace(user, workspaceId)).toBe(expected);
  });
});

describe('modes and rows', () => {
  const approvalAndStatus: FilterObject = {
    mode: 'and',
    approvalStatus: [{ relative: 'or', variable: ['APPROVED', 'NOT_APPROVED'] }],
    postStatus: [{ relative: 'nor', variable: ['PUBLISHED'] }],
  };

  test('"and" nests the rows in order and keeps posts meeting all of them', () => {
    // An "or" row becomes a nested $or of its values; a "nor" row becomes an $and of the opposite
    // conditions, here published false for PUBLISHED. 'noApprovalField' is unpublished but fails
    // the first row, and 'publishedApproved' fails the second, which leaves three posts.
    const query = queryFor(approvalAndStatus);
    expect(query).toEqual({
      workspaceId: W,
      pageId: { $in: [P] },
      archived: false,
      $and: [{ $or: [{ approved: true }, { approved: false }] }, { $and: [{ published: false }] }],
    });
    expect(run(query).sort()).toEqual(['approved', 'notApproved', 'teamOnly']);
  });

  test('"or" keeps posts meeting any row, but period, archived and the client rule still hold', () => {
    const filter: FilterObject = { ...approvalAndStatus, mode: 'or' };
    // One row is enough now: 'noApprovalField' enters through published false and
    // 'publishedApproved' through approved true. The archived post meets both rows and is still
    // left out.
    expect(run(queryFor(filter)).sort()).toEqual(['approved', 'noApprovalField', 'notApproved', 'publishedApproved', 'teamOnly']);
    expect(run(queryFor(filter, client))).not.toContain('teamOnly');

    const withPeriod: FilterObject = {
      ...filter,
      periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [day(1), day(28)] } },
    };
    // Every post here is approved, so each meets the first row. 'undated' and 'old' drop out
    // through the period alone, which shows it is not one of the "or" alternatives.
    const dated = [post('inside', { scheduledAt: day(10), approved: true }), post('atStart', { scheduledAt: day(1), approved: true }), post('undated', { approved: true })];
    expect(run(queryFor(withPeriod), undefined, [...dated, post('old', { scheduledAt: new Date(2020, 0, 1), approved: true })])).toEqual(['inside', 'atStart']);
  });

  test('the top-level keys come in their fixed order', () => {
    const query = queryFor(
      { ...approvalAndStatus, periodFilter: { relative: 'or', variable: { type: 'TODAY' } } },
      client,
    );
    // toEqual ignores the order of keys, so the names are compared as a list.
    expect(Object.keys(query)).toEqual(['workspaceId', 'pageId', 'scheduledAt', 'archived', '$and', 'teamOnly']);
  });

  test('rows that yield nothing add no $or / $and key, and junk never throws', () => {
    // Each entry is malformed in its own way: an unknown value, a row that is no object, a null or
    // numeric value, a text in place of a list, an unknown relative. None may leave an empty $or
    // or $and behind, since MongoDB rejects those operators with an empty array.
    const junk = {
      approvalStatus: [{ relative: 'or', variable: ['SOMETHING_NEW'] }, 'not a row', { relative: 'or', variable: null }],
      postStatus: 'x',
      labels: [{ relative: 'xor', variable: ['l1'] }],
      textSearch: { relative: 'or', variable: 5 },
      teamOnly: { relative: 'maybe', variable: 'SHOWN' },
      periodFilter: { relative: 'or', variable: null },
    } as unknown as FilterObject;
    const query = queryFor(junk);
    expect(query).not.toHaveProperty('$or');
    expect(query).not.toHaveProperty('$and');
    expect(() => run(query)).not.toThrow();
  });

  test('post status "nor" with PUBLISHED and NOT_PUBLISHED keeps nothing; "or" keeps everything', () => {
    // No post can be outside both PUBLISHED and NOT_PUBLISHED, so the "nor" conditions contradict
    // each other and the result is empty.
    const variable: FilterObject['postStatus'] = [{ relative: 'nor', variable: ['PUBLISHED', 'NOT_PUBLISHED'] }];
    expect(run(queryFor({ postStatus: variable }))).toEqual([]);
    const all = [post('a', { published: true }), post('b', { published: false })];
    expect(run(queryFor({ postStatus: [{ relative: 'or', variable: ['PUBLISHED', 'NOT_PUBLISHED'] }] }), undefined, all)).toEqual(['a', 'b']);
  });
});

describe('family conditions on posts', () => {
  // Labels are stored as objects with a uuid, and 'l1l2' holds them in reverse to show that order
  // is irrelevant. 'none' lacks the field while 'emptyList' has an empty one: the "nor" row keeps
  // both, but No label is expected to select only 'none'.
  const labelled = [
    post('none'),
    post('emptyList', { labels: [] }),
    post('l1', { labels: [{ uuid: 'l1' }] }),
    post('l1l2', { labels: [{ uuid: 'l2' }, { uuid: 'l1' }] }),
  ];

  test.each<[string, FilterObject, string[]]>([
    ['labels "or" with No label', { labels: [{ relative: 'or', variable: ['WITHOUT_LABELS', 'l2'] }] }, ['none', 'l1l2']],
    ['labels "and" includes all', { labels: [{ relative: 'and', variable: ['l1', 'l2'] }] }, ['l1l2']],
    ['labels "nor" includes neither', { labels: [{ relative: 'nor', variable: ['l1'] }] }, ['none', 'emptyList']],
  ])('%s', (_, filter, expected) => {
    expect(run(queryFor(filter), undefined, labelled)).toEqual(expected);
  });

  // In 'waitingOnMe' the first request names someone else and only the second includes `ME`, so
  // all requests have to be searched. 'iApproved' has the same kind of request but is no longer
  // pending, because `ME` is already in approvedBy. 'plain' has an empty approvedBy, which does
  // not count as partially approved.
  const approvals = [
    post('waitingOnMe', { approved: false, usersNotifiedAt: [{ type: 'approving', usersId: ['x'], requestedBy: 'boss' }, { type: 'approving', usersId: ['y', ME], requestedBy: 'boss' }] }),
    post('iApproved', { approved: false, approvedBy: [{ userId: ME }], usersNotifiedAt: [{ type: 'approving', usersId: [ME], requestedBy: 'boss' }] }),
    post('askedByMe', { approved: false, usersNotifiedAt: [{ type: 'approving', usersId: ['x'], requestedBy: ME }] }),
    post('partial', { approved: false, approvedBy: [{ userId: 'x' }] }),
    post('plain', { approved: false, approvedBy: [] }),
  ];

  test.each<[string, FilterObject, string[]]>([
    ['pending my approval, also as a later request of several', { approvalStatus: [{ relative: 'or', variable: ['PENDING_MY_APPROVAL'] }] }, ['waitingOnMe']],
    ['requested by me', { approvalStatus: [{ relative: 'or', variable: ['REQUESTED_BY_ME'] }] }, ['askedByMe']],
    ['partially approved', { approvalStatus: [{ relative: 'or', variable: ['PARTIAL_APPROVED'] }] }, ['iApproved', 'partial']],
    ['approval "nor"', { approvalStatus: [{ relative: 'nor', variable: ['PARTIAL_APPROVED', 'REQUESTED_BY_ME'] }] }, ['waitingOnMe', 'plain']],
  ])('%s', (_, filter, expected) => {
    expect(run(queryFor(filter), undefined, approvals)).toEqual(expected);
  });

  test('without a signed-in user the personal approval values select nothing at all', () => {
    // Both values depend on the user's id. With no user they produce no condition, and the row
    // must not leave an empty $or.
    const query = queryFor({ approvalStatus: [{ relative: 'or', variable: ['PENDING_MY_APPROVAL', 'REQUESTED_BY_ME'] }] }, null);
    expect(query).not.toHaveProperty('$or');
  });

  const mixed = [
    post('image', { mediaType: 'single-image', plainText: 'hi', commentsCounter: 2, creatorId: 'ann', classification: 'post' }),
    post('video', { mediaType: 'video', plainText: '', notesCounter: 1, creatorId: 'bob', classification: 'reels' }),
    post('story', { mediaType: 'no-media', creatorId: 'bob', classification: 'story', publishingValidationDetails: { isValid: false } }),
  ];

  // Missing fields decide several rows. 'story' has no plainText and is not found by NO_TEXT,
  // while 'video' with an empty text is. 'story' has no notesCounter either, yet "nor" notes keeps
  // it, and "nor" incompatible content keeps the two posts without validation details.
  test.each<[string, FilterObject, string[]]>([
    ['content images or no text', { contentTypes: [{ relative: 'or', variable: ['IMAGES', 'NO_TEXT'] }] }, ['image', 'video']],
    ['content "nor" no media', { contentTypes: [{ relative: 'nor', variable: ['NO_MEDIA'] }] }, ['image', 'video']],
    ['feedback comments', { feedback: [{ relative: 'or', variable: ['COMMENTS'] }] }, ['image']],
    ['feedback "nor" notes', { feedback: [{ relative: 'nor', variable: ['NOTES'] }] }, ['image', 'story']],
    ['authors "or"', { authors: [{ relative: 'or', variable: ['bob'] }] }, ['video', 'story']],
    ['authors "nor"', { authors: [{ relative: 'nor', variable: ['bob'] }] }, ['image']],
    ['post type "or"', { postClassifications: [{ relative: 'or', variable: ['STORY', 'REELS'] }] }, ['video', 'story']],
    ['incompatible content', { postStatus: [{ relative: 'or', variable: ['WITH_ERRORS'] }] }, ['story']],
    ['"nor" incompatible content', { postStatus: [{ relative: 'nor', variable: ['WITH_ERRORS'] }] }, ['image', 'video']],
  ])('%s', (_, filter, expected) => {
    expect(run(queryFor(filter), undefined, mixed)).toEqual(expected);
  });

  test.each<[string, FilterUser, 'or' | 'nor', string[]]>([
    ['team "are"', team, 'or', ['teamOnly']],
    ['team "are not"', team, 'nor', []],
    ['client "are", whatever it asks', client, 'or', ['approved', 'notApproved', 'publishedApproved', 'noApprovalField']],
  ])('team-only switch: %s', (_, user, relative, expected) => {
    const query = queryFor({ teamOnly: { relative, variable: 'SHOWN' } }, user);
    expect(run(query)).toEqual(expected);
    // A client asking for team-only posts gets the opposite condition in that row. The row stands
    // under $or because a filter without a mode joins its rows that way.
    if (user === client) expect(query.$or).toEqual([{ $and: [{ teamOnly: { $ne: true } }] }]);
  });

  // Here "nor" does not negate: it narrows the list to archived posts, while "or" lifts the
  // default condition and shows both kinds.
  test.each<[string, FilterObject['archived'], string[]]>([
    ['absent hides archived posts', undefined, ['approved', 'notApproved', 'publishedApproved', 'noApprovalField', 'teamOnly']],
    ['"are" shows archived and other posts', { relative: 'or', variable: 'SHOWN' }, ['approved', 'notApproved', 'publishedApproved', 'noApprovalField', 'teamOnly', 'archived']],
    ['"are only" shows archived posts only', { relative: 'nor', variable: 'SHOWN' }, ['archived']],
  ])('archived: %s', (_, archived, expected) => {
    expect(run(queryFor({ archived }))).toEqual(expected);
  });
});

describe('text search', () => {
  const texts = [post('match', { plainText: 'xA(B.y' }), post('near', { plainText: 'axb' }), post('noText')];

  test('"contains" matches the text literally and case-insensitively', () => {
    // Unescaped, this text would be an invalid pattern because of the open bracket. Its dot has to
    // match a dot only, and the capitals in 'xA(B.y' must not matter.
    const query = queryFor({ textSearch: { relative: 'or', variable: 'a(b.' } });
    expect(run(query, undefined, texts)).toEqual(['match']);
  });

  test('"does not contain" keeps posts without plainText', () => {
    const query = queryFor({ textSearch: { relative: 'nor', variable: 'a(b.' } });
    expect(run(query, undefined, texts)).toEqual(['near', 'noText']);
  });

  test.each(['.*', '[a-z]+', '\\d', '(a|b)', '^$', 'a{2}', '?'])('the pattern text %p is taken literally', (text) => {
    const query = queryFor({ textSearch: { relative: 'or', variable: text } });
    // Read as patterns, most of these texts would also match 'aa bb 12', as `\d` does through the
    // 1. The text '^$' would match neither post, and a lone '?' is no valid pattern, so each fails
    // visibly if escaping is lost.
    const source = [post('literal', { plainText: `before ${text} after` }), post('other', { plainText: 'aa bb 12' })];
    expect(run(query, undefined, source)).toEqual(['literal']);
  });

  test('the pattern goes out as a RegExp value ignoring case', () => {
    const query = queryFor({ textSearch: { relative: 'or', variable: 'Hi' } });
    const [clause] = query.$or as { $or: { plainText: RegExp }[] }[];
    const pattern = clause.$or[0].plainText;
    expect(pattern).toBeInstanceOf(RegExp);
    expect(pattern.ignoreCase).toBe(true);
  });
});

describe('periods', () => {
  // The tests below freeze the clock; left in place, the frozen time would carry over into later
  // tests.
  afterEach(() => jest.useRealTimers());

  // Monday 1 March 2027, 10:30 UTC.
  const monday = new Date(Date.UTC(2027, 2, 1, 10, 30));

  // Weeks start on Sunday, so Monday 1 March falls in the week from 28 February, which begins at
  // 23:00 UTC on the 27th, to Saturday 6 March. NEXT_14_DAYS is today plus fourteen more days,
  // fifteen in all, ending on 15 March. This month ends after the clock change, hence 21:59
  // instead of 22:59. CUSTOM without dates and an unknown type both fall back to today.
  test.each<[string, string, string]>([
    // Berlin is UTC+1 until 28 March, UTC+2 after.
    ['TODAY', '2027-02-28T23:00:00.000Z', '2027-03-01T22:59:59.999Z'],
    ['THIS_WEEK', '2027-02-27T23:00:00.000Z', '2027-03-06T22:59:59.999Z'],
    ['THIS_MONTH', '2027-02-28T23:00:00.000Z', '2027-03-31T21:59:59.999Z'],
    ['NEXT_MONTH', '2027-03-31T22:00:00.000Z', '2027-04-30T21:59:59.999Z'],
    ['NEXT_14_DAYS', '2027-02-28T23:00:00.000Z', '2027-03-15T22:59:59.999Z'],
    ['CUSTOM', '2027-02-28T23:00:00.000Z', '2027-03-01T22:59:59.999Z'],
    ['SOMETHING_ELSE', '2027-02-28T23:00:00.000Z', '2027-03-01T22:59:59.999Z'],
  ])('%s on Monday 1 March 2027 in a Berlin workspace: Sunday to Saturday weeks, whole days', (type, start, end) => {
    jest.useFakeTimers({ now: monday });
    const period = { relative: 'or', variable: { type } } as PeriodFilter;
    expect(composePeriodQuery(period, 'Europe/Berlin')).toEqual({ $exists: true, $gte: new Date(start), $lte: new Date(end) });
  });

  test('NEXT_14_DAYS bounds are inclusive to the millisecond, in London’s days without a workspace zone', () => {
    jest.useFakeTimers({ now: monday });
    // London is on UTC in early March, so its day bounds can be written as UTC. Posts one
    // millisecond outside either bound must be dropped, as must the post without a date.
    const start = Date.UTC(2027, 2, 1);
    const end = Date.UTC(2027, 2, 15, 23, 59, 59, 999);
    const dated = [
      post('beforeStart', { scheduledAt: new Date(start - 1) }),
      post('atStart', { scheduledAt: new Date(start) }),
      post('atEnd', { scheduledAt: new Date(end) }),
      post('afterEnd', { scheduledAt: new Date(end + 1) }),
      post('undated'),
    ];
    const query = queryFor({ periodFilter: { relative: 'or', variable: { type: 'NEXT_14_DAYS' } } });
    expect(run(query, undefined, dated)).toEqual(['atStart', 'atEnd']);
  });

  test("the day is the workspace zone's wall-clock day, and an unknown zone reads London's", () => {
    // 12:00 UTC on 1 March is already 2 March in Auckland (UTC+13).
    jest.useFakeTimers({ now: new Date(Date.UTC(2027, 2, 1, 12)) });
    // It is 01:00 on 2 March in Auckland, and that day began at 11:00 UTC on 1 March.
    expect(composePeriodQuery({ relative: 'or', variable: { type: 'TODAY' } }, 'Pacific/Auckland').$gte).toEqual(new Date('2027-03-01T11:00:00.000Z'));
    expect(composePeriodQuery({ relative: 'or', variable: { type: 'TODAY' } }, 'Not/AZone').$gte).toEqual(new Date('2027-03-01T00:00:00.000Z'));
  });

  // On 1 July London is on summer time (UTC+1), an hour off UTC: its "Today" starts at 23:00 UTC the day before.
  test.each<[string, unknown]>([
    ['names no zone', undefined],
    ['has an empty zone', ''],
    ['names a zone this phone does not know', 'Not/AZone'],
  ])("a workspace that %s reads London's days, not UTC's, on 1 July", (_case, timezone) => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2027, 6, 1, 12)) });
    const london = { $exists: true, $gte: new Date('2027-06-30T23:00:00.000Z'), $lte: new Date('2027-07-01T22:59:59.999Z') };
    const today = { relative: 'or', variable: { type: 'TODAY' } } as PeriodFilter;
    expect(composePeriodQuery(today, workspaceTimeZone({ timezone }))).toEqual(london);
    // The first case passes no zone at all, so createFilterQuery has to fall back to London by
    // itself; the other two pass the zone workspaceTimeZone resolved.
    const query = createFilterQuery({ workspaceId: 'w1', filter: { periodFilter: today }, user: null, pageIds: [], workspaceZone: timezone === undefined ? undefined : workspaceTimeZone({ timezone }) });
    expect(query.scheduledAt).toEqual(london);
  });

  // Picked on 28 and 31 December at 16:22 UTC, as the pickers return them: the period is the whole of both days.
  const picked = { relative: 'or', variable: { type: 'CUSTOM', dates: ['2026-12-28T16:22:00.000Z', '2026-12-31T16:22:00.000Z'] } } as unknown as PeriodFilter;

  test.each<[string, string, string]>([
    // Berlin is UTC+1 in winter.
    ['Europe/Berlin', '2026-12-27T23:00:00.000Z', '2026-12-31T22:59:59.999Z'],
    ['America/New_York', '2026-12-28T05:00:00.000Z', '2027-01-01T04:59:59.999Z'],
  ])('a custom period in %s runs from the start of its first day to the end of its last', (zone, first, last) => {
    // The picked time of day, 16:22 UTC, is dropped at both ends. In New York 28 December starts
    // at 05:00 UTC, and 31 December ends just before 05:00 UTC on 1 January.
    expect(composePeriodQuery(picked, zone)).toEqual({ $exists: true, $gte: new Date(first), $lte: new Date(last) });
  });

  test('posts late on the last day are in the period, the next day is not (the stored dates may be texts)', () => {
    const at = (iso: string) => ({ scheduledAt: new Date(iso) });
    // In Berlin these are 23:59 on the 27th, 00:30 on the 28th, 22:00 on the 31st and midnight on
    // 1 January. The two middle posts lie outside the picked moments themselves, before 16:22 on
    // the first day and after it on the last, and are kept only because whole days count.
    const dated = [
      post('dayBefore', at('2026-12-27T22:59:00.000Z')),
      post('firstMorning', at('2026-12-27T23:30:00.000Z')),
      post('lastEvening', at('2026-12-31T21:00:00.000Z')),
      post('nextDay', at('2026-12-31T23:00:00.000Z')),
    ];
    const query = createFilterQuery({ workspaceId: W, filter: { periodFilter: picked }, user: team, pageIds: [P], workspaceZone: 'Europe/Berlin' });
    expect(run(query, undefined, dated)).toEqual(['firstMorning', 'lastEvening']);
  });

  test('across a daylight-saving change the last day still ends at its own midnight', () => {
    // 28 March has 23 hours in Berlin. Adding 24 hours to its midnight would end the period at
    // 22:59:59.999 UTC, an hour into the next day.
    const spring = { relative: 'or', variable: { type: 'CUSTOM', dates: [new Date('2027-03-26T10:00:00Z'), new Date('2027-03-28T10:00:00Z')] } } as PeriodFilter;
    // Berlin moves to UTC+2 on 28 March 2027.
    expect(composePeriodQuery(spring, 'Europe/Berlin')).toEqual({ $exists: true, $gte: new Date('2027-03-25T23:00:00Z'), $lte: new Date('2027-03-28T21:59:59.999Z') });
  });

  // Unlike the presets, which fall back to London's days, a custom period in an unknown zone is
  // not widened to whole days: 8:15 and 17:45 stay the bounds.
  test('an unknown zone keeps the stored moments rather than failing', () => {
    const start = new Date(2027, 0, 5, 8, 15);
    const end = new Date(2027, 0, 9, 17, 45);
    const stored = { relative: 'or', variable: { type: 'CUSTOM', dates: [start.toISOString(), end.toISOString()] } } as unknown as PeriodFilter;
    expect(composePeriodQuery(stored, 'Not/AZone')).toEqual({ $exists: true, $gte: start, $lte: end });
  });
});

describe('sorting', () => {
  // Team members get notes ahead of comments in the recent order, while a client's order leaves
  // lastNoteAt out. A missing or unknown sorting gives undefined, not a default order.
  test.each<[string, FilterObject['sorting'], FilterUser, SortSpecification | undefined]>([
    ['first created', 'FIRST_CREATED', team, { createdAt: 1 }],
    ['custom order', 'CUSTOM_ORDER', team, { order: 1 }],
    ['last activity', 'LAST_ACTIVITY', team, { modifiedAt: -1 }],
    ['recent comments for a member', 'RECENT_COMMENT', team, { lastNoteAt: -1, lastCommentAt: -1 }],
    ['recent comments for a client', 'RECENT_COMMENT', client, { lastCommentAt: -1 }],
    ['none', undefined, team, undefined],
    ['unknown', 'SOMETHING' as FilterObject['sorting'], team, undefined],
  ])('%s', (_, sorting, user, expected) => {
    expect(createSortingQuery({ filter: { sorting }, workspaceId: W, user })).toEqual(expected);
  });

  test('last scheduled breaks ties oldest created first; no sorting leaves the options empty', () => {
    const source = [
      post('lateNew', { scheduledAt: day(20), createdAt: day(9) }),
      post('early', { scheduledAt: day(10), createdAt: day(1) }),
      post('lateOld', { scheduledAt: day(20), createdAt: day(2) }),
    ];
    const sorted = getQueryFromNewFilters({ workspaceId: W, pageIds: [P], filter: { sorting: 'LAST_SCHEDULED' }, user: team });
    // The two posts of day 20 tie on scheduledAt, and the one created on day 2 precedes the one
    // created on day 9.
    expect(run(sorted.query, sorted.options.sort, source)).toEqual(['lateOld', 'lateNew', 'early']);

    // The first key of a sort weighs most, and toEqual above does not check key order. 'b' has the
    // later note and must win although the comment on 'a' is eight days newer.
    const team2 = [post('a', { lastNoteAt: day(1), lastCommentAt: day(9) }), post('b', { lastNoteAt: day(2), lastCommentAt: day(1) })];
    const recent = createSortingQuery({ filter: { sorting: 'RECENT_COMMENT' }, workspaceId: W, user: team });
    expect(run({}, recent, team2)).toEqual(['b', 'a']);

    // Newest created first comes from DefaultFilterObject, so a filter without a sorting is sent
    // with no sort.
    expect(getQueryFromNewFilters({ workspaceId: W, pageIds: [P], filter: {}, user: team }).options).toEqual({});
  });
});
