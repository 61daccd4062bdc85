/*
 * Checks when the switch appears, what a flip sends, and which value it shows while a reply is
 * pending and after it. The current post comes from a mocked lookup that each test sets through
 * current, before rendering and again to play a change of the stored setting. The server call is a
 * mock too, answered by hand or rejected, so that the state in between can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { getAllComposerPosts } from './composerContext';
import { SyncToggle } from './SyncToggle';
import { switchState } from '../../testing/switches';

// With useTracker reduced to a plain call, the post is read anew at each render; a change made
// through current shows up at the next one.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(), useTracker: (compute: () => unknown) => compute() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('./composerContext', () => ({ getAllComposerPosts: jest.fn() }));

const call = callAsync as jest.Mock;
/**
 * Carries a text that must not turn up in reports; the last test looks for it.
 */
const current = (fields: Record<string, unknown>) =>
  (getAllComposerPosts as jest.Mock).mockReturnValue({ currentPost: { _id: 'd1', workspaceId: 'ws1', plainText: 'private words', ...fields }, allPosts: [] });
const params = { type: 'draft' as const, workspaceId: 'ws1', pageId: 'p1' };
const toggle = () => screen.getByLabelText('SAME CONTENT');

beforeEach(() => {
  call.mockReset();
  jest.mocked(showToast).mockClear();
  jest.mocked(reportError).mockClear();
});

test('no switch for a post outside a group; a group post without the flag starts off', () => {
  current({});
  render(<SyncToggle params={params} />);
  expect(screen.queryByText('SAME CONTENT')).toBeNull();
  // Takes the first switch away, so that the second render mounts a new one with fresh state.
  screen.unmount();
  current({ groupId: 'g1' });
  render(<SyncToggle params={params} />);
  expect(switchState(toggle()).value).toBe(false);
});

test('a flip sends the opposite of the stored setting and stays disabled until the reply; the stored setting then wins', async () => {
  current({ groupId: 'g1', groupSync: true });
  // Holds the resolver of the pending reply, so the test can look at the disabled switch before it
  // answers.
  let answer: (value: boolean) => void = () => undefined;
  call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<SyncToggle params={params} />);
  // The event says true, yet false is sent: the handler goes by the stored setting, here true, and
  // not by the event's value.
  fireEvent(toggle(), 'valueChange', true);
  expect(call).toHaveBeenCalledWith('Posts.update.sync', { postId: 'd1', workspaceId: 'ws1', groupSync: false });
  expect(switchState(toggle()).value).toBe(false);
  expect(switchState(toggle()).disabled).toBe(true);
  // The stored setting changes before the reply arrives, as it would when the server's data comes
  // in first.
  current({ groupId: 'g1', groupSync: false });
  await act(async () => answer(true));
  expect(switchState(toggle()).disabled).toBe(false);
  expect(switchState(toggle()).value).toBe(false);
});

test('a refused flip goes back, shows the reason and reports ids only', async () => {
  current({ groupId: 'g1', groupSync: false });
  call.mockRejectedValue({ reason: 'A published post keeps its content' });
  render(<SyncToggle params={params} />);
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(switchState(toggle()).value).toBe(false);
  expect(switchState(toggle()).disabled).toBe(false);
  expect(showToast).toHaveBeenCalledWith('A published post keeps its content');
  // The fourth argument of reportError holds the data that goes with the error.
  expect(JSON.stringify(jest.mocked(reportError).mock.calls[0][3])).not.toContain('private words');
});
