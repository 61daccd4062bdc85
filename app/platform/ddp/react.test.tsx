/*
 * Renders small components over a collection of two pages and checks that the drawn text follows
 * the data. Each test draws first and then applies a batch inside an async `act`, so the queued
 * flush and the redraw it causes are finished before the text is read. The run counter in the
 * first test also shows when a computation must stay untouched: on a redraw with equal props, and
 * after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Collection } from './collection';
import { withTracker, useTracker } from './react';

function pages(): Collection {
  const collection = new Collection('Pages');
  collection.applyBatch([
    { kind: 'added', id: 'p1', fields: { workspaceId: 'w1', name: 'One' } },
    { kind: 'added', id: 'p2', fields: { workspaceId: 'w2', name: 'Two' } },
  ]);
  return collection;
}

const settle = () => act(() => Promise.resolve());

describe('withTracker', () => {
  test('adds the computed props and draws again when the documents or the props change', async () => {
    const collection = pages();
    let computed = 0;
    const PageNames = withTracker(({ workspaceId }: { workspaceId: string }) => {
      computed += 1;
      return { names: collection.find({ workspaceId }).map((page) => page.name as string) };
    })(({ names, workspaceId }: { names: string[]; workspaceId: string }) => <Text testID="names">{`${workspaceId}:${names.join(',')}`}</Text>);

    const view = render(<PageNames workspaceId="w1" />);
    expect(screen.getByTestId('names').props.children).toBe('w1:One');

    await act(async () => {
      collection.applyBatch([{ kind: 'added', id: 'p3', fields: { workspaceId: 'w1', name: 'Three' } }]);
    });
    expect(screen.getByTestId('names').props.children).toBe('w1:One,Three');

    // Props equal field by field keep the computation; new ones start it afresh.
    const before = computed;
    // The props object is new but its field is equal, so the memo hands back the earlier object
    // and the dependency list does not change.
    view.rerender(<PageNames workspaceId="w1" />);
    expect(computed).toBe(before);
    // A changed field starts the new computation during the render itself, so the text can be
    // checked without waiting for a flush.
    view.rerender(<PageNames workspaceId="w2" />);
    expect(screen.getByTestId('names').props.children).toBe('w2:Two');

    view.unmount();
    const afterUnmount = computed;
    await act(async () => {
      collection.applyBatch([{ kind: 'added', id: 'p4', fields: { workspaceId: 'w2', name: 'Four' } }]);
    });
    expect(computed).toBe(afterUnmount);
  });
});

describe('useTracker', () => {
  test('a change of what was read, between the render and the mount, is not lost', async () => {
    const collection = pages();
    function Count() {
      // The empty list keeps the same computation across redraws, so the drop from 2 to 1 has to
      // come from a re-run.
      const count = useTracker(() => collection.find().count(), []);
      return <Text testID="count">{String(count)}</Text>;
    }
    render(<Count />);
    await act(async () => {
      collection.applyBatch([{ kind: 'removed', id: 'p1' }]);
    });
    await settle();
    expect(screen.getByTestId('count').props.children).toBe('1');
  });

  test('works under strict mode (effects mounted twice)', async () => {
    const collection = pages();
    function Names() {
      const names = useTracker(() => collection.find({}, { sort: { name: -1 } }).map((page) => page.name as string), []);
      return <Text testID="names">{names.join(',')}</Text>;
    }
    // Strict mode's extra cleanup stops the computation; the second mount has to start another, or
    // the change to p2 below would not be drawn.
    render(
      <StrictMode>
        <Names />
      </StrictMode>,
    );
    await settle();
    await act(async () => {
      collection.applyBatch([{ kind: 'changed', id: 'p2', fields: { name: 'Zed' } }]);
    });
    expect(screen.getByTestId('names').props.children).toBe('Zed,One');
  });
});
