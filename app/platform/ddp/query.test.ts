/*
 * Holds the compiled query path to mingo's results. Each selector or sort goes through runQuery
 * and runWithMingo on the same documents, and the ids are compared in order. Fixed tables also
 * state the expected ids, so the two paths cannot agree on a wrong answer there; the seeded random
 * rounds after them compare the paths with each other alone.
 */
import { compileSelector, runQuery, runWithMingo, type QueryOptions } from './query';

type Doc = { _id: string; [key: string]: unknown };

/**
 * Months count from zero, so day(3) is 3 January 2025. UTC keeps it independent of the machine's
 * time zone, and each call returns a new Date, so matches must compare times, not object identity.
 */
const day = (n: number) => new Date(Date.UTC(2025, 0, n));

/**
 * Expected ids below depend on this order and these values. Documents b and d share a createdAt to
 * expose ties, e has a list as workspaceId but plain text as tags, and title is null in c but
 * absent in d.
 */
const DOCS: Doc[] = [
  { _id: 'a', workspaceId: 'w1', pageId: 'p1', archived: false, createdAt: day(3), approvedBy: [{ userId: 'u1', levelId: 'l1' }], labels: [{ uuid: 'x' }], tags: ['red', 'blue'], title: 'Spring sale', count: 3 },
  { _id: 'b', workspaceId: 'w1', pageId: 'p2', archived: false, teamOnly: true, createdAt: day(5), approvedBy: [], labels: [], tags: ['red'], title: 'summer', count: 10 },
  { _id: 'c', workspaceId: 'w1', pageId: 'p1', archived: true, teamOnly: false, createdAt: day(1), approvedBy: [{ userId: 'u2', levelId: 'l2' }, { userId: 'u1', levelId: 'l2' }], tags: [], title: null, count: 7 },
  { _id: 'd', workspaceId: 'w2', pageId: 'p3', archived: false, createdAt: day(5), tags: ['blue', 'green'], scheduledAt: day(9), count: 0 },
  { _id: 'e', workspaceId: ['w1', 'w2'], pageId: 'p2', archived: false, createdAt: day(2), tags: 'red', title: 'Autumn', count: -1 },
];

const ids = (documents: Doc[]) => documents.map((document) => document._id);

function both(selector: Record<string, unknown>, options: QueryOptions = {}) {
  return { fast: ids(runQuery(DOCS, compileSelector(selector), options)), mingo: ids(runWithMingo(DOCS, selector, options)) };
}

describe('selectors, as the screens write them', () => {
  // Without a sort, ids come back in stored order. In the feed query b fails on teamOnly, c on
  // archived and d on workspaceId; e passes because its workspaceId list contains 'w1', which
  // leaves a and e.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['equality', { pageId: 'p1' }, ['a', 'c']],
    ['equality with a list field', { workspaceId: 'w2' }, ['d', 'e']],
    ['dotted path into a list of sub-documents', { 'approvedBy.userId': 'u1' }, ['a', 'c']],
    ['dotted path with no element matching', { 'labels.uuid': 'nope' }, []],
    ['regular expression', { title: /^s/i }, ['a', 'b']],
    ['$regex with $options', { title: { $regex: 'SALE', $options: 'i' } }, ['a']],
    ['$and', { $and: [{ workspaceId: 'w1' }, { archived: false }] }, ['a', 'b', 'e']],
    ['$or', { $or: [{ pageId: 'p3' }, { teamOnly: true }] }, ['b', 'd']],
    ['$nor', { $nor: [{ workspaceId: 'w2' }, { archived: true }] }, ['a', 'b']],
    ['$not', { count: { $not: { $gt: 2 } } }, ['d', 'e']],
    ['$in', { pageId: { $in: ['p2', 'p3'] } }, ['b', 'd', 'e']],
    ['$in over a list field', { tags: { $in: ['green'] } }, ['d']],
    ['$nin', { pageId: { $nin: ['p1', 'p2'] } }, ['d']],
    ['$ne (missing counts as different)', { teamOnly: { $ne: true } }, ['a', 'c', 'd', 'e']],
    ['$exists true', { scheduledAt: { $exists: true } }, ['d']],
    ['$exists false', { teamOnly: { $exists: false } }, ['a', 'd', 'e']],
    ['$exists on a dotted path', { 'approvedBy.levelId': { $exists: true } }, ['a', 'c']],
    ['$gt', { count: { $gt: 3 } }, ['b', 'c']],
    ['$gte on dates', { createdAt: { $gte: day(3) } }, ['a', 'b', 'd']],
    ['$lte', { count: { $lte: 0 } }, ['d', 'e']],
    ['$size', { tags: { $size: 2 } }, ['a', 'd']],
    ['$all', { tags: { $all: ['red', 'blue'] } }, ['a']],
    ['$elemMatch', { approvedBy: { $elemMatch: { userId: 'u1', levelId: 'l2' } } }, ['c']],
    ['null matches missing', { title: null }, ['c', 'd']],
    ['the feed query', { workspaceId: 'w1', pageId: { $in: ['p1', 'p2'] }, archived: false, teamOnly: { $ne: true } }, ['a', 'e']],
  ])('%s', (_name, selector, expected) => {
    const { fast, mingo } = both(selector);
    expect(fast).toEqual(expected);
    expect(mingo).toEqual(expected);
  });

  // With two keys, b and d tie on day 5, then count 0 puts d before b's 10. For title, c and d tie
  // as null and missing, then capitals precede small letters: 'Autumn', 'Spring sale', 'summer'.
  // The list-field row takes its expectation from mingo itself, since sortFast gives up on list
  // keys.
  test.each<[string, QueryOptions, string[]]>([
    ['descending keeps equal keys in their stored order', { sort: { createdAt: -1 } }, ['b', 'd', 'a', 'e', 'c']],
    ['ascending', { sort: { createdAt: 1 } }, ['c', 'e', 'a', 'b', 'd']],
    ['two keys in priority order', { sort: { createdAt: -1, count: 1 } }, ['d', 'b', 'a', 'e', 'c']],
    ['missing values first when ascending', { sort: { scheduledAt: 1 } }, ['a', 'b', 'c', 'e', 'd']],
    ['missing and null together, then text by code unit', { sort: { title: 1 } }, ['c', 'd', 'e', 'a', 'b']],
    ['limit', { sort: { count: -1 }, limit: 2 }, ['b', 'c']],
    ['skip and limit', { sort: { count: 1 }, skip: 1, limit: 2 }, ['d', 'a']],
    ['a list field goes to mingo', { sort: { tags: 1 } }, runWithMingo(DOCS, {}, { sort: { tags: 1 } }).map((doc) => doc._id)],
    ['limit 0 means no limit', { limit: 0 }, ['a', 'b', 'c', 'd', 'e']],
  ])('sort: %s', (_name, options, expected) => {
    // An empty selector compiles to a matcher that accepts every document, so these rows exercise
    // sorting and paging alone.
    const { fast, mingo } = both({}, options);
    expect(fast).toEqual(expected);
    expect(mingo).toEqual(expected);
  });

  test('field projection gives new objects and leaves the documents alone', () => {
    const [first] = runQuery(DOCS, compileSelector({ _id: 'a' }), { fields: { title: 1 } });
    expect(first).toEqual({ _id: 'a', title: 'Spring sale' });
    expect(DOCS[0].pageId).toBe('p1');
  });

  test('an invalid selector fails as mingo fails', () => {
    // compileField returns null for an unknown operator, which hands the condition to mingo; the
    // error comes at compile time, before any document is tested.
    expect(() => compileSelector({ count: { $bogus: 1 } })).toThrow();
  });
});

