/*
 * Exercises the reel and TikTok viewers side by side, mostly with the same cases run against both
 * screens. Documents are seeded once into the client collections; each test then signs a user in,
 * since permissions decide about alerts, and opens a screen with a fake navigation. Alerts, links,
 * clipboard writes, app queries and drawn videos go to recorders that the expectations read.
 * Playback is driven by calling the callbacks the viewer gave its video element, as the player
 * would. Timers are fake, and the open helper already advances them past the opening transition.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { Pages, Posts, Users, Workspaces } from '../../core/collections';
import { showToast } from '../../core/helpers/toast';
import { ddp } from '../../core/server';
import { rootReducer } from '../../core/store/reducers';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { clipboard, type RecordingClipboard } from '../../platform/clipboard/local';
import { installedApps, type RecordingInstalledApps } from '../../platform/installedApps/local';
import { links, type RecordingLinkOpener } from '../../platform/links/local';
import { drawnVideos } from '../../platform/video/local';
import { runInteractionsOnTimers } from '../../../testing/interactions';
import { unnamedIconControls } from '../../../testing/accessibility';
import { paintedStatusBar, TOP_INSET } from '../../../testing/statusBar';
import { ReelsScreen, TikTokScreen } from './VideoViewer';

// Every subscription counts as ready immediately, so a post missing from the collections is
// treated as removed and not as still loading.
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));

const W = 'wVideos';
/**
 * Built to pass the 75-character cut: 7 characters for '#latte ' plus 70 plus a space plus 8 make
 * 86. The cut falls inside the run of a's, after the 68th.
 */
const CAPTION = `#latte ${'a'.repeat(70)} ${'b'.repeat(8)}`;
/**
 * Both posts share this address, and drawnVideos is looked up by it, so one helper finds the
 * player of either screen.
 */
const video = { url: 'https://cdn/v.mp4', type: 'video/mp4' };

/**
 * Puts the user into the collection and makes the connection report the same id. The spies are
 * undone by restoreAllMocks after each test, so every test that needs a user has to call this
 * again.
 */
function signInAs(permissions: string[], membership = 'team') {
  const user = { _id: 'watcher', profile: { name: 'Watcher' }, workspaces: [{ workspaceId: W, permissions, membership }] };
  Users.applyBatch([{ kind: 'added', id: 'watcher', fields: user }]);
  jest.spyOn(ddp, 'user').mockReturnValue(user as never);
  jest.spyOn(ddp, 'userId').mockReturnValue('watcher');
}

beforeAll(() => {
  // With approval type 'NONE' the workspace asks for no approval, which keeps approval out of
  // these tests.
  Workspaces.applyBatch([{ kind: 'added', id: W, fields: { name: 'Videos', companyId: 'c', timezone: 'Europe/London', approvalSettings: { type: 'NONE' } } }]);
  // Both pages are connected with valid tokens, so a missing publish alert below comes from the
  // user's rights or the way of opening, not from the page.
  Pages.applyBatch([
    { kind: 'added', id: 'pgReels', fields: { workspaceId: W, type: 'instagram', classification: 'profile', username: 'northwind', isConnected: true, isValidTokens: true } },
    { kind: 'added', id: 'pgTikTok', fields: { workspaceId: W, type: 'tiktok', classification: 'profile', username: 'northwind', isConnected: true, isValidTokens: true } },
  ]);
  // The reel has type 'instagram' and is told apart by its classification, while the TikTok post
  // is an ordinary 'post' on a TikTok page.
  Posts.applyBatch([
    { kind: 'added', id: 'reel1', fields: { workspaceId: W, pageId: 'pgReels', type: 'instagram', classification: 'reels', mediaType: 'video', actionStatus: 'none', plainText: CAPTION, video } },
    { kind: 'added', id: 'tiktok1', fields: { workspaceId: W, pageId: 'pgTikTok', type: 'tiktok', classification: 'post', mediaType: 'video', actionStatus: 'none', plainText: 'New drop #Summer_2024 now', video } },
  ]);
});

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the mock implementations, so the ready subscription above
  // goes on working.
  jest.clearAllMocks();
  shownAlerts.length = 0;
  // The recorders live as long as the module. Their arrays are emptied in place so that the
  // objects holding them see the change.
  (clipboard as RecordingClipboard).written.length = 0;
  runInteractionsOnTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders a screen inside the store and navigation contexts and returns the fake navigation for
 * checking its calls. Later params override workspaceId if they name it.
 */
