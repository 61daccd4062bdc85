/*
 * Proves the order of the sign-out steps and which failures stop them. The outward calls are
 * stubbed to push a name into one shared log, so the order across unrelated services can be
 * compared as a single array. A failure test overrides one stub after the arranging and then looks
 * at the tail of the log and at the recorded crash reports. One test leaves real in-memory state
 * behind instead and checks that it is gone afterwards. The services and the alert list are
 * emptied before each test, and the stubs and sign-out callbacks are removed after it.
 */
import { workingRecords } from '../composers/workingRecords';
import { splitCompanyData } from '../core/postLogin/featureFlags';
import { ddp } from '../core/server';
import { onSignOut } from '../core/signOutResets';
import { editFilter, hasPendingFilterWrite } from '../filters/workingFilter';
import type { AppAction, LoginType } from '../core/store/actions';
import { pressAlertButton, shownAlerts } from '../platform/alerts/local';
import { mediaFiles } from '../platform/mediaFiles';
import { shareIntent } from '../platform/shareIntent';
import { deviceStorage } from '../platform/storage';
import { confirmSignOut, handleSignOut } from './signOut';
import { analytics, chat, facebook, google, pushService, reporter, reportMessages, resetServices, serverFailure } from './testSupport';

const USER = { _id: 'u1', emails: [{ address: 'ana@example.com' }] };

/**
 * Removers of the sign-out callbacks registered by arrange. Restoring the mocks does not undo a
 * registration, so they are kept here for afterEach.
 */
const removals: (() => void)[] = [];

/**
 * Call it before overriding a step. The stubs log at the moment they are called, not when their
 * promise settles, so the log shows the order of the calls. A stub given mockRejectedValue loses
 * its logging, so a failing step is missing from the log.
 */
function arrange() {
  const log: string[] = [];
  const dispatch = (action: AppAction) => log.push(action.type);
  jest.spyOn(ddp, 'logout').mockImplementation(async () => void log.push('ddp.logout'));
  jest.spyOn(ddp, 'logoutOtherClients').mockImplementation(async () => void log.push('ddp.logoutOtherClients'));
  jest.spyOn(chat, 'logout').mockImplementation(async () => void log.push('chat.logout'));
  jest.spyOn(pushService, 'logout').mockImplementation(() => void log.push('push.logout'));
  const clear = jest.spyOn(deviceStorage, 'clear').mockImplementation(async () => void log.push('storage.clear'));
  const removeFiles = jest.spyOn(mediaFiles, 'removeAccountFiles').mockImplementation(async () => void log.push('files.remove'));
  const clearImages = jest.spyOn(mediaFiles, 'clearImageCaches').mockImplementation(async () => void log.push('images.clear'));
  const clearWebContent = jest.spyOn(mediaFiles, 'clearWebContent').mockImplementation(async () => void log.push('webContent.clear'));
  jest.spyOn(shareIntent, 'clearReceivedFiles').mockImplementation((extension) => void log.push(`shared.clear ${extension}`));
  jest.spyOn(analytics, 'reset').mockImplementation(async () => void log.push('analytics.reset'));
  jest.spyOn(reporter, 'setUser').mockImplementation(() => void log.push('crashReporter.clear'));
  jest.spyOn(facebook, 'logOut').mockImplementation(async () => void log.push('facebook.logOut'));
  jest.spyOn(google, 'signOut').mockImplementation(async () => void log.push('google.signOut'));
  // A real registration rather than a stub: the entry appears only if handleSignOut runs the
  // registered sign-out callbacks.
  removals.push(onSignOut(() => void log.push('memory.forget')));
  return { log, dispatch, clear, removeFiles, clearImages, clearWebContent };
}

/**
 * The steps common to every login type; signing out of the Facebook or Google kit comes after
 * them. The three logouts before push are started without waiting, yet their place is fixed
 * because each stub logs as soon as it is called.
 */
const FIRST_STEPS = [
  'RESET_APP_STATE',
  'memory.forget',
  'ddp.logout',
  'ddp.logoutOtherClients',
  'chat.logout',
  'push.logout',
  'storage.clear',
  'files.remove',
  'images.clear',
  'webContent.clear',
  'shared.clear ZentavioShare',
  'analytics.reset',
  'crashReporter.clear',
];

beforeEach(() => {
  resetServices();
  // Emptied in place because the array is shared with the alerts module; otherwise shownAlerts[0]
  // could be the alert of an earlier test.
  shownAlerts.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) hands over the removers and empties the list in one go, so none is run again after
  // the next test.
  removals.splice(0).forEach((remove) => remove());
});

// Comparing the whole log also catches a step that runs twice or a kit that was not used: 'email'
// and an undefined login type must end at crashReporter.clear.
test.each<[LoginType | undefined, string[]]>([
  ['facebook', ['facebook.logOut']],
  ['google', ['google.signOut']],
  ['email', []],
  [undefined, []],
])('after a %s sign-in every step runs in order, ending with %j', async (loginType, last) => {
  const { log, dispatch } = arrange();
  await handleSignOut({ dispatch, loginType, user: USER });
  expect(log).toEqual([...FIRST_STEPS, ...last]);
  expect(reporter.reports).toEqual([]);
});

