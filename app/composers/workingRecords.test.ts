/*
 * Checks that local edits survive while their writes are under way and give way to the server's
 * copy afterwards. Each test makes its own set of records, so nothing is shared between them.
 * `controlledSend` holds writes open until the test settles them, and `tick` lets the settle
 * handlers run before the next read. The variable `stored` plays the server's copy, which a test
 * moves forward by hand.
 */
import { createWorkingRecords, overlay, replacement } from './workingRecords';

interface Gmb {
  topicType?: string;
  title?: string;
  cta?: { type: string; url?: string };
}

/** A send that settles when the test says so, recording what was sent. */
function controlledSend<T>() {
  const sent: T[] = [];
  // Resolvers are kept in sending order, so `settles[0]` finishes the first write.
  const settles: (() => void)[] = [];
  const send = (record: T) => {
    sent.push(record);
    return new Promise<void>((resolve) => settles.push(resolve));
  };
  return { sent, settles, send };
}

/**
 * A timer fires after the promise callbacks already queued, so the settle handlers have run once
 * this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('working records', () => {
  it('two changes within one round trip both reach the server, and the first echo keeps the second', async () => {
    const records = createWorkingRecords();
    const { sent, settles, send } = controlledSend<Gmb>();
    let stored: Gmb = { topicType: 'event', title: 'Old' };
    records.change('p/gmbData', stored, { title: 'Cupping' }, send);
    records.change('p/gmbData', stored, { cta: { type: 'BOOK', url: '' } }, send);
    // The second record includes the title of the first change, although `stored` still says
    // 'Old'.
    expect(sent[1]).toEqual({ topicType: 'event', title: 'Cupping', cta: { type: 'BOOK', url: '' } });

    // The server has applied the first write only.
    stored = { topicType: 'event', title: 'Cupping' };
    settles[0]();
    await tick();
    // Settling the first write releases only `title`, which `stored` now has. `cta` belongs to the
    // second write and is still laid over it.
    expect(records.read('p/gmbData', stored)).toEqual({ topicType: 'event', title: 'Cupping', cta: { type: 'BOOK', url: '' } });

    stored = sent[1];
    settles[1]();
    await tick();
    expect(records.isPending('p/gmbData')).toBe(false);
    // With no pending fields left, the stored object itself is returned, not a copy, hence `toBe`.
    expect(records.read('p/gmbData', stored)).toBe(stored);
  });

  it('a field changed twice keeps the later value until the later write settles', async () => {
    const records = createWorkingRecords();
    const { settles, send } = controlledSend<Gmb>();
    records.change('k', {}, { title: 'A' }, send);
    records.change('k', {}, { title: 'B' }, send);
    // The second change took over `title`, so settling the first write finds a newer write number
    // on the field and leaves it alone.
    settles[0]();
    await tick();
    // The server echoes the first write while the second is on its way.
    expect(records.read('k', { title: 'A' })).toEqual({ title: 'B' });
  });

  it('removing two list entries quickly removes both', () => {
    const records = createWorkingRecords();
    const { sent, send } = controlledSend<{ tags: string[] }>();
    const stored = { tags: ['a', 'b', 'c'] };
    // The list is read from the working copy at each call. After 'a' is removed it reads ['b',
    // 'c'], so removing 'b' leaves ['c']; filtering `stored` both times would bring 'a' back.
    const without = (tag: string) => ({ tags: (records.read('t', stored)?.tags ?? []).filter((item) => item !== tag) });
    records.change('t', stored, without('a'), send);
    records.change('t', stored, without('b'), send);
    expect(sent.map((record) => record.tags)).toEqual([['b', 'c'], ['c']]);
  });

  it('a failed write leaves the server copy showing, and a removed field is not sent', async () => {
    const records = createWorkingRecords();
    const stored: Gmb = { topicType: 'whats-new', cta: { type: 'CALL' } };
    let sentRecord: Gmb | undefined;
    records.change('k', stored, { cta: undefined }, (record) => {
      sentRecord = record;
      return Promise.reject(new Error('offline'));
    });
    expect(sentRecord).toEqual({ topicType: 'whats-new' });
    // `toEqual` treats an undefined property as missing, so the key itself has to be checked
    // separately.
    expect('cta' in (sentRecord ?? {})).toBe(false);
    await tick();
    // A rejected write settles like a successful one: the pending removal is dropped and `cta`
    // shows again.
    expect(records.read('k', stored)).toBe(stored);
  });

  it('tells its listeners on change and on settle', async () => {
    const records = createWorkingRecords();
    const listener = jest.fn();
    records.subscribe(listener);
    records.change('k', {}, { title: 'A' }, () => Promise.resolve());
    // The first notice comes synchronously from the change, the second once the write's promise
    // has settled.
    expect(listener).toHaveBeenCalledTimes(1);
    await tick();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('replacement', () => {
  it('removes the fields the new record lacks', () => {
    const current: Gmb = { topicType: 'whats-new', cta: { type: 'BOOK', url: 'x' } };
    const patch = replacement<Gmb>(current, { topicType: 'offer', title: '' });
    // The patch is { topicType: 'offer', cta: undefined, title: '' }. Undefined removes `cta`,
    // while the empty title is a real value and stays.
    expect(overlay(current, new Map(Object.entries(patch).map(([field, value]) => [field, { write: 1, value }])))).toEqual({ topicType: 'offer', title: '' });
  });
});