function open(Screen: typeof ReelsScreen, params: Record<string, unknown>) {
  // addListener must return a function, since the viewer may use it as an unsubscribe when it goes
  // away.
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={createStore(rootReducer)}>
      <NavigationContext.Provider value={navigation as never}>
        <Screen route={{ params: { workspaceId: W, ...params } }} navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The reel viewer draws its player once the opening transition is over.
  act(() => jest.advanceTimersByTime(1000));
  return navigation;
}

describe('the publish alert of a viewer opened from a publish notification', () => {
  // The last two columns are the alert title and how often it must appear. The two TikTok rows
  // also cover both ways of opening, from the inbox and from a notification.
  it.each([
    ['a publisher of a reel gets it', ReelsScreen, 'reel1', { isReelsPublishNotification: true }, ['EDIT', 'PUBLISH'], 'team', 'Publish to Instagram', 1],
    ['a client of a reel does not', ReelsScreen, 'reel1', { isReelsPublishNotification: true }, ['APPROVE'], 'client', 'Publish to Instagram', 0],
    ['a publisher of a TikTok post gets it', TikTokScreen, 'tiktok1', { isTikTokPublishInbox: true }, ['EDIT', 'PUBLISH'], 'team', 'Publish to TikTok', 1],
    ['a team member without the right does not', TikTokScreen, 'tiktok1', { isTikTokPublishNotification: true }, ['EDIT'], 'team', 'Publish to TikTok', 0],
  ] as const)('%s', (_name, Screen, postId, flags, permissions, membership, title, count) => {
    signInAs([...permissions], membership);
    open(Screen, { postId, ...flags });
    // Filtering by title keeps an unrelated alert from changing the count.
    expect(shownAlerts.filter((alert) => alert.title === title)).toHaveLength(count);
  });

  // Differs from the story viewer, where the same comment activity also opens the comments.
  it.each([
    ['reel', ReelsScreen, 'reel1', { isReelsPublishInbox: true }, 'Publish to Instagram'],
    ['TikTok', TikTokScreen, 'tiktok1', { isTikTokPublishInbox: true }, 'Publish to TikTok'],
  ] as const)('a %s opened to publish for a comment activity offers only the alert to a publisher, no comments', (_name, Screen, postId, flags, title) => {
    signInAs(['EDIT', 'PUBLISH']);
    const navigation = open(Screen, { postId, ...flags, isCommentActivity: true });
    // A further second beyond the one in open, so that a comment screen scheduled late would still
    // be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownAlerts.filter((alert) => alert.title === title)).toHaveLength(1);
    expect(navigation.dispatch.mock.calls.filter(([action]) => (action as { payload?: { name?: string } }).payload?.name === 'CommentScreen')).toEqual([]);
  });

  // The user may publish, so the silence can only come from the missing publish flag.
  it('stays quiet when the viewer was not opened to publish', () => {
    signInAs(['EDIT', 'PUBLISH']);
    open(ReelsScreen, { postId: 'reel1' });
    expect(shownAlerts).toHaveLength(0);
  });
});

// The user holds all three rights used in this suite, so the controls that depend on them can be
// drawn and checked too.
it.each([
  ['reel', ReelsScreen, 'reel1'],
  ['TikTok', TikTokScreen, 'tiktok1'],
] as const)('every icon-only control of the %s viewer and its player is named for screen readers', (_name, Screen, postId) => {
  signInAs(['EDIT', 'PUBLISH', 'APPROVE']);
  open(Screen, { postId });
  expect(unnamedIconControls(screen.root)).toEqual([]);
});

