/*
 * Checks the profile screen, its preference switches, the support and legal rows, and the
 * splitting of the legal texts. Profile is rendered whole to test how it waits for the device
 * entry, while ProfileConsumer is rendered directly where only the switches and rows matter.
 * Server calls, the signed-in user, navigation and toasts are replaced, and the push, chat and
 * analytics doubles are shared objects that every test starts by resetting. Tests then change
 * those doubles before rendering, since the components read them while they render or handle a
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics, chat, pushService, reportMessages, resetServices, serverFailure } from '../../auth/testSupport';
import { PLACEHOLDER_EMAIL } from '../../auth/user';
import { showToast } from '../../core/helpers/toast';
import * as server from '../../core/server';
import { SUPPORT_CHAT_UNAVAILABLE } from '../../core/supportChat';
import { ddp } from '../../core/server';
import { PRIVACY_TEXT, TERMS_TEXT } from './legalTexts';
import { NOTIFICATIONS_UNAVAILABLE, ProfileConsumer, Profile } from './Profile';
import { splitHeadings, legalTextFor } from './TermsConditions';
import { switchState } from '../../../testing/switches';
import { waitOutPressLock } from '../../../testing/pressLock';

// jest.mock is hoisted above the imports, so the code under test receives this jest.fn too and its
// toasts can be checked.
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));

/**
 * The name has to begin with "mock": the hoisted factory below may refer to outer variables only
 * under that prefix. It is read when dispatch runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
// The rest of the navigation library stays real. Only dispatch is offered, and it passes on the
// action's payload, so the assertions see the target's params and key without the action around
// them.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ dispatch: (action: { payload: unknown }) => mockNavigate(action.payload) }) }));

/**
 * activityNotificationsEnabled is left out on purpose of the tests that expect an absent flag to
 * show as off.
 */
const ENTRY = { userId: 'device-1', pushToken: 'token-1', instaNotificationsEnabled: true };
const USER = { _id: 'u1', profile: { name: 'Ana Analyst' }, emails: [{ address: 'ana@example.com' }], mobile: [ENTRY] };
/**
 * Same device id and token as ENTRY, but not subscribed and with push disabled, so a test that
 * finds the publish switch on shows that the stored flag decides and not the push state.
 */
const STATE = { deviceId: 'device-1', pushToken: 'token-1', subscribed: false, pushDisabled: true };

let call: jest.SpiedFunction<typeof server.callAsync>;
beforeEach(() => {
  resetServices();
  mockNavigate.mockClear();
  jest.mocked(showToast).mockClear();
  // A phone: push is there.
  pushService.isAvailable = true;
  pushService.deviceState = STATE;
  // Server calls succeed unless a test replaces this answer with a pending promise or a rejection.
  call = jest.spyOn(server, 'callAsync').mockResolvedValue(true);
  // The subscription reports itself ready at once, so no test has to wait for server data.
  jest.spyOn(ddp, 'subscribe').mockReturnValue({ subscriptionId: 's', ready: () => true, error: () => undefined, stop: () => undefined, whenReady: async () => undefined });
});
// Puts the ddp and server spies back; beforeEach creates the ones it needs again.
afterEach(() => jest.restoreAllMocks());

/**
 * The user must be in place before render, because Profile reads it in its first pass. The empty
 * async act then lets the promises started by the lookup effect settle before anything is
 * asserted.
 */
async function renderProfile(user: object | null) {
  jest.spyOn(ddp, 'user').mockReturnValue(user as ReturnType<typeof ddp.user>);
  render(<Profile />);
  await act(async () => undefined);
}