test('what the former account left in memory is forgotten, so the next one starts clean', async () => {
  const { dispatch } = arrange();
  // A promise that never settles, used for the server call and for the record's change, so the
  // pending marks cannot disappear because a write happened to finish.
  const never = () => new Promise<never>(() => undefined);
  jest.spyOn(ddp, 'apply').mockImplementation(never);
  void editFilter('ws1', (filter) => ({ ...filter, sorting: 'FIRST_SCHEDULED' }));
  workingRecords.change('d1/youtubeData', {}, { title: 'Draft title' }, never);
  splitCompanyData.set('c1', { client: {} as never, treatments: { suggestions: 'on' } });
  // Checked before the sign-out as well; without this the false, false, 0 below could come from
  // state that was never there.
  expect([hasPendingFilterWrite('ws1'), workingRecords.isPending('d1/youtubeData'), splitCompanyData.size]).toEqual([true, true, 1]);
  await handleSignOut({ dispatch, loginType: 'email', user: USER });
  expect([hasPendingFilterWrite('ws1'), workingRecords.isPending('d1/youtubeData'), splitCompanyData.size]).toEqual([false, false, 0]);
});

test('a failing storage clear is reported and the rest still runs', async () => {
  const { log, dispatch, clear } = arrange();
  // The failure's own message is 'Disk full [storage]', but the report must carry only its reason:
  // 'Clearing device storage at sign-out - Disk full'.
  clear.mockRejectedValue(serverFailure('Disk full', 'storage'));
  await handleSignOut({ dispatch, loginType: 'facebook', user: USER });
  expect(log.slice(-3)).toEqual(['analytics.reset', 'crashReporter.clear', 'facebook.logOut']);
  expect(reportMessages()).toEqual([{ message: 'Clearing device storage at sign-out - Disk full', level: 'error' }]);
  // What captureSentry receives as message and data is recorded as name and value. The user's
  // document comes along under 'clearAll'.
  expect(reporter.reports[0].extras).toEqual([
    { name: 'error', value: expect.objectContaining({ reason: 'Disk full' }) },
    { name: 'clearAll', value: USER },
  ]);
});

// The second column is the key of a spy returned by arrange; `as const` keeps it a literal type,
// so arranged[step] type-checks.
test.each([
  ['removing the account\'s files', 'removeFiles', 'Removing the account\'s files at sign-out - Read-only file system'],
  ['clearing the picture caches', 'clearImages', 'Clearing the picture caches at sign-out - Read-only file system'],
  ['clearing the web views\' data', 'clearWebContent', 'Clearing the web views\' data at sign-out - Read-only file system'],
] as const)('a failure %s is reported like a failing storage clear, and the rest still runs', async (_name, step, message) => {
  const arranged = arrange();
  arranged[step].mockRejectedValue(serverFailure('Read-only file system', 'io'));
  await handleSignOut({ dispatch: arranged.dispatch, loginType: 'google', user: USER });
  // These four entries come after all three clears, so the same tail fits every row.
  expect(arranged.log.slice(-4)).toEqual(['shared.clear ZentavioShare', 'analytics.reset', 'crashReporter.clear', 'google.signOut']);
  expect(reportMessages()).toEqual([{ message, level: 'error' }]);
  expect(reporter.reports[0].extras).toEqual([
    { name: 'error', value: expect.objectContaining({ reason: 'Read-only file system' }) },
    { name: 'clearAll', value: USER },
  ]);
});

// The analytics reset is awaited outside the clearing wrapper, so its rejection lands in the outer
// catch of handleSignOut and skips the crash reporter and the kit.
test('any other failure stops the remaining steps and is reported', async () => {
  const { log, dispatch } = arrange();
  jest.spyOn(analytics, 'reset').mockRejectedValue(serverFailure('Analytics down', 500));
  await handleSignOut({ dispatch, loginType: 'google', user: USER });
  expect(log).not.toContain('crashReporter.clear');
  expect(log).not.toContain('google.signOut');
  // The two spaces before the dash belong to the message that handleSignOut builds.
  expect(reportMessages()).toEqual([{ message: 'SignOut error  - Analytics down', level: 'error' }]);
});

// The server logout is not awaited; its rejection goes to a logger, so an e-mail sign-out still
// reaches its last step.
test('a server logout that fails later does not stop the sequence', async () => {
  const { log, dispatch } = arrange();
  jest.spyOn(ddp, 'logout').mockRejectedValue(serverFailure('offline', 'network'));
  await handleSignOut({ dispatch, loginType: 'email', user: USER });
  expect(log.at(-1)).toBe('crashReporter.clear');
});

test('"Cancel" does nothing; "Yes" signs out', async () => {
  const { log, dispatch } = arrange();
  confirmSignOut({ dispatch, loginType: 'email', user: USER });
  expect(shownAlerts[0]).toMatchObject({ title: 'Sign out', message: 'Are you sure you want to exit?' });
  pressAlertButton('Cancel');
  // One turn is enough: handleSignOut dispatches before its first await, so a sign-out started by
  // "Cancel" would already be in the log.
  await Promise.resolve();
  expect(log).toEqual([]);
  pressAlertButton('Yes');
  // The "Yes" handler does not hand back its promise. The stubs settle in microtasks, which all
  // run before a zero timeout fires, so the sequence is complete by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log).toEqual(FIRST_STEPS);
});
