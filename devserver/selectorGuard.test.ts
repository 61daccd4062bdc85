import { find } from 'mingo';

import { guardPostsSelector, SelectorRefused, type SelectorGuardContext } from './selectorGuard';
import { MethodFailure } from './types';

interface Post {
  _id: string;
  [field: string]: unknown;
}

const post = (_id: string, fields: Record<string, unknown> = {}): Post => ({
  _id,
  workspaceId: 'ws1',
  pageId: 'p1',
  archived: false,
  approved: false,
  published: false,
  ...fields,
});

const posts: Post[] = [
  post('plain', { plainText: 'Hello world' }),
  post('approved', { approved: true }),
  post('teamOnly', { teamOnly: true, approved: true }),
  post('teamOnlyFalse', { teamOnly: false }),
  post('archived', { archived: true }),
  post('hiddenPage', { pageId: 'p2', approved: true }),
  post('otherWorkspace', { workspaceId: 'ws2', pageId: 'x1', approved: true, teamOnly: true }),
  post('scheduled', { scheduledAt: new Date(Date.UTC(2027, 2, 3)), approved: true }),
];

const member: SelectorGuardContext = { workspaceId: 'ws1', visiblePageIds: ['p1'], isClient: false };
const client: SelectorGuardContext = { ...member, isClient: true };

function run(selector: unknown, context: SelectorGuardContext): string[] {
  return find<Post>(posts, guardPostsSelector(selector, context)).all().map((item) => item._id);
}

describe('what the guard always adds', () => {
  test('an empty selector is bound to the workspace and the visible pages', () => {
    expect(guardPostsSelector({}, member)).toEqual({ workspaceId: 'ws1', pageId: { $in: ['p1'] } });
    expect(run({}, member)).toEqual(['plain', 'approved', 'teamOnly', 'teamOnlyFalse', 'archived', 'scheduled']);
  });

  test('pages the user may not see are dropped from the request', () => {
    expect(run({ workspaceId: 'ws1', pageId: { $in: ['p2', 'p1'] } }, member)).toEqual(
      ['plain', 'approved', 'teamOnly', 'teamOnlyFalse', 'archived', 'scheduled'],
    );
    expect(run({ pageId: { $in: ['p2'] } }, member)).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['plain', {}],
    ['asking for team-only posts', { $or: [{ teamOnly: true }] }],
    ['asking under $and', { $and: [{ $or: [{ teamOnly: true }] }, { approved: true }] }],
    ['hiding the rule under $nor', { $or: [{ $nor: [{ teamOnly: { $ne: true } }] }] }],
    ['with its own client rule', { teamOnly: { $ne: true } }],
  ])('a client never gets a team-only post: %s', (_, selector) => {
    expect(run(selector, client)).not.toContain('teamOnly');
    expect(run(selector, { ...member, visiblePageIds: ['p1', 'x1'] })).not.toContain('otherWorkspace');
  });

  test('asking for posts with internal notes finds them for the team and none for a client', () => {
    const withNotes = [...posts, post('withNotes', { notesCounter: 2 })];
    const runOn = (selector: unknown, context: SelectorGuardContext) => find<Post>(withNotes, guardPostsSelector(selector, context)).all().map((item) => item._id);
    const notes = { $or: [{ notesCounter: { $gt: 0 } }] };
    expect(runOn(notes, member)).toEqual(['withNotes']);
    expect(runOn(notes, client)).toEqual([]);
    expect(runOn({ $and: [{ $or: [{ notesCounter: { $gt: 0 } }, { approved: true }] }] }, client)).toEqual(['approved', 'scheduled']);
  });

  test('a team member asking for team-only posts gets them', () => {
    expect(run({ $or: [{ teamOnly: true }] }, member)).toEqual(['teamOnly']);
  });
});

