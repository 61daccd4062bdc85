/*
 * Pins down when computations run, by recording each run's value in an array and comparing the
 * whole array at the end. A set only queues work, so a test either calls `flush()` or lets the
 * queued microtask run before it looks. The cases cover batching, reads that do not subscribe,
 * nesting, order within a flush, errors and runaway loops.
 */
import { afterFlush, autorun, Dependency, flush, nonreactive, ReactiveVar } from './tracker';

describe('the tracker', () => {
  test('a computation re-runs once per flush however often its sources changed', async () => {
    const a = new ReactiveVar(1);
    const b = new ReactiveVar(10);
    const seen: number[] = [];
    autorun(() => seen.push(a.get() + b.get()));
    a.set(2);
    b.set(20);
    a.set(3);
    // The flush was queued by the first set, ahead of this continuation, so it is done here. It
    // sees 3 + 20 = 23; the intermediate sums never appear.
    await Promise.resolve();
    expect(seen).toEqual([11, 23]);
  });

  test('nonreactive reads do not subscribe, and stop() ends re-runs', () => {
    const value = new ReactiveVar('x');
    const hidden = new ReactiveVar('y');
    const seen: string[] = [];
    // `hidden` is read with no current computation, so setting it to z queues nothing; z shows up
    // only when `value` causes the next run.
    const computation = autorun(() => seen.push(value.get() + nonreactive(() => hidden.get())));
    hidden.set('z');
    flush();
    value.set('v');
    flush();
    computation.stop();
    value.set('w');
    flush();
    expect(seen).toEqual(['xy', 'vz']);
  });

  test('a nested computation ends when its parent re-runs', () => {
    const outer = new ReactiveVar(0);
    const inner = new ReactiveVar(0);
    const innerRuns: number[] = [];
    autorun(() => {
      outer.get();
      autorun(() => innerRuns.push(inner.get()));
    });
    // Invalidating the outer computation stops the inner one, and the outer re-run makes another,
    // giving the second 0.
    outer.set(1);
    flush();
    inner.set(5);
    flush();
    // One inner computation alive: the one the last outer run made.
    expect(innerRuns).toEqual([0, 0, 5]);
  });

  test('afterFlush runs after the re-runs of the same flush', () => {
    const value = new ReactiveVar(0);
    const order: string[] = [];
    autorun(() => order.push(`run ${value.get()}`));
    value.set(1);
    afterFlush(() => order.push('after'));
    flush();
    expect(order).toEqual(['run 0', 'run 1', 'after']);
  });

  test('a failing re-run is reported and the computation lives on', () => {
    const value = new ReactiveVar(0);
    const errors: unknown[] = [];
    const seen: number[] = [];
    autorun(
      () => {
        // Read before the throw, so the failed run still depends on `value` and setting 2 can
        // trigger a re-run.
        const current = value.get();
        if (current === 1) throw new Error('boom');
        seen.push(current);
      },
      { onError: (error) => errors.push(error) },
    );
    value.set(1);
    flush();
    value.set(2);
    flush();
    expect(errors).toHaveLength(1);
    expect(seen).toEqual([0, 2]);
  });

  test('computations that keep invalidating each other are cut off instead of hanging', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const dependency = new Dependency();
    autorun(() => {
      dependency.depend();
      // Invalidated while running, the computation queues itself again after each run, so only the
      // flush's limit on rounds ends the loop.
      dependency.changed();
    });
    flush();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
