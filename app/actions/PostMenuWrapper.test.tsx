/*
 * Drives PostMenuWrapper as a user would: each test opens a menu through the open helper, presses
 * entries by text or test id, and checks the server calls, toasts, alerts, events and navigation
 * that follow. Server calls, reporting, toasts and analytics are jest mocks, while alerts,
 * permissions and the photo album keep records the tests read. Asynchronous handlers are let
 * through with flush, and timed steps with fake timers or a real wait. Mocks and alerts are
 * emptied before each test, but the Users collection is shared, so members added by one group stay
 * for the later ones.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { trackSegment } from '../core/analytics';
import { Users } from '../core/collections';
import type { UserContextValue, WorkspaceContextValue } from '../core/contexts';
import { showToast } from '../core/helpers/toast';
import type { PostMenuType } from '../core/postActions';
import { captureSentry, reportError } from '../core/reporting';
import { callAsync, ddp } from '../core/server';
import type { PostDocument } from '../content/types';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import { createRecordingPermissionService, type RecordingPermissionService } from '../platform/mediaPermissions/local';
import { photoAlbum, type RecordingPhotoAlbum } from '../platform/photoAlbum/local';
import { setPermissionService } from '../media/permissions/permissions';
import { MENU_TAKEDOWN_MS, PostMenuWrapper } from './PostMenuWrapper';

// The rest of the module stays real, because the tests spy on its ddp object; callAsync alone is
// replaced.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => Promise.resolve([])) }));
// Both reporters are replaced so the tests can read exactly what would be sent.
jest.mock('../core/reporting', () => ({ ...jest.requireActual('../core/reporting'), reportError: jest.fn(), captureSentry: jest.fn() }));
// The approval sheets have their own tests; here only the footer matters.
jest.mock('./approval/ApprovalMenu', () => ({ ApprovalMenu: () => null }));
jest.mock('./approval/MultiApprovalMenu', () => ({ MultiApprovalMenu: () => null }));
// The whole module is replaced here, so any other export imported from it would be undefined.
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
// The mock returns a resolved promise, so a caller may await it or chain on it.
jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));
// The sheet draws its content and footer while it is shown.
jest.mock('../ui/sheets/GenericSheet');

/**
 * The same mock as callAsync, typed so that its calls and implementation can be reached.
 */
const call = callAsync as jest.MockedFunction<typeof callAsync>;
const WS = 'ws1';

/**
 * The id "me" has to agree with the Users record and with the user returned by the ddp spy below;
 * the signed-in user is the same person in all three.
 */
const owner: UserContextValue = {
  userId: 'me',
  timeFormat: 'HH',
  weekStart: 1,
  isGuest: false,
  name: 'Me',
  canEdit: true,
  canDelete: true,
  canAdministrate: true,
  canPublish: true,
  canOwn: true,
  membership: 'team',
};
/**
 * Built from the owner, so the two differ in rights, membership and the guest flag, but not in
 * identity.
 */
const guest: UserContextValue = { ...owner, canEdit: false, canPublish: false, canDelete: false, canAdministrate: false, canOwn: false, membership: 'client', isGuest: true };

beforeAll(() => {
  // Applied once for the file. The name "Owner Person" is what the publisher texts are expected to
  // show for "me".
  Users.applyBatch([{ kind: 'added', id: 'me', fields: { profile: { name: 'Owner Person' }, workspaces: [{ workspaceId: WS, permissions: ['OWNER', 'PUBLISH', 'EDIT'], membership: 'team' }] } }]);
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. A test that made the server call
  // reject would therefore affect the next one, which is why the default answer is set again
  // below.
  jest.clearAllMocks();
  // The array is shared with the alerts module, so it is emptied in place.
  shownAlerts.length = 0;
  jest.spyOn(ddp, 'user').mockReturnValue({ _id: 'me' } as never);
  call.mockImplementation(() => Promise.resolve([]) as never);
});