describe('what the guard refuses', () => {
  test.each<[string, unknown, RegExp]>([
    ['$where', { $where: 'this.teamOnly == true' }, /operator \$where/],
    ['$where inside a clause', { $or: [{ $where: 'sleep(1000)' }] }, /operator \$where/],
    ['an unknown operator', { $or: [{ approved: { $regex: 'x' } }] }, /approved must be true or false/],
    ['an operator the field does not take', { $or: [{ creatorId: { $regex: 'x' } }] }, /operator \$regex is not allowed on creatorId/],
    ['$expr', { $expr: { $eq: ['$teamOnly', true] } }, /operator \$expr/],
    ['another workspace', { workspaceId: 'ws2' }, /another workspace/],
    ['a workspace operator', { workspaceId: { $ne: 'ws1' } }, /another workspace/],
    ['an unknown field', { $or: [{ secret: 1 }] }, /field secret/],
    ['a top-level field outside the shape', { creatorId: 'me' }, /field creatorId/],
    ['a top-level team-only request', { teamOnly: true }, /teamOnly must be an operator map/],
    ['both $or and $and', { $or: [{ approved: true }], $and: [{ approved: true }] }, /either \$or or \$and/],
    ['an empty clause list', { $or: [] }, /non-empty list/],
    ['a pattern that is not literal text', { $or: [{ plainText: /(a+)+$/i }] }, /literal text/],
    ['a pattern with a character class', { $or: [{ plainText: /\d+/i }] }, /literal text/],
    ['a pattern with a back reference', { $or: [{ plainText: /(a)\1/i }] }, /literal text/],
    ['a pattern with other flags', { $or: [{ plainText: /hello/m }] }, /unsupported flags/],
    ['a period bound that is no date', { scheduledAt: { $exists: true, $gte: '2027-01-01', $lte: new Date() } }, /must be a date/],
    ['a period with one bound', { scheduledAt: { $exists: true, $gte: new Date() } }, /both bounds/],
    ['a prototype key', JSON.parse('{"$or": [{"__proto__": {"approved": true}}]}'), /field __proto__/],
    ['no object', 'approved', /must be an object/],
    ['a list', [{ approved: true }], /must be an object/],
  ])('%s', (_, selector, message) => {
    let thrown: unknown;
    try {
      guardPostsSelector(selector, member);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SelectorRefused);
    expect(thrown).toBeInstanceOf(MethodFailure);
    expect((thrown as MethodFailure).error).toBe('invalid-selector');
    expect((thrown as MethodFailure).reason).toMatch(message);
  });

  test('selectors nested beyond the depth the filters need are refused', () => {
    let selector: object = { approved: true };
    for (let level = 0; level < 12; level += 1) selector = { $or: [selector] };
    expect(() => guardPostsSelector(selector, member)).toThrow(/nested too deeply/);
  });
});

describe('what the guard passes on', () => {
  test.each<[string, unknown, string[]]>([
    ['rows in "and" mode', { archived: false, $and: [{ $or: [{ approved: true }, { approved: false }] }, { $and: [{ published: false }] }] }, ['plain', 'approved', 'teamOnly', 'teamOnlyFalse', 'scheduled']],
    ['a literal search', { $or: [{ $or: [{ plainText: /hello w/gi }] }] }, ['plain']],
    ['an escaped search', { $or: [{ $or: [{ plainText: /a\(b\./gi }] }] }, []],
    ['a negated search', { archived: false, $or: [{ $or: [{ plainText: { $not: /hello/gi } }] }] }, ['approved', 'teamOnly', 'teamOnlyFalse', 'scheduled']],
    ['a period', { scheduledAt: { $exists: true, $gte: new Date(Date.UTC(2027, 2, 1)), $lte: new Date(Date.UTC(2027, 2, 15)) } }, ['scheduled']],
    ['the client rule for a member', { teamOnly: { $ne: true } }, ['plain', 'approved', 'teamOnlyFalse', 'archived', 'scheduled']],
  ])('%s', (_, selector, expected) => {
    expect(run(selector, member)).toEqual(expected);
  });

  test('the result is a fresh object: a stateful global pattern is not handed on', () => {
    const pattern = /hello/gi;
    const selector = { $or: [{ plainText: pattern }] };
    const safe = guardPostsSelector(selector, member) as { $or: { plainText: RegExp }[] };
    expect(safe.$or).not.toBe(selector.$or);
    expect(safe.$or[0].plainText).not.toBe(pattern);
    expect(safe.$or[0].plainText.flags).toBe('i');
  });
});
