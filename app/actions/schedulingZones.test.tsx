/**
 * @jest-environment ./testing/deviceZoneEnvironment.js
 */
// A time picked on the workspace's clock, by phones in several zones: what the
// stand-in server stores, and every label that shows it afterwards.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { DEMO_PASSWORD } from '../../devserver/fixtures';
import { composerBodyProps } from '../../testing/composerBody';
import { demoServerForTests } from '../../testing/ddp';
import { Users, Workspaces } from '../core/collections';
import { DEFAULT_USER, type UserContextValue } from '../core/contexts';
import { showToast } from '../core/helpers/toast';
import { callAsync, ddp } from '../core/server';
import type { PostDocument } from '../content/types';
import { GoogleComposer } from '../composers/GoogleComposer';
import type { WorkspaceDocument } from '../core/documents';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import { PostItem } from '../posts/PostItem';
import { DateSelectionScreen } from '../screens/DateSelection/DateSelectionScreen';
import { viewerTime } from '../screens/Post/viewerParts';
import UnpublishedItem from './publish/UnpublishedItem';
import { PostMenuWrapper } from './PostMenuWrapper';
import { scheduledAtFormat } from './scheduledAtFormat';

/**
 * A type declaration only. The function itself has to come from the test environment named at the
 * top, so these tests can't run in the ordinary one.
 */
declare function setDeviceZone(zone: string): void;

// Only `callAsync` is replaced. `ddp` stays the real object, which `beforeEach` then spies on.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
// Besides keeping toasts off the screen, this mock is the signal `confirmScheduling` waits for.
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: () => 'company1' }));
jest.mock('./approval/ApprovalMenu', () => ({ ApprovalMenu: () => null }));
jest.mock('./approval/MultiApprovalMenu', () => ({ MultiApprovalMenu: () => null }));
jest.mock('../ui/sheets/GenericSheet');
jest.mock('../posts/grid/GridMedia', () => ({ RenderMedia: () => null }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory use
 * outside variables only with such a name. `useRoute` reads the object when called, so a test sets
 * `params` before it renders.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ setParams: jest.fn() }),
}));

/**
 * One server for all the tests, so `beforeEach` has to put the post back to its unscheduled state
 * each time.
 */
const demo = demoServerForTests(DEMO_PASSWORD);
const OWNER = 'userOwner';
const WS = 'wsNorthwindSocial';
const POST = 'postFacebook1';

const owner: UserContextValue = { ...DEFAULT_USER, userId: OWNER, name: 'Owner' };

// Friday 12 March 2027, 15:00 UTC. New York moves to summer time on Sunday the
// 14th, between the pick and the picked day; Berlin stays on winter time.
const NOW = new Date('2027-03-12T15:00:00Z');

interface Row {
  device: string;
  workspace: string;
  /** Where the picker opens: the workspace's clock ten minutes ahead. */
  opening: string;
  /**
   * The real moment, in UTC, that must reach the server.
   */
  stored: string;
}

/**
 * Rows with the same workspace expect the same values whatever the device, since the phone's zone
 * must not matter. 10:00 in Berlin is 09:00 UTC. 10:00 in New York is 14:00 UTC, by the summer
 * offset of the picked day; the offset in force at the time of picking would give 15:00.
 */
const rows: Row[] = [
  { device: 'UTC', workspace: 'Europe/Berlin', opening: '2027-03-12 16:10', stored: '2027-03-15T09:00:00.000Z' },
  { device: 'UTC', workspace: 'America/New_York', opening: '2027-03-12 10:10', stored: '2027-03-15T14:00:00.000Z' },
  { device: 'America/Los_Angeles', workspace: 'Europe/Berlin', opening: '2027-03-12 16:10', stored: '2027-03-15T09:00:00.000Z' },
  { device: 'America/Los_Angeles', workspace: 'America/New_York', opening: '2027-03-12 10:10', stored: '2027-03-15T14:00:00.000Z' },
  { device: 'Asia/Tokyo', workspace: 'Europe/Berlin', opening: '2027-03-12 16:10', stored: '2027-03-15T09:00:00.000Z' },
  { device: 'Asia/Tokyo', workspace: 'America/New_York', opening: '2027-03-12 10:10', stored: '2027-03-15T14:00:00.000Z' },
];

