/*
 * Checks the guard that shares one running call per key, using promises the tests settle
 * themselves. One test holds a request open while reruns arrive; the other lets it fail and asks
 * again.
 */
import { createInFlightGuard, draftRequestKey } from './inFlight';

test('three quick reruns send one draft request per page and classification', async () => {
  const guard = createInFlightGuard();
  let resolve: (id: string) => void = () => undefined;
  const call = jest.fn(() => new Promise<string>((done) => (resolve = done)));
  const key = draftRequestKey('w', 'page1', 'post');
  const runs = [guard.run(key, call), guard.run(key, call), guard.run(key, call)];
  // The guard starts `call` from a promise callback, so it has not run yet when `run` returns;
  // this wait lets it start.
  await Promise.resolve();
  expect(call).toHaveBeenCalledTimes(1);
  // Another page or classification is a request of its own.
  void guard.run(draftRequestKey('w', 'page1', 'reels'), async () => 'r');
  void guard.run(draftRequestKey('w', 'page2', 'post'), async () => 'p');
  resolve('draft1');
  expect(await Promise.all(runs)).toEqual(['draft1', 'draft1', 'draft1']);
  // The key is removed before the shared promise settles, so it is already free here.
  expect(guard.isRunning(key)).toBe(false);
});

test('after a failed request the next run may ask again', async () => {
  const guard = createInFlightGuard();
  const key = draftRequestKey('w', 'page1', 'post');
  await expect(guard.run(key, async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  await expect(guard.run(key, async () => 'draft2')).resolves.toBe('draft2');
});