// On Android the bar must be restored when the viewer unmounts, or the next screen would inherit
// the viewer's look.
test.each([
  ['reel', ReelsScreen, 'reel1'],
  ['TikTok', TikTokScreen, 'tiktok1'],
] as const)('a %s viewer going away gives Android its default status bar back, and leaves iOS\'s alone', (_name, Screen, postId) => {
  signInAs(['EDIT', 'PUBLISH']);
  // The spies go in before the screen opens, so a call made while mounting would be noticed as
  // well.
  const style = jest.spyOn(StatusBar, 'setBarStyle');
  const hidden = jest.spyOn(StatusBar, 'setHidden');
  open(Screen, { postId });
  // Nothing may be set imperatively while the viewer is up. The calls checked below therefore
  // belong to the unmount.
  expect(style).not.toHaveBeenCalled();
  screen.unmount();
  if (Platform.OS === 'android') {
    expect(style).toHaveBeenCalledWith('default', true);
    expect(hidden).toHaveBeenCalledWith(false);
  } else {
    expect(style).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  }
});

test.each([
  ['reel', ReelsScreen, 'reel1'],
  ['TikTok', TikTokScreen, 'tiktok1'],
] as const)('a %s viewer paints the strip under the Android status bar black while it shows; iOS hides the bar', (_name, Screen, postId) => {
  // The expected strip is black and as high as the top inset on Android. On iOS nothing is
  // painted, so the helper gives null.
  signInAs(['EDIT', 'PUBLISH']);
  open(Screen, { postId });
  expect(paintedStatusBar()).toEqual(Platform.OS === 'android' ? { color: '#000', height: TOP_INSET } : null);
});

describe('"Check ... Account" in the publish alert', () => {
  const phone = installedApps as RecordingInstalledApps;
  const opener = links as RecordingLinkOpener;
  // The toast mock needs no clearing here, because the outer beforeEach clears all mocks before
  // each test.
  beforeEach(() => {
    signInAs(['EDIT', 'PUBLISH']);
    phone.reset();
    opener.reset();
  });

  // Columns after the post are the system, whether Instagram is installed, the queries expected,
  // the addresses opened and the number of toasts. The TikTok rows have the installed apps cleared
  // and still expect an opened address with no query, which shows that the TikTok way does not ask
  // the phone first.
  it.each([
    ['a reel on Android opens Instagram\'s home address', ReelsScreen, 'reel1', 'android', true, [{ packageName: 'com.instagram.android' }], ['https://www.instagram.com/'], 0],
    ['a reel on iOS opens the Instagram app by its scheme', ReelsScreen, 'reel1', 'ios', true, [{ url: 'instagram://app' }], ['instagram://'], 0],
    ['a reel without Instagram says so and opens nothing', ReelsScreen, 'reel1', 'android', false, [{ packageName: 'com.instagram.android' }], [], 1],
    ['a TikTok post on Android opens the TikTok site, unasked', TikTokScreen, 'tiktok1', 'android', false, [], ['https://www.tiktok.com/'], 0],
    ['a TikTok post on iOS opens the TikTok app by its scheme, unasked', TikTokScreen, 'tiktok1', 'ios', false, [], ['tiktok://'], 0],
  ] as const)('%s', async (_name, Screen, postId, os, installed, asked, opened, toasts) => {
    // Replaced before rendering, so the viewer sees the chosen system from its first render.
    // restoreAllMocks puts the old value back.
    jest.replaceProperty(Platform, 'OS', os);
    if (!installed) phone.installed.clear();
    // Both flags are passed for every row so that reels and TikTok posts can share one test body.
    // The alert is then found by the common start of its title.
    open(Screen, { postId, isReelsPublishNotification: true, isTikTokPublishNotification: true });
    const alert = shownAlerts.find((shown) => shown.title.startsWith('Publish to'));
    pressAlertButton(Screen === ReelsScreen ? 'Check Instagram Account' : 'Check TikTok Account', alert);
    // Lets the promises behind the button settle, as the app query and the opening of the link are
    // asynchronous.
    await act(async () => undefined);
    expect(phone.asked).toEqual(asked);
    expect(opener.opened).toEqual(opened);
    // Counts only this message, so a toast with other words would not make a row fail.
    expect(jest.mocked(showToast).mock.calls.filter(([text]) => text === 'Instagram is not installed')).toHaveLength(toasts);
  });
});