const pad = (value: number) => String(value).padStart(2, '0');
/** A date's reading on the phone's clock. */
const onPhone = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** 15 March, 10:00 as the picker's fields give it: on the phone's clock. */
const picked = () => new Date(2027, 2, 15, 10, 0);

/**
 * Reads the server's own collection, not the client's copy, so an assertion on it shows what was
 * really saved. Call it again after a change; an earlier result is not relied on to follow.
 */
async function storedPost(): Promise<PostDocument> {
  return demo.server().db.collection('Posts').findOne({ _id: POST }) as unknown as PostDocument;
}

/**
 * Tests drive the pickers through their props, calling `onConfirm` as the dialog would. The lookup
 * throws when no picker is rendered.
 */
function dialogs() {
  return screen.UNSAFE_getAllByType(DateTimePickerModal).map((dialog) => dialog.props as { mode?: string; date: Date; minimumDate?: Date; onConfirm: (date: Date) => void });
}

/** The post menu of the demo post in the workspace, opened at "Schedule post": its dialog. */
async function openScheduling(workspace: Parameters<typeof PostMenuWrapper>[0]['workspace']) {
  const post = await storedPost();
  render(
    <NavigationContext.Provider value={undefined}>
      <PostMenuWrapper
        post={post}
        page={{ _id: post.pageId, type: 'facebook', classification: 'page' }}
        workspace={workspace}
        userContext={owner}
        renderChildren={({ onOpenMenu }) => (
          <Pressable onPress={() => onOpenMenu('publish')} testID="open">
            <Text>open</Text>
          </Pressable>
        )}
      />
    </NavigationContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByText('Schedule post'));
  // Read after both presses, so the props are those of the opened dialog.
  return dialogs()[0];
}

