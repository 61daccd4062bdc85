import { act, render, screen } from '@testing-library/react-native';

import { ApprovalRequestsCount } from '../../core/collections';
import { flush } from '../../platform/ddp';
import { ApprovalNavTab, badgeText } from './badges';
import { getWorkspaceTitle } from './WorkspaceTabs';

jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));

type Batch = { applyBatch(ops: unknown[]): void };
const setCount = (count: number) => {
  (ApprovalRequestsCount as unknown as Batch).applyBatch([{ kind: 'replace', id: 'u', document: Object.freeze({ _id: 'u', approvalRequestsCount: count }) }]);
  flush();
};

test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [120, '9+'],
])('badge for %i', (count, expected) => expect(badgeText(count)).toBe(expected));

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

test.each([
  ['', false, 375, 'Workspace'],
  ['Sixteen chars ab', false, 375, 'Sixteen chars a...'],
  ['Sixteen chars ab', false, 360, 'Sixteen ch...'],
  ['A very long workspace name here', true, 360, 'A very long workspace nam...'],
])('title of %p', (name, tablet, width, expected) => expect(getWorkspaceTitle(name, tablet, width)).toBe(expected));