describe('captions', () => {
  beforeEach(() => signInAs(['EDIT']));

  // The expected text is the first 75 characters, then '... more'. The hashtag stands at the
  // start, so it survives the cut and can be pressed.
  it('cuts a long reel caption after 75 characters with "more", and asks before opening a hashtag', () => {
    open(ReelsScreen, { postId: 'reel1' });
    const caption = screen.getByTestId('reel-caption');
    expect(caption).toHaveTextContent(`${CAPTION.slice(0, 75)}... more`);
    fireEvent.press(screen.getByText('#latte'));
    // The address carries the tag without its '#', so '#latte' becomes the path part 'latte'. The
    // press only raises a question; the alert is what is checked, not an opened link.
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Open hashtag in Instagram?', message: 'https://www.instagram.com/explore/tags/latte/' });
  });

  // The hashtag must be a text of its own including the underscore and digits, while the copy must
  // hold the whole description and not just the part that was pressed.
  it('copies the TikTok description on a long press', async () => {
    open(TikTokScreen, { postId: 'tiktok1' });
    expect(screen.getByText('#Summer_2024')).toBeTruthy();
    fireEvent(screen.getByText(/New drop/), 'longPress');
    // Copying is asynchronous, so the write and its toast are looked at only after the pending
    // promises have run.
    await act(async () => undefined);
    expect((clipboard as RecordingClipboard).written).toEqual(['New drop #Summer_2024 now']);
    expect(showToast).toHaveBeenCalledWith('Description copied to Clipboard');
  });

  // No document has the id 'gone', and the mocked subscription is ready, so the viewer has to
  // conclude that the post is not coming.
  it('shows the removed message when the reel never comes', () => {
    open(ReelsScreen, { postId: 'gone' });
    expect(screen.getByText('This post has been removed or')).toBeTruthy();
  });
});

describe('playback', () => {
  beforeEach(() => signInAs(['EDIT']));
  // Looks the player up afresh on each call, because a retry draws a new one. Throwing when there
  // is none gives a clear failure instead of an error on undefined.
  const element = () => {
    const drawn = drawnVideos.get(video.url);
    if (!drawn) throw new Error('no video drawn');
    return drawn;
  };
  const control = () => screen.getByTestId('viewer-play');

  // The label follows what the player reports, not what was last asked of it. That matters when
  // the player stops by itself: the control must show 'Play' again and a single press must be
  // enough.
  it.each([
    ['reel', ReelsScreen, 'reel1'],
    ['TikTok post', TikTokScreen, 'tiktok1'],
  ] as const)('the %s control tells what the player reports, and a clip stopped at its end plays on at one press', (_name, Screen, postId) => {
    open(Screen, { postId });
    expect(element().props.repeat).toBe(true);
    // Before the first report the control shows 'Play', even though the viewer has already opened.
    expect(control()).toHaveProp('accessibilityLabel', 'Play');
    act(() => element().props.onPlayingChange?.(true));
    expect(control()).toHaveProp('accessibilityLabel', 'Pause');
    // The player stopped by itself: the control says so, and one press starts it again.
    act(() => element().props.onPlayingChange?.(false));
    expect(control()).toHaveProp('accessibilityLabel', 'Play');
    // Noted before the press so that exactly one more play is required, whatever happened during
    // opening.
    const plays = element().plays;
    fireEvent.press(control());
    expect(element().plays).toBe(plays + 1);
    // Now the player reports that it is running, so the same control pauses and the paused prop
    // turns true.
    act(() => element().props.onPlayingChange?.(true));
    fireEvent.press(control());
    expect(element().props.paused).toBe(true);
  });

  // A repeat prop alone would not prove this: when the end is reported, the viewer itself must
  // seek to 0 and play once more.
  it('starts again from the beginning when the player reports the end', () => {
    open(ReelsScreen, { postId: 'reel1' });
    // Seeks and plays made while opening are counted first, so the checks below see only what the
    // end report caused.
    const { seeks, plays } = { seeks: element().seeks.length, plays: element().plays };
    act(() => element().props.onEnd?.());
    expect(element().seeks.slice(seeks)).toEqual([0]);
    expect(element().plays).toBe(plays + 1);
  });

  // After an error the old element is given up. The retry has to remove the message and draw a
  // different element for the unchanged address.
  it('shows the error with a retry that loads the video afresh when it cannot be loaded', () => {
    open(TikTokScreen, { postId: 'tiktok1' });
    const first = element();
    // The error is raised through the prop the viewer passed in, since no real video is loaded in
    // the test.
    act(() => first.props.onError?.({ message: 'no supported source' }));
    expect(screen.getByText('This video could not be loaded')).toBeTruthy();
    expect(control()).toHaveProp('accessibilityLabel', 'Play');
    // Emptying the record first means that a player found after the retry must have been
    // registered after this point.
    drawnVideos.clear();
    fireEvent.press(screen.getByTestId('player-retry'));
    expect(screen.queryByTestId('player-error')).toBeNull();
    // A fresh element was drawn for the same address.
    expect(element()).not.toBe(first);
  });
});