/**
 * A Facebook text post by default. The given fields are spread last and win, so post({ plainText:
 * '' }) has an empty text instead of "Hello".
 */
function post(fields: Partial<PostDocument> = {}): PostDocument {
  return { _id: 'p1', workspaceId: WS, pageId: 'pg1', type: 'facebook', classification: 'post', mediaType: 'no-media', plainText: 'Hello', ...fields } as PostDocument;
}

/**
 * Renders the wrapper around one button and presses it, so the menu of the given type is already
 * open when this returns. The default page takes the post's network, and the default workspace is
 * in London. Without the navigation option the navigation context holds undefined.
 */
function open(
  menuType: PostMenuType,
  options: {
    post?: PostDocument;
    page?: object;
    userContext?: UserContextValue;
    tooltip?: { show: jest.Mock; close: jest.Mock };
    handleSharePost?: () => void;
    workspace?: object;
    workspaceContext?: WorkspaceContextValue;
    navigation?: { dispatch: jest.Mock };
    /** Told what the card is handed at each drawing. */
    onDraw?: (drawn: { downloadingMedia: boolean }) => void;
  } = {},
) {
  const thePost = options.post ?? post();
  render(
    <NavigationContext.Provider value={options.navigation as never}>
    <PostMenuWrapper
      workspaceContext={options.workspaceContext}
      post={thePost}
      page={options.page ?? { _id: 'pg1', type: thePost.type, classification: 'page' }}
      workspace={options.workspace ?? { _id: WS, companyId: 'c1', timezone: 'Europe/London' }}
      userContext={options.userContext ?? owner}
      tooltipData={options.tooltip}
      handleSharePost={options.handleSharePost}
      renderChildren={({ onOpenMenu, downloadingMedia }) => {
        // Runs at each render of the card, so a test that pushes the value into an array gets the
        // whole history of the flag, not just its last state.
        options.onDraw?.({ downloadingMedia });
        return (
          <Pressable onPress={() => onOpenMenu(menuType)} testID="open">
            <Text>open</Text>
          </Pressable>
        );
      }}
    />
    </NavigationContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

/**
 * Lets handlers waiting on already settled promises go on, inside act so that their state updates
 * are applied. It moves no timers: anything behind setTimeout needs fake timers or a real wait, as
 * in pick.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

test('opening the share-link sheet sends no link-creation event', () => {
  jest.useFakeTimers();
  try {
    open('post');
    fireEvent.press(screen.getByText('Share post link'));
    // Gives delayed work of the sheet a full second to run, so that the missing event is not
    // merely one that has yet to come.
    act(() => jest.advanceTimersByTime(1000));
    expect(trackSegment).not.toHaveBeenCalledWith('Created initial public shared link from mobile', expect.anything());
  } finally {
    // Must happen even when a check fails: pick waits on a real setTimeout, which would never fire
    // under fake timers left behind.
    jest.useRealTimers();
  }
});

describe('publishing now', () => {
  test('a Facebook post asks first, then publishes in the signed-in user’s name', async () => {
    open('publish');
    fireEvent.press(screen.getByText('Publish now'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Publish this post?', message: 'This post will go live now' });
    // Nothing may reach the server until the alert is answered.
    expect(call).not.toHaveBeenCalled();
    // The button's handler starts asynchronous work, so it is pressed inside act, and flush then
    // lets the answer of the server call arrive.
    await act(async () => pressAlertButton('Yes'));
    await flush();
    expect(call).toHaveBeenCalledWith('Posts.publish.many', { postId: 'p1', workspaceId: WS, publishedType: 'PUBLISH', publisherId: 'me' });
    expect(showToast).toHaveBeenCalledWith('Post published');
    expect(trackSegment).toHaveBeenCalledWith('Published post from mobile', expect.objectContaining({ postId: 'p1', companyId: 'c1' }));
  });

  test('an Instagram post goes to the phone hand-off, never to the server', () => {
    const handleSharePost = jest.fn();
    open('publish', { post: post({ type: 'instagram', mediaType: 'single-image' }), handleSharePost });
    fireEvent.press(screen.getByText('Publish now'));
    expect(handleSharePost).toHaveBeenCalled();
    // The hand-off also skips the confirmation that a Facebook post gets.
    expect(shownAlerts).toHaveLength(0);
    expect(call).not.toHaveBeenCalled();
  });

  test('a refused rule stops before the alert', () => {
    // The empty text replaces the default "Hello", which is what makes the rule for this network
    // refuse.
    open('publish', { post: post({ type: 'twitter', plainText: '' }), page: { _id: 'pg1', type: 'twitter' } });
    fireEvent.press(screen.getByText('Publish now'));
    expect(showToast).toHaveBeenCalledWith('Please add text before publishing.');
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('scheduling', () => {
  // The menu's takedown timer runs out inside act, not in a gap between steps on a slow machine.
  const pick = (date: Date) => act(async () => {
    // Waits 20 ms longer than the takedown delay, so that timer has run out before the picker is
    // looked for.
    await new Promise((resolve) => setTimeout(resolve, MENU_TAKEDOWN_MS + 20));
    // Confirms through the picker's prop, with no native dialog. The lookup throws when no picker
    // is mounted, so a picker that failed to open fails the test here.
    screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(date);
  });

  test('a picked date is read on the workspace clock, and the toast names the stored moment', async () => {
    // The workspace is given without a timezone, replacing the default one that has London set.
    open('publish', { workspace: { _id: WS, companyId: 'c1' } });
    fireEvent.press(screen.getByText('Schedule post'));
    const picked = new Date(Date.now() + 2 * 60 * 60 * 1000 + 60_000);
    await pick(picked);
    await flush();
    // Reads the first recorded call, so a server call made before the scheduling one would break
    // this test.
    const args = call.mock.calls[0][1] as unknown as { scheduledAt: Date; publisherId: string };
    expect(call.mock.calls[0][0]).toBe('Posts.schedule.many');
    expect(args).toMatchObject({ postId: 'p1', workspaceId: WS, publisherId: 'me' });
    // No workspace zone: the server's fallback, London.
    const { fromZonedTime } = jest.requireActual('date-fns-tz/fromZonedTime');
    // The picked date's clock figures are kept and read as London time. A phone showing 15:00 on a
    // July day means 15:00 in London, stored as 14:00 UTC.
    expect(args.scheduledAt).toEqual(fromZonedTime(picked, 'Europe/London'));
    // The day and time depend on when the test runs, so the pattern fixes their form, along with
    // the wording and the rough distance.
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatch(/^Post will be live on \d{1,2} \w+, \d\d:\d\d, \(about 2 hours\)$/);
  });

  test('a TikTok post shows its publisher instead of a toast', async () => {
    const tooltip = { show: jest.fn(), close: jest.fn() };
    open('publish', { post: post({ type: 'tiktok', mediaType: 'video', postPublisherId: 'me' }), page: { _id: 'pg1', type: 'tiktok' }, tooltip });
    fireEvent.press(screen.getByText('Schedule post'));
    await pick(new Date(Date.now() + 3_600_000));
    await flush();
    expect(call).toHaveBeenCalledWith('Posts.schedule.many', expect.objectContaining({ publisherId: 'me' }));
    expect(tooltip.show).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // The tooltip is handed a function that draws its content. Rendering the result points screen
    // at it, so the two checks below read the tooltip and no longer the menu.
    render(<>{tooltip.show.mock.calls[0][0]()}</>);
    expect(screen.getByText('will receive a mobile notification to publish this post manually.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Owner Person', { exact: false })).toBeTruthy();
  });

  // The first column fills the test's name. The first row carries both a reason and a technical
  // message, to show that the reason wins; the second has the message alone and must fall back to
  // the generic text.
  test.each<[string, object, string]>([
    ['the reason when the server gives one', { reason: 'Page disconnected', message: 'Error: internal [400]' }, 'Page disconnected'],
    ['the generic text otherwise, never the technical message', { message: 'Error: internal [500]' }, 'Failed to schedule post'],
  ])('a failure shows %s and reports ids only', async (_name, error, toast) => {
    call.mockImplementation(() => Promise.reject(error) as never);
    open('publish');
    fireEvent.press(screen.getByText('Schedule post'));
    await pick(new Date(Date.now() + 3_600_000));
    await flush();
    expect(showToast).toHaveBeenCalledWith(toast);
    // The fourth argument of reportError holds the extra data. Requiring strings keeps out nested
    // objects, such as the post itself.
    const extra = jest.mocked(reportError).mock.calls[0][3] as Record<string, unknown>;
    expect(Object.values(extra).every((value) => typeof value === 'string')).toBe(true);
    // The spinner has to go after a failure too, or it would stay over the screen.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('a scheduled post is unscheduled at once, with no picker', async () => {
    // An hour ahead and marked as scheduled, which makes the menu offer Unschedule where other
    // posts get Schedule post.
    open('publish', { post: post({ scheduledSet: true, scheduledAt: new Date(Date.now() + 3_600_000) }) });
    fireEvent.press(screen.getByText('Unschedule'));
    await flush();
    expect(call).toHaveBeenCalledWith('Posts.unschedule', { postId: 'p1', workspaceId: WS });
    expect(showToast).toHaveBeenCalledWith('Post unscheduled');
    // The query form returns null when nothing matches, where the get form used in pick would
    // throw.
    expect(screen.UNSAFE_queryByType(DateTimePickerModal)).toBeNull();
  });
});

describe('archived posts', () => {
  test('Delete asks, then removes the post', async () => {
    open('post', { post: post({ archived: true }) });
    fireEvent.press(screen.getByText('Delete'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Delete post', message: 'This post will be removed permanently' });
    await act(async () => pressAlertButton('Yes'));
    await flush();
    // The removal names the post by _id, unlike the publish and schedule calls, which send postId.
    expect(call).toHaveBeenCalledWith('Posts.remove', { _id: 'p1', workspaceId: WS });
    expect(showToast).toHaveBeenCalledWith('Post removed');
  });

  test('a client without rights gets neither Restore nor Delete', () => {
    open('post', { post: post({ archived: true }), userContext: guest });
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Restore')).toBeNull();
    // Shows that the sheet was really drawn, so the two missing entries are not just the result of
    // an empty screen.
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

test('Edit post on a text holding a node kind the phone does not know refuses with a toast and opens nothing', () => {
  const unknownNode = { type: 'zentavio-poll', version: 1, question: 'Oat or whole?' };
  // The unknown node sits inside a paragraph and not directly under the root, so it is found only
  // by going down the tree.
  const serializedEditorState = { root: { type: 'root', version: 1, direction: null, format: '', indent: 0, children: [{ type: 'paragraph', version: 1, direction: null, format: '', indent: 0, children: [unknownNode] }] } };
  const navigation = { dispatch: jest.fn() };
  const stored = post({ serializedEditorState } as Partial<PostDocument>);
  // A text copy taken before the press; comparing it at the end shows that the refusal left the
  // stored post unchanged.
  const before = JSON.stringify(stored);
  open('post', { post: stored, navigation });
  fireEvent.press(screen.getByText('Edit post'));
  expect(showToast).toHaveBeenCalledWith("This post can't be edited on the phone", 'long');
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(call).not.toHaveBeenCalled();
  expect(JSON.stringify(stored)).toBe(before);
});

test('a download with nothing to save says so and sends no event', async () => {
  // The media type promises an image but the list is empty, so the entry is offered while there is
  // no file to save.
  open('post', { post: post({ mediaType: 'single-image', images: [] }) });
  fireEvent.press(screen.getByText('Download media'));
  await flush();
  expect(showToast).toHaveBeenCalledWith('Nothing to download');
  expect(showToast).not.toHaveBeenCalledWith('Download success');
  expect(trackSegment).not.toHaveBeenCalledWith('Downloaded media from mobile', expect.anything());
});

describe('download media into the album', () => {
  const album = photoAlbum as RecordingPhotoAlbum;
  // Two files of different types, so the tests can tell saving all of them from saving the first.
  const imagePost = () => post({ mediaType: 'multiple-images', images: [{ url: 'https://cdn/a.png', type: 'image/png' }, { url: 'https://cdn/b.jpg', type: 'image/jpeg' }] } as Partial<PostDocument>);
  let permissions: RecordingPermissionService;
  // The album is one object shared by the tests and is reset, while the permission service is made
  // anew, so API level, answers and recorded requests do not carry over.
  beforeEach(() => {
    album.reset();
    permissions = createRecordingPermissionService('android');
    setPermissionService(permissions);
  });
  // The service is set for the whole module, so a fresh one replaces the last test's.
  afterAll(() => setPermissionService(createRecordingPermissionService()));

  it('saves every file after the storage check and tells the success once', async () => {
    // API level 29 is Android 10, where writing to shared storage is still asked for here; the
    // next test uses 33, which is Android 13.
    permissions.apiLevel = 29;
    open('post', { post: imagePost() });
    fireEvent.press(screen.getByText('Download media'));
    await flush();
    // One request with one permission, although two files are saved: the question is asked per
    // download, not per file.
    expect(permissions.requests).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);
    // Below Android 13 the system dialog comes after our explanation.
    expect(permissions.rationales).toEqual([{ title: 'Request Permissions', message: 'Zentavio requests your permission to store images/videos on your device.', buttonNegative: 'Cancel', buttonPositive: 'OK' }]);
    expect(album.saved.map((entry) => entry.album)).toEqual(['Zentavio', 'Zentavio']);
    expect(showToast).toHaveBeenCalledWith('Download success');
    expect(trackSegment).toHaveBeenCalledWith('Downloaded media from mobile', expect.objectContaining({ postId: 'p1', downloadType: 'media' }));
  });

  it('from Android 13 on saves without asking for storage', async () => {
    permissions.apiLevel = 33;
    open('post', { post: imagePost() });
    fireEvent.press(screen.getByText('Download media'));
    await flush();
    expect(permissions.requests).toEqual([]);
    expect(album.saved).toHaveLength(2);
  });

  it('saves nothing, raises no overlay and claims no success when storage is refused; the refusal is reported', async () => {
    permissions.apiLevel = 29;
    permissions.dialogAnswer['android.permission.WRITE_EXTERNAL_STORAGE'] = 'denied';
    const overlay: boolean[] = [];
    const thePost = imagePost();
    open('post', { post: thePost, onDraw: ({ downloadingMedia }) => overlay.push(downloadingMedia) });
    fireEvent.press(screen.getByText('Download media'));
    await flush();
    expect(album.saved).toEqual([]);
    // Looks at each drawing so far, so an overlay that flashed up and went away again would fail
    // as well.
    expect(overlay).not.toContain(true);
    expect(showToast).toHaveBeenCalledWith('Permission denied');
    expect(showToast).not.toHaveBeenCalledWith('Download success');
    expect(trackSegment).not.toHaveBeenCalledWith('Downloaded media from mobile', expect.anything());
    expect(captureSentry).toHaveBeenCalledTimes(1);
    // The report carries the whole post as JSON, so the test keeps the post it opened in a
    // variable to compare with.
    expect(captureSentry).toHaveBeenCalledWith({ message: 'File Download Permission Denied', level: 'info', extra: [{ message: 'downloadMedia', data: { post: JSON.stringify(thePost) } }] });
  });

  it('raises the overlay only once storage is granted, never under the system dialog, and takes it down when done', async () => {
    permissions.apiLevel = 29;
    // A promise that is opened from outside, used to hold a step for as long as the test needs.
    // The open inside it hides the file's open helper within this function.
    const gate = () => {
      let open: () => void = () => undefined;
      const passed = new Promise<void>((resolve) => (open = resolve));
      return { passed, open: () => open() };
    };
    const dialog = gate();
    const saving = gate();
    // The real methods are taken and bound before the spies replace them; looked up later, they
    // would be the spies, which would then call themselves.
    const request = permissions.request.bind(permissions);
    const save = album.save.bind(album);
    const requestSpy = jest.spyOn(permissions, 'request').mockImplementation(async (...args) => dialog.passed.then(() => request(...args)));
    const saveSpy = jest.spyOn(album, 'save').mockImplementation(async (...args) => saving.passed.then(() => save(...args)));
    try {
      const overlay: boolean[] = [];
      open('post', { post: imagePost(), onDraw: ({ downloadingMedia }) => overlay.push(downloadingMedia) });
      fireEvent.press(screen.getByText('Download media'));
      await flush();
      expect(requestSpy).toHaveBeenCalledTimes(1);
      // The permission request is still held at its gate here, as if the system dialog were on
      // screen.
      expect(overlay).not.toContain(true);
      // Lets the request through to its answer, while saving stays held, so the overlay can be
      // seen during the save.
      await act(async () => dialog.open());
      await flush();
      expect(overlay.at(-1)).toBe(true);
      // Once opened, the gate stays open, so this single call lets both files through.
      await act(async () => saving.open());
      await flush();
      expect(overlay.at(-1)).toBe(false);
      expect(album.saved).toHaveLength(2);
      expect(captureSentry).not.toHaveBeenCalled();
    } finally {
      // The album outlives this test, so its spy has to be removed even when a check fails.
      requestSpy.mockRestore();
      saveSpy.mockRestore();
    }
  });
});

describe('Request All', () => {
  // Builds a member of a second workspace, kept apart from the main one so that these people do
  // not turn up in tests about WS.
  const member = (id: string, permissions: string[]) => ({ kind: 'added' as const, id, fields: { profile: { name: id }, workspaces: [{ workspaceId: 'wsApprovers', permissions, membership: 'team' }] } });
  const single = { _id: 'wsApprovers', companyId: 'c1', approvalSettings: { type: 'SINGLE' } } as unknown as WorkspaceContextValue;
  beforeAll(() => {
    // The change to "me" repeats the WS membership beside the new one, because a changed field in
    // DDP carries its whole new value. These records are not removed afterwards.
    Users.applyBatch([
      { kind: 'changed', id: 'me', fields: { workspaces: [{ workspaceId: WS, permissions: ['OWNER', 'PUBLISH', 'EDIT'], membership: 'team' }, { workspaceId: 'wsApprovers', permissions: ['APPROVE', 'EDIT'], membership: 'team' }] } },
      member('approverA', ['APPROVE']),
      member('approverB', ['EDIT', 'APPROVE']),
      member('editorOnly', ['EDIT']),
    ]);
  });

  it('asks every other approver of the workspace, never the signed-in user', async () => {
    open('approval', { post: post({ workspaceId: 'wsApprovers' }), workspaceContext: single, workspace: { _id: 'wsApprovers', companyId: 'c1' } });
    fireEvent.press(screen.getByTestId('post-menu-request-all'));
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    // "me" holds APPROVE in this workspace too, so its absence from the receivers shows that the
    // signed-in user is left out. The member with EDIT alone is left out for lacking the
    // permission.
    expect(call).toHaveBeenCalledWith('Notification.request.from.users', {
      workspaceId: 'wsApprovers',
      postId: 'p1',
      receiversId: ['approverA', 'approverB'],
      notificationType: 'requestApproval',
      levelId: 'initial-level',
    });
  });

  it('calls nothing when the signed-in user is the only approver', async () => {
    // Both post and context point at WS, where "me" is the sole member in Users. With no one else
    // to ask, no request may be sent.
    open('approval', { post: post(), workspaceContext: { ...single, _id: WS } as WorkspaceContextValue });
    fireEvent.press(screen.getByTestId('post-menu-request-all'));
    await flush();
    expect(call).not.toHaveBeenCalled();
  });

  // The second column overrides the workspace context and the third the post, so each row changes
  // one condition and leaves the other as in the offered case.
  it.each([
    ['a workspace of approval levels', { approvalSettings: { type: 'MULTIPLE', approvalLevels: [{}, {}] } }, {}],
    ['an approved post', {}, { approved: true }],
  ])('is not offered for %s', (_name, settings, fields) => {
    open('approval', { post: post({ workspaceId: 'wsApprovers', ...fields }), workspaceContext: { ...single, ...settings } as WorkspaceContextValue });
    expect(screen.queryByTestId('post-menu-request-all')).toBeNull();
    expect(screen.getByTestId('post-menu-cancel')).toBeTruthy();
  });

  it('tells the server refusal and unlocks the button', async () => {
    // The error has both a message and a reason; the toast must show the reason, not "internal".
    call.mockImplementation(() => Promise.reject(Object.assign(new Error('internal'), { reason: 'Not allowed' })) as never);
    open('approval', { post: post({ workspaceId: 'wsApprovers' }), workspaceContext: single, workspace: { _id: 'wsApprovers', companyId: 'c1' } });
    fireEvent.press(screen.getByTestId('post-menu-request-all'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('Not allowed');
    expect(screen.getByText('Request All')).toBeTruthy();
    const extras = (reportError as jest.Mock).mock.calls[0][3];
    // The request data is reported as a JSON string, and parsing it makes the comparison
    // independent of the order of its keys.
    expect(JSON.parse(extras.requestData)).toEqual({ workspaceId: 'wsApprovers', approversIds: ['approverA', 'approverB'], postId: 'p1' });
  });
});

describe('the change-publisher sheet', () => {
  it('names the network limit and the current publisher, and leads to the picker with the workspace members', () => {
    jest.useFakeTimers();
    try {
      const navigation = { dispatch: jest.fn() };
      open('change-publisher', { post: post({ type: 'tiktok', mediaType: 'video', postPublisherId: 'me' }), page: { _id: 'pg1', type: 'tiktok' }, navigation });
      expect(screen.getByText('TikTok is not supported for direct publishing')).toBeTruthy();
      expect(screen.getByText('Owner Person (You)')).toBeTruthy();
      fireEvent.press(screen.getByText('Change publisher'));
      // The navigation is put off by a timer, so right after the press nothing has been sent; 25
      // ms of fake time are enough for it to run.
      expect(navigation.dispatch).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(25));
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      const { payload } = navigation.dispatch.mock.calls[0][0];
      expect(payload.name).toBe('SelectPublisher');
      // The approvers added in the previous group belong to another workspace, so "me" is the one
      // candidate here.
      expect(payload.params).toEqual({ publisherId: 'me', postId: 'p1', workspaceId: WS, userIds: ['me'] });
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes on Cancel without choosing', () => {
    jest.useFakeTimers();
    try {
      const navigation = { dispatch: jest.fn() };
      // The page is classed as a profile, which brings the sentence about Instagram profiles in
      // place of the one naming the network alone.
      open('change-publisher', { post: post({ type: 'instagram', mediaType: 'single-image' }), page: { _id: 'pg1', type: 'instagram', classification: 'profile' }, navigation });
      expect(screen.getByText('Instagram profiles are not supported for direct publishing')).toBeTruthy();
      fireEvent.press(screen.getByTestId('change-publisher-cancel'));
      // A full second lets the sheet finish closing, and would also bring out a navigation that
      // was merely delayed.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('change-publisher-sheet')).toBeNull();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