describe('Profile', () => {
  test('where there is no push at all (web), the profile shows at once with the notification toggles off and disabled', async () => {
    pushService.isAvailable = false;
    pushService.deviceState = null;
    // Both stored flags are true here, so switches that show off prove that missing push outweighs
    // the stored values.
    await renderProfile({ ...USER, mobile: [{ ...ENTRY, activityNotificationsEnabled: true }] });
    expect(screen.queryByTestId('Profile.loading')).toBeNull();
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('Ana Analyst');
    for (const id of ['Profile.publishToggle', 'Profile.activityToggle']) {
      expect(switchState(screen.getByTestId(id)).value).toBe(false);
      expect(switchState(screen.getByTestId(id)).disabled).toBe(true);
    }
    // Pressing the row goes round the disabled switch and reaches the handler itself, which must
    // refuse as well.
    await act(async () => fireEvent.press(screen.getByTestId('Profile.publishRow')));
    expect(call).not.toHaveBeenCalled();
    // A line says why.
    expect(screen.getByTestId('Profile.notificationsUnavailable')).toHaveTextContent(NOTIFICATIONS_UNAVAILABLE);
  });

  test('a user without a mobile list keeps the loading view and sends nothing', async () => {
    // An undefined list is not the same as an empty one: this case sends nothing, while the empty
    // list in the next test leads to a registration.
    await renderProfile({ ...USER, mobile: undefined });
    expect(screen.getByTestId('Profile.loading')).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  test('an unregistered device is registered and waits for its entry', async () => {
    await renderProfile({ ...USER, mobile: [] });
    // The call succeeds, but the mocked user document never gains an entry, so the loading view
    // has to stay.
    expect(screen.getByTestId('Profile.loading')).toBeTruthy();
    expect(call).toHaveBeenCalledWith('users.loggedInFromMobile', expect.objectContaining({ userId: 'device-1' }));
  });

  test('a known device shows the account and its stored preferences, whatever its push state', async () => {
    await renderProfile(USER);
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('Ana Analyst');
    expect(screen.getByTestId('Profile.email')).toHaveTextContent('ana@example.com');
    expect(switchState(screen.getByTestId('Profile.publishToggle')).value).toBe(true);
    // An absent flag shows as off.
    expect(switchState(screen.getByTestId('Profile.activityToggle')).value).toBe(false);
    expect(screen.queryByTestId('Profile.notificationsUnavailable')).toBeNull();
  });
});

describe('ProfileConsumer', () => {
  // Skips the device lookup. Only the publish flag is passed, so the activity switch begins with
  // undefined and shows off.
  function renderConsumer(user: object = USER, entry: typeof ENTRY = ENTRY) {
    return render(<ProfileConsumer user={user as typeof USER} currentUserMobile={entry} dbPublishNotification={entry.instaNotificationsEnabled} />);
  }

  // The two sides of the limit: 25 characters stay whole, and 26 become the first 25 with three
  // dots, 28 in all.
  test.each([
    [25, 'x'.repeat(25)],
    [26, `${'x'.repeat(25)}...`],
  ])('a name of %i characters is shown as %s', (length, shown) => {
    renderConsumer({ ...USER, profile: { name: 'x'.repeat(length) } });
    expect(screen.getByTestId('Profile.name')).toHaveTextContent(shown);
  });

  test('no name leaves out its line; no e-mail shows the placeholder', () => {
    renderConsumer({ _id: 'u1', profile: { name: '' } });
    expect(screen.queryByTestId('Profile.name')).toBeNull();
    expect(screen.getByTestId('Profile.email')).toHaveTextContent(PLACEHOLDER_EMAIL);
  });

  test('flipping a flag sends the entry with the new value; presses in flight do nothing', async () => {
    // Keeps the resolve function of the latest request, so the update stays in flight until the
    // test answers it.
    let answer: (value: unknown) => void = () => undefined;
    call.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderConsumer();
    fireEvent.press(screen.getByTestId('Profile.activityRow'));
    // The whole entry is sent with one flag changed, not just the flag.
    expect(call).toHaveBeenCalledWith('users.updateMobileData', { ...ENTRY, activityNotificationsEnabled: true });
    expect(switchState(screen.getByTestId('Profile.activityToggle')).value).toBe(true);
    expect(switchState(screen.getByTestId('Profile.activityToggle')).disabled).toBe(true);
    // Tries both ways in, the row and then the switch; the count must stay at one.
    fireEvent.press(screen.getByTestId('Profile.activityRow'));
    fireEvent(screen.getByTestId('Profile.activityToggle'), 'valueChange', false);
    expect(call).toHaveBeenCalledTimes(1);
    // The other flag is independent.
    fireEvent(screen.getByTestId('Profile.publishToggle'), 'valueChange', false);
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
  });

  test('a failed update is reported and the switch returns to the stored value', async () => {
    // The stored flag is true. The press shows false, the rejection ends the loading mark, and the
    // switch then goes back to true and can be used again.
    call.mockRejectedValue(serverFailure('Device not found', 404));
    renderConsumer();
    await act(async () => fireEvent.press(screen.getByTestId('Profile.publishRow')));
    expect(switchState(screen.getByTestId('Profile.publishToggle')).value).toBe(true);
    expect(switchState(screen.getByTestId('Profile.publishToggle')).disabled).toBe(false);
    expect(reportMessages()).toEqual([{ message: 'Update Notification Settings', level: 'error' }]);
  });

  test('"Contact support" without a chat says so and asks nothing of it', async () => {
    renderConsumer();
    fireEvent.press(screen.getByTestId('Profile.support'));
    // Relies on the chat being unavailable after resetServices. No event is tracked either, as
    // nothing was opened.
    expect(chat.calls).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(SUPPORT_CHAT_UNAVAILABLE);
    expect(analytics.tracked()).toEqual([]);
  });

  test('"Contact support" shows the messenger, then sends the event; the legal rows open new screens', async () => {
    chat.isAvailable = true;
    renderConsumer();
    fireEvent.press(screen.getByTestId('Profile.support'));
    expect(showToast).not.toHaveBeenCalled();
    expect(chat.calls).toEqual(['present']);
    expect(analytics.tracked()).toEqual([{ event: 'Opened Intercom from Profile Screen mobile', properties: undefined }]);
    fireEvent.press(screen.getByTestId('Profile.terms'));
    // Opened again a moment later (a row takes one press per moment), it is a new screen.
    await waitOutPressLock();
    fireEvent.press(screen.getByTestId('Profile.terms'));
    // Needs no wait, because the press lock holds for a single row and this is a different one.
    fireEvent.press(screen.getByTestId('Profile.privacy'));
    const opened = mockNavigate.mock.calls.map(([options]) => options);
    expect(opened.map((options) => options.params)).toEqual([{ screenTitle: 'Terms of service' }, { screenTitle: 'Terms of service' }, { screenTitle: 'Privacy policy' }]);
    // Two of the three openings have the same title, so three distinct keys show that the repeated
    // press made a new screen and did not return to the old one.
    expect(new Set(opened.map((options) => options.key)).size).toBe(3);
  });
});

describe('legal texts', () => {
  // The title must match exactly: a missing one and one in lower case both fall back to the terms.
  test.each([
    ['Privacy policy', PRIVACY_TEXT],
    ['Terms of service', TERMS_TEXT],
    [undefined, TERMS_TEXT],
    ['privacy policy', TERMS_TEXT],
  ])('the title %j shows the right text', (title, text) => {
    expect(legalTextFor(title)).toBe(text);
  });

  test('numbered headings are found, repeated numbers too; lettered and capital lines stay body text', () => {
    const headings = (text: string) => splitHeadings(text).filter((piece) => piece.heading).map((piece) => piece.text);
    expect(headings(TERMS_TEXT)).toHaveLength(25);
    expect(headings(PRIVACY_TEXT)).toHaveLength(12);
    expect(headings(PRIVACY_TEXT).filter((line) => line.startsWith('6.'))).toHaveLength(2);
    // "1." has no title after it and "A. Sub" has no number, so neither counts; "12.Title" does,
    // even without a space.
    expect(headings('\n1.\nA. Sub\n12.Title\n')).toEqual(['12.Title']);
    // Joined again, the pieces must give the exact text, so splitting may not drop or trim a line
    // break.
    expect(splitHeadings(PRIVACY_TEXT).map((piece) => piece.text).join('')).toBe(PRIVACY_TEXT);
  });

  test.each([
    ['TERMS_TEXT', TERMS_TEXT],
    ['PRIVACY_TEXT', PRIVACY_TEXT],
  ])('%s begins and ends with a line break and has no markup', (_name, text) => {
    expect(text.startsWith('\n') && text.endsWith('\n')).toBe(true);
    expect(text).not.toMatch(/[<>*#]/);
  });
});