// Random documents and feed-style queries: the compiled loops must give what
// mingo gives, order included.
describe('compiled queries equal mingo', () => {
  // A fixed start makes every run produce the same cases. The state is shared by all the helpers
  // below, so one extra random() call shifts everything generated after it. From 7, the first
  // state is 1282168116, giving about 0.597.
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Mixes values the loops compare directly with ones that are awkward for sorting or equality:
  // lists, an object, NaN, -0 beside 0, and '10' as text.
  const VALUES: unknown[] = ['p1', 'p2', 'p3', 0, 1, 2, true, false, null, undefined, ['p1', 'p2'], [true], [], day(1), day(2), { x: 1 }, NaN, '10', -0];

  function randomDoc(index: number): Doc {
    const doc: Doc = { _id: `d${index}` };
    for (const field of ['pageId', 'archived', 'teamOnly', 'createdAt', 'rank']) {
      const value = pick(VALUES);
      // When undefined is picked, half the time the field is stored as undefined and otherwise
      // left out, so both forms of a missing value occur.
      if (value !== undefined || random() < 0.5) doc[field] = value;
    }
    return doc;
  }

  function randomCondition(): unknown {
    const scalar = () => pick(['p1', 'p2', 0, 1, true, false, '10']);
    // The draw gives 0 to 7. Cases 0 to 6 build conditions compileField covers; 7 falls to the
    // default, whose null, date and list shapes go to mingo.
    switch (Math.floor(random() * 8)) {
      case 0:
        return scalar();
      case 1:
        return { $ne: scalar() };
      case 2:
        return { $in: [scalar(), scalar()] };
      case 3:
        return { $nin: [scalar()] };
      case 4:
        return { $exists: random() < 0.5 };
      case 5:
        return { [pick(['$gt', '$gte', '$lt', '$lte'])]: pick([0, 1, 'p2', day(1)]) };
      case 6:
        return { $eq: scalar(), $ne: scalar() };
      default:
        return pick([null, day(2), [true], { $in: [null] }]);
    }
  }

  test('over many random cases', () => {
    const documents = Array.from({ length: 60 }, (_, index) => randomDoc(index));
    for (let round = 0; round < 400; round++) {
      const selector: Record<string, unknown> = {};
      const fields = ['pageId', 'archived', 'teamOnly', 'createdAt', 'rank'];
      const count = 1 + Math.floor(random() * 3);
      // A field picked twice keeps its last condition, so a selector holds one to three.
      for (let i = 0; i < count; i++) selector[pick(fields)] = randomCondition();
      const sortField = pick(['createdAt', 'rank', 'pageId', 'archived']);
      // The limits reach both branches of sortFast: with 3 wanted, 12 matches are fully sorted,
      // while 13 or more use the sorted window. The optional _id key settles ties in descending
      // text order instead of stored order.
      const options: QueryOptions = random() < 0.8 ? { sort: { [sortField]: pick([1, -1]), ...(random() < 0.4 ? { _id: -1 } : {}) }, limit: pick([0, 3, 10, 100]) } : {};
      const fast = ids(runQuery(documents, compileSelector(selector), options));
      const reference = ids(runWithMingo(documents, selector, options));
      // Selector and options are the same objects on both sides, so they cannot cause a mismatch;
      // they are there to show the failing case in the output.
      expect({ selector, options, result: fast }).toEqual({ selector, options, result: reference });
    }
  });
});
