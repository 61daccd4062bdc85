/*
 * Checks the badge limits, the workspace title and icon frame, and the approval count as it moves
 * from the collection to the screen. The live tests write a count straight into the client
 * collection and expect the rendered text to follow, with the subscription call mocked out so no
 * server is needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ApprovalRequestsCount } from '../../core/collections';
import { flush } from '../../platform/ddp';
import { callSubscription } from '../../core/server';
import { ApprovalNavTab, ApprovalTabHeaderTitle, badgeText } from './badges';
import { getWorkspaceTitle, WorkspaceContextMenuAndroid } from './WorkspaceTabs';

// Only the subscription is replaced, by a handle that is ready at once; the real useTracker stays,
// since the live tests depend on its reactivity.
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));

/**
 * Exposes just the collection's batch method, which its public type does not offer here.
 */
type Batch = { applyBatch(ops: unknown[]): void };
const setCount = (count: number) => {
  // Replacing under the same id keeps one document in the collection, so the reader's findOne gets
  // the latest count.
  (ApprovalRequestsCount as unknown as Batch).applyBatch([{ kind: 'replace', id: 'u', document: Object.freeze({ _id: 'u', approvalRequestsCount: count }) }]);
  flush();
};

// 9 and 10 sit on either side of the limit for the shortened text.
test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [120, '9+'],
])('badge for %i', (count, expected) => expect(badgeText(count)).toBe(expected));

test('the workspace tab icon is framed with a 1-point inner space only while active', () => {
  const { rerender } = render(<WorkspaceContextMenuAndroid focused profilePicture="" />);
  expect(StyleSheet.flatten(screen.getByTestId('workspace-tab-frame').props.style)).toMatchObject({ borderWidth: 2, padding: 1, borderRadius: 8 });
  rerender(<WorkspaceContextMenuAndroid focused={false} profilePicture="" />);
  expect(screen.queryByTestId('workspace-tab-frame')).toBeNull();
});

// Starts from a collection without a count document, so the first assertion covers the state
// before any data has come in.
test('the approval badge follows the server count live', () => {
  render(<ApprovalNavTab focused={false} />);
  expect(screen.queryByTestId('tab-badge')).toBeNull();
  act(() => setCount(9));
  expect(screen.getByText('9')).toBeTruthy();
  act(() => setCount(10));
  expect(screen.getByText('9+')).toBeTruthy();
  act(() => setCount(0));
  expect(screen.queryByTestId('tab-badge')).toBeNull();
});

test('the approval header title carries the live count, "99+" above 99, and subscribes to nothing itself', () => {
  act(() => setCount(0));
  // The mock still holds calls from the icon rendered in the test before, which would fail the
  // final assertion.
  (callSubscription as jest.Mock).mockClear();
  render(<ApprovalTabHeaderTitle />);
  expect(screen.getByText('Approval Requests')).toBeTruthy();
  expect(screen.queryByTestId('approval-header-badge')).toBeNull();
  for (const [count, shown] of [[7, '7'], [42, '42'], [100, '99+']] as const) {
    act(() => setCount(count));
    expect(screen.getByTestId('approval-header-badge')).toHaveTextContent(shown);
  }
  expect(callSubscription).not.toHaveBeenCalled();
});

test('the approval header title is set in the platform\'s type: Android\'s medium face at 20, iOS 17 at weight 600', () => {
  render(<ApprovalTabHeaderTitle />);
  const look = StyleSheet.flatten(screen.getByText('Approval Requests').props.style);
  // Each run checks the branch of the platform it runs as. On iOS the family must stay unset, so
  // that the system font is used.
  if (Platform.OS === 'android') expect(look).toMatchObject({ fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal' });
  else {
    expect(look).toMatchObject({ fontSize: 17, fontWeight: '600' });
    expect(look.fontFamily).toBeUndefined();
  }
});

// The same 16-character name at 375 and 360 shows the limit: 15 characters are kept above 360, 10
// at 360. A tablet keeps 25 even at that width.
test.each([
  ['', false, 375, 'Workspace'],
  ['Sixteen chars ab', false, 375, 'Sixteen chars a...'],
  ['Sixteen chars ab', false, 360, 'Sixteen ch...'],
  ['A very long workspace name here', true, 360, 'A very long workspace nam...'],
])('title of %p', (name, tablet, width, expected) => expect(getWorkspaceTitle(name, tablet, width)).toBe(expected));
