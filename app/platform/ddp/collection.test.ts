/*
 * Exercises the collection's read and write paths against an in-memory store, with no connection
 * involved. Batches go in through `applyBatch`, and results come back through `find` and
 * `findOne`, mostly as lists of ids, so that order is checked along with membership. A seeded
 * random run compares sorted, paged reads with what `runWithMingo` gives for the same documents.
 * The reactive tests count how often an `autorun` body runs, and need a `flush` or a microtask
 * turn between a write and the check.
 */
import { Collection, type Document, type StoreOp } from './collection';
import { adoptJSONValue } from '../../../wire/ejson';
import { runWithMingo } from './query';
import { autorun, flush } from './tracker';

/**
 * Builds the op as the connection would hand it over, since `applyOp` freezes just the top level
 * and decodes nothing. The JSON round trip gives `adoptJSONValue` a fresh copy, so the literals
 * passed in stay untouched, and `{ $date: 3 }` ends up as a Date.
 */
const added = (id: string, fields: Record<string, unknown>): StoreOp => ({
  kind: 'added',
  id,
  fields: adoptJSONValue(JSON.parse(JSON.stringify(fields)), true) as Record<string, unknown>,
});

function postsCollection(): Collection {
  const posts = new Collection('Posts');
  // Array order matters: the documents are stored as a, b, c, and unsorted reads below expect that
  // order.
  posts.applyBatch([
    added('a', { workspaceId: 'w1', pageId: 'p1', archived: false, createdAt: { $date: 3 }, approvedBy: [{ userId: 'u1' }], labels: [{ uuid: 'l1' }] }),
    added('b', { workspaceId: 'w1', pageId: 'p2', archived: false, teamOnly: true, createdAt: { $date: 5 }, approvedBy: [] }),
    added('c', { workspaceId: 'w2', pageId: 'p3', archived: true, createdAt: { $date: 1 } }),
  ]);
  return posts;
}

const ids = (documents: Document[]) => documents.map((document) => document._id);

describe('reading a collection', () => {
  test('find() gives every document, find with an empty-handed selector none, as Meteor does', () => {
    const posts = postsCollection();
    expect(ids(posts.find().fetch())).toEqual(['a', 'b', 'c']);
    expect(ids(posts.find({}).fetch())).toEqual(['a', 'b', 'c']);
    // An explicit undefined differs from no argument because `find` looks at `arguments.length`,
    // not at the value.
    expect(posts.find(undefined).fetch()).toEqual([]);
    expect(posts.find(null).fetch()).toEqual([]);
    expect(posts.findOne({ _id: undefined })).toBeUndefined();
    expect(posts.findOne('')).toBeUndefined();
  });

  test('findOne takes an id, a selector, or nothing (any one document)', () => {
    const posts = postsCollection();
    expect(posts.findOne('b')?.pageId).toBe('p2');
    expect(posts.findOne({ pageId: 'p3' })?._id).toBe('c');
    expect(posts.findOne()?._id).toBe('a');
    expect(posts.findOne('missing')).toBeUndefined();
  });

  test('the operators of the screens work through find, with sort and limit', () => {
    const posts = postsCollection();
    // Document b fails on `teamOnly` and c on `workspaceId`; a has no `teamOnly` at all, which
    // `$ne: true` accepts.
    const feed = posts.find(
      { workspaceId: 'w1', pageId: { $in: ['p1', 'p2'] }, archived: false, teamOnly: { $ne: true } },
      { sort: { createdAt: -1 }, limit: 30 },
    );
    expect(ids(feed.fetch())).toEqual(['a']);
    expect(ids(posts.find({ 'approvedBy.userId': 'u1' }).fetch())).toEqual(['a']);
    expect(ids(posts.find({ $or: [{ archived: true }, { teamOnly: true }] }, { sort: { createdAt: 1 } }).fetch())).toEqual(['c', 'b']);
    expect(posts.find({ labels: { $elemMatch: { uuid: 'l1' } } }).count()).toBe(1);
  });

  test('returned documents are frozen, so no caller can change the cache', () => {
    const posts = postsCollection();
    const document = posts.findOne('a')!;
    expect(Object.isFrozen(document)).toBe(true);
    try {
      (document as unknown as { pageId: string }).pageId = 'changed';
    } catch {
      // Strict code throws; either way nothing changes.
    }
    expect(posts.findOne('a')?.pageId).toBe('p1');
    expect(() => (document.approvedBy as { userId: string }[]).push({ userId: 'x' })).toThrow(TypeError);
    // `Object.freeze` does not stop `setTime` on a Date, so this protection has to come from the
    // decoding step in `added`.
    expect(() => (document.createdAt as Date).setTime(0)).toThrow(TypeError);
    const projected = posts.find({ _id: 'a' }, { fields: { pageId: 1 } }).fetch()[0];
    expect(projected).toEqual({ _id: 'a', pageId: 'p1' });
    expect(posts.findOne('a')).toHaveProperty('approvedBy');
    expect(Object.keys(posts.findOne('c')!).sort()).toEqual(['_id', 'archived', 'createdAt', 'pageId', 'workspaceId']);
  });

  test('changed sets fields and removes cleared ones, so $exists: false matches afterwards', () => {
    const posts = postsCollection();
    posts.applyBatch([{ kind: 'changed', id: 'b', fields: { archived: true }, cleared: ['teamOnly'] }]);
    expect(posts.findOne('b')).not.toHaveProperty('teamOnly');
    expect(posts.findOne('b')?.archived).toBe(true);
    // a and c never had the field; b matches because clearing deletes the key instead of storing
    // undefined.
    expect(ids(posts.find({ teamOnly: { $exists: false } }).fetch())).toEqual(['a', 'b', 'c']);
  });

  test('changes to unknown documents are ignored, and a repeated add replaces', () => {
    const posts = postsCollection();
    posts.applyBatch([
      { kind: 'changed', id: 'zzz', fields: { a: 1 } },
      { kind: 'removed', id: 'zzz' },
      added('a', { pageId: 'p9' }),
    ]);
    // The first two ops yield no change, and the add reuses the id a, so the count stays at three.
    expect(posts.find().count()).toBe(3);
    expect(posts.findOne('a')).toEqual({ _id: 'a', pageId: 'p9' });
  });
});

