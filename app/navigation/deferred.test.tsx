/*
 * Tests loading a module late: `retryingSource` repeats failed loads, and `deferredExport` draws a
 * fallback until the module is there. The retry test drives fake timers, while the component tests
 * use a hand-operated source, so each test decides exactly when loading ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { deferredExport, retryingSource, type ModuleSource } from './deferred';

describe('retryingSource', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a failed load is tried again after growing waits until it loads, and every caller shares the one result', async () => {
    const module = { name: 'home' };
    // Two rejections followed by a success match the two waits of 100 and 300 ms.
    const importer = jest.fn().mockRejectedValueOnce(new Error('script failed')).mockRejectedValueOnce(new Error('script failed')).mockResolvedValue(module);
    const failures: number[] = [];
    const source = retryingSource(importer, (_error, attempt) => failures.push(attempt), [100, 300]);

    const first = source.load();
    const second = source.load();
    expect(source.peek()).toBeNull();
    await act(async () => {
      // At 99 ms the first wait has not run out, so only the initial attempt has been made.
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The remaining 1 ms triggers the second attempt at 100 ms; it fails, and 300 ms later the
      // third one loads. That makes three calls and reported failures 1 and 2.
      await jest.advanceTimersByTimeAsync(1 + 300);
    });
    await expect(first).resolves.toBe(module);
    await expect(second).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(3);
    expect(failures).toEqual([1, 2]);
    expect(source.peek()).toBe(module);
  });
});

// A screen that counts its mounts and keeps a state of its own.
let mounts = 0;
function Counter({ label }: { label: string }) {
  // The random value is drawn once per mount, so an unchanged text after a rerender proves that
  // the state survived.
  const [identity] = useState(() => Math.random());
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="counter">{`${label}:${identity}`}</Text>;
}

function manualSource() {
  let loaded: { Counter: typeof Counter } | null = null;
  let resolve: (module: { Counter: typeof Counter }) => void = () => undefined;
  // A promise runs its executor at once, so `resolve` is already the real one by the time `finish`
  // can be called.
  const promise = new Promise<{ Counter: typeof Counter }>((done) => (resolve = done));
  const source: ModuleSource<{ Counter: typeof Counter }> = { peek: () => loaded, load: () => promise };
  const finish = () => {
    // `loaded` is set before the promise resolves, so `peek` already gives the module when waiting
    // code continues.
    loaded = { Counter };
    resolve(loaded);
  };
  return { source, finish };
}

describe('deferredExport', () => {
  beforeEach(() => {
    mounts = 0;
  });

  test('shows the fallback until the module arrives, then the export with its props, and keeps it mounted across later renders', async () => {
    const { source, finish } = manualSource();
    const Deferred = deferredExport(source, 'Counter', <Text>splash</Text>);
    const view = render(<Deferred label="a" />);
    expect(screen.getByText('splash')).toBeTruthy();

    await act(async () => finish());
    const shown = screen.getByTestId('counter').props.children as string;
    expect(shown.startsWith('a:')).toBe(true);

    view.rerender(<Deferred label="a" />);
    // Same text and a single mount together show that the rerender did not replace the component.
    expect(screen.getByTestId('counter').props.children).toBe(shown);
    expect(mounts).toBe(1);
  });

  test('draws the export at once, with no fallback, when the module has already loaded', async () => {
    const { source, finish } = manualSource();
    // Finishing before the first render makes `peek` return the module straight away, the path on
    // which no fallback may appear.
    finish();
    const Deferred = deferredExport(source, 'Counter', <Text>splash</Text>);
    render(<Deferred label="b" />);
    expect(screen.queryByText('splash')).toBeNull();
    expect((screen.getByTestId('counter').props.children as string).startsWith('b:')).toBe(true);
  });
});
