/*
 * Drives the story viewer through its screen and checks what a user would notice: stepping,
 * holding, alerts, opened comments and layout. Each test signs a user in first and then opens a
 * seeded story, because the permissions decide which alerts appear. Opening returns a fake
 * navigation whose recorded calls show where a tap led. Timers are fake, so actions scheduled at
 * opening run only when a test advances the clock. The alert, app and link recorders outlive a
 * single test and are emptied before they are read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { showToast } from '../../core/helpers/toast';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { installedApps, type RecordingInstalledApps } from '../../platform/installedApps/local';
import { links, type RecordingLinkOpener } from '../../platform/links/local';
import { runInteractionsOnTimers } from '../../../testing/interactions';
import { unnamedIconControls } from '../../../testing/accessibility';
import { openStory as open, seedStories, signInAs, storyLayout } from '../../../testing/storyScreen';
import { paintedStatusBar, TOP_INSET } from '../../../testing/statusBar';

// The subscription reports itself ready at once, so the screen works from the seeded documents
// without waiting for a server.
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));

jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));

beforeAll(seedStories);

// shownAlerts is one shared array. Setting its length to 0 empties it in place, so the reference
// held by the alert recorder stays valid.
beforeEach(() => {
  jest.useFakeTimers();
  shownAlerts.length = 0;
  runInteractionsOnTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('stepping through the stories', () => {
  beforeEach(() => signInAs(['EDIT', 'PUBLISH']));

  // Columns are the test name, the story opened, the zone pressed and the story expected next.
  // From s1 the forward zone must ask for s2, and from s2 the back zone must ask for s1.
  it.each([
    ['forward from the first', 's1', 'story-zone-forward', 's2'],
    ['back from the second', 's2', 'story-zone-back', 's1'],
  ])('a tap %s moves on', (_name, postId, zone, next) => {
    const navigation = open({ postId });
    fireEvent.press(screen.getByTestId(zone));
    expect(navigation.setParams).toHaveBeenCalledWith({ postId: next });
  });

  // At either end of the list there is no neighbour to move to. The restart shows as a viewer that
  // is still mounted and a navigation that received no new postId.
  it.each([
    ['forward on the last', 's3', 'story-zone-forward'],
    ['back on the first', 's1', 'story-zone-back'],
  ])('a tap %s restarts the same story', (_name, postId, zone) => {
    const navigation = open({ postId });
    fireEvent.press(screen.getByTestId(zone));
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
  });

  // s2 has a neighbour on both sides, as the stepping cases show, so the absence of setParams here
  // comes from the notification flag and not from the ends of the list.
  it('stays on a story opened from its notification', () => {
    const navigation = open({ postId: 's2', isStoryNotification: true });
    fireEvent.press(screen.getByTestId('story-zone-forward'));
    fireEvent.press(screen.getByTestId('story-zone-back'));
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});

test('every icon-only control of the story viewer is named for screen readers', () => {
  signInAs(['EDIT', 'PUBLISH', 'APPROVE']);
  open({ postId: 's2' });
  expect(unnamedIconControls(screen.root)).toEqual([]);
});

describe('what the story shows', () => {
  beforeEach(() => signInAs(['EDIT']));

  it('has no progress bar for a picture, and one for a video', () => {
    open({ postId: 's1' });
    expect(screen.getByTestId('story-image')).toBeTruthy();
    expect(screen.queryByTestId('story-progress')).toBeNull();
    // The first viewer must be gone before the next opens, or the queries could find elements of
    // both.
    screen.unmount();
    open({ postId: 's2' });
    expect(screen.getByTestId('story-progress')).toBeTruthy();
  });

  // The test fires longPress and pressOut directly, so no hold time has to pass. The elements are
  // removed from the tree, not just made transparent, hence the null queries.
  it('hides the header and buttons while held, and brings them back on release', () => {
    open({ postId: 's1' });
    fireEvent(screen.getByTestId('story-zone-forward'), 'longPress');
    expect(screen.queryByTestId('story-header')).toBeNull();
    expect(screen.queryByTestId('viewer-buttons')).toBeNull();
    fireEvent(screen.getByTestId('story-zone-forward'), 'pressOut');
    expect(screen.getByTestId('story-header')).toBeTruthy();
    expect(screen.getByTestId('viewer-buttons')).toBeTruthy();
  });

  it('shows the removed message when the story never comes', () => {
    open({ postId: 'gone' });
    expect(screen.getByText('This post has been removed or')).toBeTruthy();
  });
});

describe('the publish alert of a story opened to publish', () => {
  // The last column is how many alerts with the publish title are expected, 1 or 0.
  it.each([
    ['a publisher gets it', ['EDIT', 'PUBLISH'], 'team', 1],
    ['a client without the right does not', ['APPROVE'], 'client', 0],
  ])('%s', (_name, permissions, membership, alerts) => {
    signInAs(permissions, membership);
    open({ postId: 's1', isStoryNotification: true });
    // The alert is scheduled when the viewer opens, so without this step the publisher's row would
    // find none.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownAlerts.filter((alert) => alert.title === 'Publish to Stories')).toHaveLength(alerts);
  });
});

describe('a story opened from the publish inbox for a comment activity', () => {
  // Keeps only the dispatched actions whose payload names CommentScreen, so other navigation
  // actions do not disturb the count.
  const commentScreens = (navigation: ReturnType<typeof open>) =>
    navigation.dispatch.mock.calls.filter(([action]) => (action as { payload?: { name?: string } }).payload?.name === 'CommentScreen');

  // Being opened for a comment activity brings the comments to both users. Only the alert depends
  // on the right to publish.
  it.each([
    ['a publisher gets the publish alert and the comments', ['EDIT', 'PUBLISH'], 'team', 1],
    ['a client without the right gets the comments alone', ['APPROVE'], 'client', 0],
  ])('%s', (_name, permissions, membership, alerts) => {
    signInAs(permissions, membership);
    const navigation = open({ postId: 's1', isStoryInbox: true, isCommentActivity: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(shownAlerts.filter((alert) => alert.title === 'Publish to Stories')).toHaveLength(alerts);
    expect(commentScreens(navigation)).toHaveLength(1);
    expect(commentScreens(navigation)[0][0]).toMatchObject({ payload: { params: { postId: 's1' } } });
  });
});

describe('"Check Instagram Account" in the publish alert', () => {
  const phone = installedApps as RecordingInstalledApps;
  const opener = links as RecordingLinkOpener;
  beforeEach(() => {
    signInAs(['EDIT', 'PUBLISH']);
    phone.reset();
    opener.reset();
    // The toast mock belongs to the module and keeps its calls between tests, so each row starts
    // with an empty record.
    jest.mocked(showToast).mockClear();
  });

  // Columns are the system, whether Instagram is installed, the queries made to the phone, the
  // addresses opened and the toasts shown. The query differs by system, a package name on Android
  // and a scheme on iOS, but the address opened afterwards is the same web one on both.
  it.each([
    ['android', true, [{ packageName: 'com.instagram.android' }], ['https://www.instagram.com/'], []],
    ['ios', true, [{ url: 'instagram://app' }], ['https://www.instagram.com/'], []],
    ['android', false, [{ packageName: 'com.instagram.android' }], [], ['Instagram is not installed']],
    ['ios', false, [{ url: 'instagram://app' }], [], ['Instagram is not installed']],
  ])('on %s with Instagram installed: %s', async (os, installed, asked, opened, toasts) => {
    // restoreAllMocks in afterEach puts the real system value back, so a row does not leak its
    // platform into the next.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The reset in beforeEach has run already, so clearing here is what makes this phone one
    // without Instagram.
    if (!installed) phone.installed.clear();
    open({ postId: 's1', isStoryNotification: true });
    act(() => jest.advanceTimersByTime(1000));
    pressAlertButton('Check Instagram Account', shownAlerts.find((alert) => alert.title === 'Publish to Stories'));
    // The button handler awaits the installed check before it opens a link or shows a toast. An
    // empty async act lets those promises settle before the expectations.
    await act(async () => undefined);
    expect(phone.asked).toEqual(asked);
    expect(opener.opened).toEqual(opened);
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

test('a hold hides the header and both dark bands; the release brings them back', () => {
  signInAs(['EDIT']);
  open({ postId: 's1' });
  // A function, not a stored result, because the tree must be queried again after each gesture.
  const bands = () => screen.queryAllByTestId(/story-(top|bottom)-gradient/);
  expect(bands()).toHaveLength(2);
  expect(screen.getByTestId('story-header-info')).toHaveTextContent(/northwind/);
  fireEvent(screen.getByTestId('story-zone-forward'), 'longPress');
  expect(bands()).toHaveLength(0);
  expect(screen.queryByTestId('story-header-info')).toBeNull();
  fireEvent(screen.getByTestId('story-zone-forward'), 'pressOut');
  expect(bands()).toHaveLength(2);
});

// s2 is used because only a video draws the progress bar whose place is checked. For a height of
// 1000 the tap zone runs from 100 to 900.
test('without a notch the header sits 10 points down with its progress bar above it, and the buttons 10 above the bottom', () => {
  signInAs(['EDIT']);
  open({ postId: 's2' });
  const { height } = Dimensions.get('window');
  expect(storyLayout()).toEqual({
    safeArea: false,
    headerTop: 10,
    headerRowMarginTop: 20,
    headerOrder: ['story-progress', 'story-header'],
    controlsBottom: 0,
    buttonsRaisedBy: 10,
    zone: { top: height * 0.1, height: height * 0.8 },
  });
});

// The expected value follows the platform the suite runs under: a strip as high as the top inset
// on Android, nothing painted on iOS.
it('paints the strip under the Android status bar black; iOS hides the bar', () => {
  signInAs(['EDIT', 'PUBLISH']);
  open({ postId: 's1' });
  expect(paintedStatusBar()).toEqual(Platform.OS === 'android' ? { color: '#000', height: TOP_INSET } : null);
});