test('sorted queries follow every change exactly as mingo orders the same store', () => {
  // A fixed seed makes each run repeat the same steps, so a failure can be reproduced. The first
  // draw is about 0.6525, which makes the first id d16.
  let seed = 11;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Mixed types force comparisons across types, and with so few values for up to 25 documents,
  // ties are common and must fall back to store order.
  const VALUES = [1, 2, 3, 'b', 'a', true, null, { $date: 5 }, { $date: 9 }, [1, 2], { nested: 1 }];
  const posts = new Collection('Posts');
  // Five distinct sorts stay below the limit of eight indexes, so none is evicted, and
  // one-document batches patch them instead of rebuilding.
  const queries: { selector: Record<string, unknown>; sort: Record<string, 1 | -1>; skip?: number; limit?: number }[] = [
    { selector: {}, sort: { rank: -1 }, limit: 5 },
    { selector: { group: 'g1' }, sort: { rank: 1, at: -1 } },
    { selector: { group: { $in: ['g1', 'g2'] } }, sort: { at: 1 }, limit: 3 },
    // A page past the first: the index must look at skip + limit documents.
    { selector: {}, sort: { at: -1 }, skip: 3, limit: 4 },
    { selector: { group: { $ne: 'g3' } }, sort: { rank: 1 }, skip: 2 },
  ];
  for (let step = 0; step < 300; step++) {
    const id = `d${Math.floor(random() * 25)}`;
    // Half the steps add, three in ten change and two in ten remove. With 25 ids, these also hit
    // present documents on add and absent ones on change or removal.
    const roll = random();
    const fields = { group: pick(['g1', 'g2', 'g3']), ...(random() < 0.8 ? { rank: pick(VALUES) } : {}), at: pick(VALUES) };
    if (roll < 0.5) posts.applyBatch([added(id, fields)]);
    else if (roll < 0.8) posts.applyBatch([{ kind: 'changed', id, fields: adoptJSONValue({ rank: pick(VALUES) }, true) as Record<string, unknown>, cleared: random() < 0.3 ? ['at'] : [] }]);
    else posts.applyBatch([{ kind: 'removed', id }]);
    // Map order is the tie-breaker here: a replaced document keeps its place, while one removed
    // and added again moves to the end, just as its `seq` number does.
    const stored = [...posts.snapshot().values()];
    for (const query of queries) {
      const options = { sort: query.sort, skip: query.skip, limit: query.limit };
      expect(ids(posts.find(query.selector, options).fetch())).toEqual(ids(runWithMingo(stored, query.selector, options)));
    }
  }
});

describe('reactive reading', () => {
  test('a reader runs again only when a document it selects (before or after) changes', async () => {
    const posts = postsCollection();
    const runs: string[][] = [];
    const computation = autorun(() => runs.push(ids(posts.find({ workspaceId: 'w1' }).fetch())));
    // c is in w2 both before and after this change, so the reader's selector matches neither
    // version.
    posts.applyBatch([{ kind: 'changed', id: 'c', fields: { archived: false } }]);
    flush();
    expect(runs).toHaveLength(1);
    posts.applyBatch([{ kind: 'changed', id: 'c', fields: { workspaceId: 'w1' } }]);
    flush();
    // Here the old version is the one that matches: a leaves the result, and testing the new
    // version alone would miss it.
    posts.applyBatch([{ kind: 'changed', id: 'a', fields: { workspaceId: 'w3' } }]);
    flush();
    expect(runs).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['b', 'c'],
    ]);
    computation.stop();
    // b still matches the selector, so a computation that had not been stopped would run a fourth
    // time.
    posts.applyBatch([{ kind: 'removed', id: 'b' }]);
    flush();
    expect(runs).toHaveLength(3);
  });

  test('findOne by id re-runs for that document only', () => {
    const posts = postsCollection();
    let runs = 0;
    autorun(() => {
      posts.findOne('a');
      runs += 1;
    });
    posts.applyBatch([{ kind: 'changed', id: 'b', fields: { x: 1 } }]);
    flush();
    posts.applyBatch([{ kind: 'changed', id: 'a', fields: { x: 1 } }]);
    flush();
    expect(runs).toBe(2);
  });

  test('a burst of 10,000 added documents is one re-run', async () => {
    const posts = new Collection('Posts');
    let runs = 0;
    autorun(() => {
      posts.find({ workspaceId: 'w1' }, { sort: { createdAt: -1 }, limit: 30 }).fetch();
      runs += 1;
    });
    // 10,000 changes exceed both batch thresholds: readers are woken without testing each
    // document, and sort indexes are invalidated instead of patched.
    const ops = Array.from({ length: 10000 }, (_, index) => added(`p${index}`, { workspaceId: 'w1', createdAt: { $date: index } }));
    posts.applyBatch(ops);
    await Promise.resolve();
    // One run on the empty collection plus one for the whole batch, reached without calling
    // `flush`.
    expect(runs).toBe(2);
    expect(posts.find().count()).toBe(10000);
  });
});
