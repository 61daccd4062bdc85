import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackSegment } from '../../core/analytics';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { NavNoWorkspaces, SAMPLE_CARD } from './NavNoWorkspaces';

jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../../auth/SignOutButton', () => ({ SignOutButton: () => null }));

const call = callAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test('the sample workspace card comes from the local server in a build without a media CDN', () => {
  expect(SAMPLE_CARD).toBe('http://localhost:3000/demo-media/default/sample-workspace-card.png');
});

test('two quick presses make one call; the new workspace goes with the event', async () => {
  let answer: (id: string) => void = () => undefined;
  call.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
  render(<NavNoWorkspaces />);
  fireEvent.press(screen.getByTestId('show-sample-workspace'));
  fireEvent.press(screen.getByTestId('show-sample-workspace'));
  expect(call).toHaveBeenCalledTimes(1);
  expect(call).toHaveBeenCalledWith('users.add.dashboardDemoWorkspace', {});
  await act(async () => answer('wsNew'));
  expect(trackSegment).toHaveBeenCalledWith('Add dashboard demo workspace from mobile', { workspaceId: 'wsNew' });
});

test('a failure is reported, shows nothing, and the button works again', async () => {
  const failure = new Error('down');
  call.mockRejectedValueOnce(failure).mockResolvedValueOnce('wsNew');
  render(<NavNoWorkspaces />);
  await act(async () => fireEvent.press(screen.getByTestId('show-sample-workspace')));
  expect(reportError).toHaveBeenCalledWith('Dashboard Add demo Workspace', 'NavNoWorkspace/addDemoWorkspace', failure, {});
  expect(trackSegment).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('show-sample-workspace')));
  expect(call).toHaveBeenCalledTimes(2);
});