describe('a tap on the video', () => {
  beforeEach(() => signInAs(['EDIT']));
  // The test phone has no notch: an older iPhone under iOS, a plain phone under Android.
  const lowEnd = Platform.OS === 'ios';

  // The first tap hides the overlays and the second brings them back. The play control disappears
  // only where it sits inside the bottom block that is being hidden.
  it.each([
    ['reel', ReelsScreen, 'reel1'],
    ['TikTok post', TikTokScreen, 'tiktok1'],
  ] as const)('hides the %s overlays and shades; the controls go with them only on an iPhone without a notch', (_name, Screen, postId) => {
    open(Screen, { postId });
    const block = screen.getByTestId('viewer-bottom-block');
    expect(screen.getAllByTestId(/viewer-(top|bottom)-gradient/)).toHaveLength(2);
    // Without a notch the controls sit inside the bottom block with the header and caption.
    expect(block.findAll((node) => node.props.testID === 'viewer-play').length > 0).toBe(lowEnd);
    // The tap goes to the outer area and not to a control, so it switches the overlays and does
    // not use the play button.
    fireEvent.press(screen.getByTestId('viewer-outer'));
    expect(screen.queryByTestId('viewer-header')).toBeNull();
    expect(screen.queryAllByTestId(/viewer-(top|bottom)-gradient/)).toHaveLength(0);
    // Compares 'is gone' with lowEnd: true is expected on the older iPhone, false elsewhere, so
    // both platforms are checked by one line.
    expect(screen.queryByTestId('viewer-play') === null).toBe(lowEnd);
    fireEvent.press(screen.getByTestId('viewer-outer'));
    expect(screen.getByTestId('viewer-play')).toBeTruthy();
  });
});

// Checks reel and TikTok alike, since both viewers must put their close button in the same place.
test.each([
  ['reel', ReelsScreen, 'reel1'],
  ['TikTok post', TikTokScreen, 'tiktok1'],
] as const)('the %s close button sits 10 points down on an iPhone without a notch, in the very corner on other phones', (_name, Screen, postId) => {
  signInAs(['EDIT']);
  open(Screen, { postId });
  const lowEnd = Platform.OS === 'ios';
  // flatten merges an array of styles into one object, so the test sees the values that win.
  // toMatchObject leaves other style properties out of the comparison.
  expect(StyleSheet.flatten(screen.getByTestId('viewer-close').props.style)).toMatchObject(lowEnd ? { top: 10, right: 0 } : { top: 0, right: 0 });
});
