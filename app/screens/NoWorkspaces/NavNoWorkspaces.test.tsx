/*
 * Renders the screen a user without workspaces sees and follows its button from the press to the
 * server call and on to the tracking event or the error report. The server call, tracking and
 * reporting are mocks, so each test decides how the call ends and reads what was passed on. The
 * first tests need no rendering: they pin the addresses from which the sample picture is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { trackSegment } from '../../core/analytics';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { computeImageHosts, demoMediaBase } from '../../ui/image/hosts';
import { imgixify } from '../../ui/image/imgixUrl';
import { NavNoWorkspaces, SAMPLE_CARD } from './NavNoWorkspaces';
import { waitOutPressLock } from '../../../testing/pressLock';

// Spreading the real module keeps its other exports working for whatever else imports it;
// callAsync alone is replaced.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../../auth/SignOutButton', () => ({ SignOutButton: () => null }));

const call = callAsync as jest.Mock;

// Clears the recorded calls but leaves the implementations, so trackSegment still returns a
// promise in every test.
beforeEach(() => jest.clearAllMocks());

test('the sample workspace card comes from the local server in a build without a media CDN', () => {
  expect(SAMPLE_CARD).toBe('http://localhost:3000/demo-media/default/card-preview@2x.png');
});

// With cloudfront_demo set, a missing scheme is added and a trailing slash dropped. Without it the
// server address serves: wss becomes https, and /websocket gives way to /demo-media.
test.each([
  [{ cloudfront_demo: 'https://demo.cdn.example/', METEOR_URL: 'ws://localhost:3000/websocket' }, 'https://demo.cdn.example'],
  [{ cloudfront_demo: 'demo.cdn.example', METEOR_URL: 'ws://localhost:3000/websocket' }, 'https://demo.cdn.example'],
  [{ METEOR_URL: 'wss://app.example/websocket' }, 'https://app.example/demo-media'],
])('the demo media base of %j is %s', (config, base) => {
  expect(demoMediaBase(config)).toBe(base);
});

test('the local demo base leaves the image CDN rewrite of local pictures alone', () => {
  const hosts = computeImageHosts({ METEOR_URL: 'ws://localhost:3000/websocket' });
  expect(imgixify('http://localhost:3000/demo-media/pictures/x.png', hosts)).toBe('http://localhost:3000/demo-media/pictures/x.png');
});

// Sizes follow the window's width: at 400 the card is 340 by 212.5 and the button 320 wide.
test('the card is 85 % of the window at 1.6 and the button 80 %', () => {
  render(<NavNoWorkspaces />);
  const width = Dimensions.get('window').width;
  const card = StyleSheet.flatten(screen.getByTestId('sample-workspace-card').props.style);
  expect(card).toMatchObject({ width: width * 0.85, height: (width * 0.85) / 1.6, borderRadius: 10, marginBottom: 50 });
  expect(StyleSheet.flatten(screen.getByTestId('show-sample-workspace').props.style)).toMatchObject({ width: width * 0.8 });
  expect(StyleSheet.flatten(screen.getByText("You don't have any workspaces yet").props.style)).toMatchObject({ fontSize: 22, lineHeight: 28, marginBottom: 30 });
  expect(StyleSheet.flatten(screen.getByText('or').props.style)).toMatchObject({ marginVertical: 20 });
});

test('two quick presses make one call; the new workspace goes with the event', async () => {
  // The resolver is taken out of the promise, so the call stays pending until the test answers it,
  // after both presses.
  let answer: (id: string) => void = () => undefined;
  call.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
  render(<NavNoWorkspaces />);
  fireEvent.press(screen.getByTestId('show-sample-workspace'));
  fireEvent.press(screen.getByTestId('show-sample-workspace'));
  expect(call).toHaveBeenCalledTimes(1);
  expect(call).toHaveBeenCalledWith('users.add.dashboardDemoWorkspace', {});
  // The async act lets the awaiting code run on: the event is sent and the button is freed before
  // the next expectation.
  await act(async () => answer('wsNew'));
  expect(trackSegment).toHaveBeenCalledWith('Add dashboard demo workspace from mobile', { workspaceId: 'wsNew' });
});

test('a failure is reported, shows nothing, and the button works again', async () => {
  const failure = new Error('down');
  // The first press meets the rejection, the second the answer.
  call.mockRejectedValueOnce(failure).mockResolvedValueOnce('wsNew');
  render(<NavNoWorkspaces />);
  await act(async () => fireEvent.press(screen.getByTestId('show-sample-workspace')));
  expect(reportError).toHaveBeenCalledWith('Dashboard Add demo Workspace', 'NavNoWorkspace/addDemoWorkspace', failure, {});
  expect(trackSegment).not.toHaveBeenCalled();
  // The button's own press lock can outlast a call that fails at once; without this wait the next
  // press could be swallowed.
  await waitOutPressLock();
  await act(async () => fireEvent.press(screen.getByTestId('show-sample-workspace')));
  expect(call).toHaveBeenCalledTimes(2);
});