/** Picks 15 March, 10:00 in the dialog and waits for the schedule's toast. */
async function confirmScheduling(dialog: ReturnType<typeof dialogs>[number]): Promise<void> {
  // `picked()` is called here and not kept as a constant, because it must be built after
  // `setDeviceZone` has run: its 10:00 is 10:00 on the phone's clock.
  await act(async () => dialog.onConfirm(picked()));
  await act(async () => {
    // Waits in real time, up to 50 steps of 10 ms. If no toast comes the loop just ends, and the
    // caller's own assertions have to fail.
    for (let step = 0; step < 50 && jest.mocked(showToast).mock.calls.length === 0; step += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

beforeAll(() => {
  Users.applyBatch([{ kind: 'added', id: OWNER, fields: { profile: { name: 'Owner' }, workspaces: [{ workspaceId: WS, permissions: ['OWNER', 'PUBLISH', 'EDIT'], membership: 'team' }] } }]);
});

beforeEach(async () => {
  // Only the clock is set; the server's and the client's timers run as they do.
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'hrtime', 'performance'] });
  // A toast left from an earlier test would end the wait in `confirmScheduling` at once, before
  // the post is saved.
  jest.mocked(showToast).mockClear();
  jest.spyOn(ddp, 'user').mockReturnValue({ _id: OWNER } as never);
  // Clearing `scheduledAt` matters most to the date screen test, which polls until that field
  // appears.
  demo.server().db.collection('Posts').update({ _id: POST }, { $set: { approved: true, published: false, scheduledSet: false }, $unset: { scheduledAt: '' } });
  const client = await demo.as('owner');
  // Sends the app's calls through a client signed in as the owner, so the stored time is the work
  // of the server's method and not of a canned answer.
  jest.mocked(callAsync).mockImplementation(((name: string, args: unknown) => client.call(name, args)) as never);
});

// Undoes what outlives a test: the clock, the device zone and the held workspace. The lookup is
// needed because only some tests hold one.
afterEach(() => {
  jest.useRealTimers();
  setDeviceZone('UTC');
  if (Workspaces.findOne({ _id: WS })) Workspaces.applyBatch([{ kind: 'removed', id: WS }]);
});

/** The workspace as the client holds it, for the rows that look its zone up themselves (the inbox row). */
function holdWorkspace(fields: Record<string, unknown>): void {
  Workspaces.applyBatch([{ kind: 'added', id: WS, fields: { companyId: 'company1', ...fields } }]);
}

describe.each(rows)('a phone in $device, a workspace in $workspace', ({ device, workspace, opening, stored }) => {
  // Runs after the outer `beforeEach`, and before the test builds any local date.
  beforeEach(() => setDeviceZone(device));

  test('scheduled from the post menu: 10:00 picked is stored, toasted and shown as 10:00 there, and the inbox row reads 10:00 too', async () => {
    const dialog = await openScheduling({ _id: WS, companyId: 'company1', timezone: workspace });
    // The picker shows dates on the phone's clock, so the date given to it is shifted until that
    // clock reads the workspace's time. For a Tokyo phone and a Berlin workspace it must read
    // 16:10, though Tokyo itself is already past midnight.
    expect(onPhone(dialog.date)).toBe(opening);
    // The earliest time allowed equals the proposed one, so confirming without a change is
    // accepted.
    expect(dialog.minimumDate).toEqual(dialog.date);
    await confirmScheduling(dialog);

    const saved = await storedPost();
    // The shift has to be undone on the way back. A Tokyo phone's 10:00 is 01:00 UTC, but for a
    // New York workspace 14:00 UTC must be saved.
    expect(new Date(saved.scheduledAt as Date).toISOString()).toBe(stored);
    // The pattern stops at the bracket, leaving the text inside it open.
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatch(/^Post will be live on 15 March, 10:00, \(/);
    expect(scheduledAtFormat({ scheduledAt: saved.scheduledAt, timezone: workspace, timeFormat: 'HH', pageType: 'facebook' })).toBe('March 15, 10:00');
    screen.unmount();
    // The inbox row gets no workspace prop, so the zone has to be in the collection before it
    // renders.
    holdWorkspace({ timezone: workspace });
    render(<UnpublishedItem post={saved} navigation={{ dispatch: jest.fn() }} type="unpublished" handleSharePost={jest.fn()} dispatch={jest.fn()} />);
    expect(screen.getByText(/^March 15, 10:00 \(/)).toBeTruthy();
  });

  test('the date screen proposes a moment its dialogs accept, and 10:00 picked there is stored as 10:00 there', async () => {
    // As the post menu's "Select date and time" proposes it: ten minutes from now.
    const post = { ...(await storedPost()), scheduledAt: new Date(NOW.getTime() + 10 * 60_000) };
    // Set before rendering, since the screen takes its post and workspace from the route.
    mockRoute.params = { post, workspace: { _id: WS, timezone: workspace }, isDraft: false, validations: [] };
    render(<DateSelectionScreen />);
    // Drops the date and the space: "2027-03-12 16:10" becomes "16:10".
    expect(screen.getByTestId('time-label')).toHaveTextContent(opening.slice(11));
    if (Platform.OS === 'ios') {
      // iPhones pick inline: a calendar and a time spinner.
      const spinner = screen.UNSAFE_getByProps({ testID: 'ios-time-spinner' }).props as { value: Date; minimumDate?: Date; onChange: (date: Date) => void };
      // A value below the minimum would be one the spinner can't accept. With no minimum set, the
      // comparison is with 0 and passes.
      expect(spinner.value.getTime()).toBeGreaterThanOrEqual(spinner.minimumDate?.getTime() ?? 0);
      await act(async () => spinner.onChange(picked()));
    } else {
      for (const shown of dialogs()) expect(shown.date.getTime()).toBeGreaterThanOrEqual(shown.minimumDate?.getTime() ?? 0);
      fireEvent.press(screen.getByTestId('time-row'));
      const time = dialogs().find((dialog) => dialog.mode === 'time');
      // Only the time dialog is confirmed, yet the day moves to the 15th as well, because the
      // confirmed value is a full date.
      await act(async () => time?.onConfirm(picked()));
    }
    let saved = await storedPost();
    // This test waits on the stored post itself, again for at most 50 steps of 10 ms. If nothing
    // is saved, `toISOString` below throws on the invalid date and the test fails.
    for (let step = 0; step < 50 && saved.scheduledAt === undefined; step += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      saved = await storedPost();
    }
    expect(new Date(saved.scheduledAt as Date).toISOString()).toBe(stored);
    // iPhones show the day in their calendar, not in a label.
    if (Platform.OS !== 'ios') expect(screen.getByTestId('date-label')).toHaveTextContent('15 Mar 2027');
    expect(screen.getByTestId('time-label')).toHaveTextContent('10:00');
  });
});

// A workspace that names no zone is scheduled on London's clock: every label of
// its posts reads that clock too, whatever the phone's own zone.
describe.each([
  ['names no zone', {}],
  ['has an empty zone', { timezone: '' }],
])('a workspace that %s, a phone in Berlin', (_name, zone) => {
  // The first case leaves `timezone` out altogether, the second sets it to an empty string; both
  // must fall back in the same way.
  const workspace = { _id: WS, companyId: 'company1', ...zone } as WorkspaceDocument;
  beforeEach(() => setDeviceZone('Europe/Berlin'));

  test('10:00 picked is toasted as 10:00, and the card, the Pinterest header, the viewers and the inbox row read 10:00', async () => {
    await confirmScheduling(await openScheduling(workspace));
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatch(/^Post will be live on 15 March, 10:00, \(/);
    const saved = await storedPost();
    // London is still on winter time on 15 March, so 10:00 there is 10:00 UTC. Had the Berlin
    // phone's zone been used, 09:00 would be stored.
    expect(new Date(saved.scheduledAt as Date).toISOString()).toBe('2027-03-15T10:00:00.000Z');
    screen.unmount();

    const user = { _id: OWNER };
    render(<PostItem post={saved} page={{ _id: saved.pageId, type: 'facebook', name: 'Northwind' }} socialPageType="facebook" workspace={workspace} user={user} />);
    expect(screen.getByTestId('post-time')).toHaveTextContent('March 15, 10:00');
    screen.unmount();
    // The same saved post under another type, so a different time here could only come from the
    // Pinterest header.
    render(<PostItem post={{ ...saved, type: 'pinterest' }} page={{ _id: saved.pageId, type: 'pinterest', name: 'Northwind' }} socialPageType="pinterest" workspace={workspace} user={user} showHeader={false} />);
    expect(screen.getByText('March 15, 10:00')).toBeTruthy();
    screen.unmount();
    // Called directly, without rendering a viewer.
    expect(viewerTime(saved, workspace, user)).toBe('March 15, 10:00');
    // Passes on just the zone fields, so the held workspace lacks a zone in the same way as the
    // one given as a prop.
    holdWorkspace(zone);
    render(<UnpublishedItem post={saved} navigation={{ dispatch: jest.fn() }} type="unpublished" handleSharePost={jest.fn()} dispatch={jest.fn()} />);
    expect(screen.getByText(/^March 15, 10:00 \(/)).toBeTruthy();
  });

  test('the Google event box opens on London’s clock, ten minutes ahead', () => {
    render(<GoogleComposer {...composerBodyProps('googleMyBusiness', 'post', { gmbData: { topicType: 'event' } }, { workspace })} />);
    fireEvent.press(screen.getByTestId('event-start-date'));
    const [dialog] = dialogs();
    // 15:00 UTC is 15:00 in London, and ten minutes on is 15:10. The phone's own clock would have
    // given 16:10.
    expect(onPhone(dialog.date)).toBe('2027-03-12 15:10');
  });
});
