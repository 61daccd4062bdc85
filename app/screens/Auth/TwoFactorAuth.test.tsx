/*
 * Drives the two-factor screen through its test IDs and checks what it sends, shows and clears.
 * The route, the navigator and the app-state source are mocked, passwordLogin is spied on, and the
 * clipboard and link opener are recording ones whose contents the tests read back. Time is faked,
 * so a test moves through the paste and submit delays with settle, which also lets promises run.
 * beforeEach holds a new sign-in and puts its key in the route; a test that needs other parameters
 * must replace them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { heldSignIn, holdSignInForTwoFactor } from '../../auth/pendingSignIn';
import { resetServices, serverFailure } from '../../auth/testSupport';
import { CONNECTION_FAILED_TEXT, WRONG_CODE_TEXT } from '../../auth/twoFactor';
import { DDPError } from '../../platform/ddp/errors';
import * as serverLogin from '../../auth/serverLogin';
import { clipboard } from '../../platform/clipboard';
import type { RecordingClipboard } from '../../platform/clipboard/local';
import { links } from '../../platform/links';
import type { RecordingLinkOpener } from '../../platform/links/local';
import { TwoFactorAuth } from './TwoFactorAuth';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way. The factories read them inside functions, so the
 * values are looked up when the screen renders, after these lines have run.
 */
const mockRoute: { params: Record<string, unknown> | undefined } = { params: undefined };
const mockReset = jest.fn();
/**
 * Holds the listeners currently subscribed, so a test can play an app-state change by calling
 * them.
 */
const mockAppState: ((state: string) => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ reset: mockReset }),
}));
jest.mock('../../platform/network', () => ({
  // Unsubscribing takes the listener out of the array again, as the real subscription's stop
  // function would be expected to do when the screen's cleanup calls it.
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.push(listener);
    return () => mockAppState.splice(mockAppState.indexOf(listener), 1);
  },
}));

/**
 * The casts change only the type. The tests rely on these modules exporting the recording
 * versions, with content, written and opened to look at.
 */
const board = clipboard as RecordingClipboard;
const opener = links as RecordingLinkOpener;
let login: jest.SpiedFunction<typeof serverLogin.passwordLogin>;

let consoleError: jest.SpyInstance;

// Fake timers are installed before anything renders, so every delay the screen starts is under the
// test's control.
beforeEach(() => {
  // React checks that an act() scope was awaited in a microtask: faking
  // queueMicrotask would run that check inside the timer advance.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Spied on without a replacement, so errors are still printed while their arguments are kept for
  // the check in afterEach.
  consoleError = jest.spyOn(console, 'error');
  resetServices();
  board.reset();
  opener.reset();
  mockAppState.length = 0;
  mockReset.mockClear();
  // Only the key returned by the hold goes into the route; the password stays in the module that
  // holds it.
  mockRoute.params = { pending: holdSignInForTwoFactor('2fa@example.com', 'pw-1') };
  login = jest.spyOn(serverLogin, 'passwordLogin').mockResolvedValue({ id: 'u1', token: 't' });
});
// The act warnings are picked out first, because restoring the mocks discards the recorded calls.
// The assertion comes last, so that a failure here cannot leave fake timers or spies behind for
// the next test.
afterEach(() => {
  const actWarnings = consoleError.mock.calls.filter((call) => /act\(/.test(String(call[0])));
  jest.useRealTimers();
  jest.restoreAllMocks();
  expect(actWarnings).toEqual([]);
});

/**
 * Promises get a turn before and after the clock moves. A paste needs the first turn, since its
 * timer is started only once the clipboard read has resolved; a login result needs the second,
 * since it arrives only after the submit timer has fired.
 */
async function settle(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function renderScreen() {
  const view = render(<TwoFactorAuth />);
  await settle();
  return view;
}

/**
 * Fires the events a user's typing would cause. The blur is sent by hand because that is the event
 * that calls submit, and 550 ms is the screen's submit delay.
 */
async function typeCode(code: string) {
  const field = screen.getByTestId('TwoFactor.code');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, code);
  fireEvent(field, 'blur');
  await settle(550);
}

test('six digits and the loss of focus sign in with the code 550 ms later', async () => {
  await renderScreen();
  await typeCode('123456');
  expect(login).toHaveBeenCalledWith('2fa@example.com', 'pw-1', '123456');
});

// Five characters are one short of what submit accepts. The clock moves 550 + 1000 = 1550 ms in
// all, so a send that was merely late would be noticed too.
test('five digits: nothing is sent', async () => {
  await renderScreen();
  await typeCode('12345');
  await settle(1000);
  expect(login).not.toHaveBeenCalled();
  expect(mockReset).not.toHaveBeenCalled();
});

// A reload, or the browser's Forward after the screen went away, brings the screen back without its sign-in.
test.each([
  ['a key nothing is held under', { pending: 'unknown-key' }],
  ['no key', {}],
  ['an e-mail and no key, as an old address had it', { email: '2fa@example.com' }],
])('%s: the sign-in starts over, and nothing is ever sent', async (_label, params) => {
  // The whole object is replaced before the render, since useRoute hands over mockRoute as it
  // stands at that moment.
  mockRoute.params = params;
  await renderScreen();
  expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SignIn' }] });
  expect(screen.queryByTestId('TwoFactor.code')).toBeNull();
  await settle(1000);
  expect(login).not.toHaveBeenCalled();
});

test('a screen whose sign-in went away with an earlier screen starts over too', async () => {
  const { pending } = mockRoute.params as { pending: string };
  (await renderScreen()).unmount();
  await renderScreen();
  expect(heldSignIn(pending)).toBeUndefined();
  expect(mockReset).toHaveBeenCalledTimes(1);
});

// The code comes from the clipboard here: the focus reads it, it lands in the field 450 ms later,
// and the blur passes it to submit. The single empty string expected in board.written stands for
// one clearing of the clipboard.
test('a refused code shows the incorrect-code text, empties the field and the clipboard', async () => {
  login.mockRejectedValue(serverFailure('Invalid two-factor code'));
  board.content = '999999';
  await renderScreen();
  fireEvent(screen.getByTestId('TwoFactor.code'), 'focus');
  await settle(450);
  fireEvent(screen.getByTestId('TwoFactor.code'), 'blur');
  await settle(550);
  expect(login).toHaveBeenCalledWith('2fa@example.com', 'pw-1', '999999');
  expect(screen.getByTestId('TwoFactor.error')).toHaveTextContent(WRONG_CODE_TEXT);
  expect(screen.getByTestId('TwoFactor.code').props.value).toBe('');
  expect(board.written).toEqual(['']);
  // The refused code is not pasted again even if the clipboard still held it.
  board.content = '999999';
  fireEvent(screen.getByTestId('TwoFactor.code'), 'focus');
  await settle(450);
  expect(screen.getByTestId('TwoFactor.code').props.value).toBe('');
});

// The server's reasons are its own: every refusal shows the fixed text; only a call without an answer says so.
test.each([
  ['a locked account', serverFailure('Too many attempts. Try again in an hour.', 429), WRONG_CODE_TEXT],
  ['a refusal in words the client does not know', new DDPError(403, 'Le code est faux'), WRONG_CODE_TEXT],
  ['a refusal without a reason', new DDPError(400), WRONG_CODE_TEXT],
  ['a connection lost before the answer', new DDPError('connection-lost', 'The connection dropped before the server answered'), CONNECTION_FAILED_TEXT],
  ['a failure that is no server answer', new Error('Connection lost'), CONNECTION_FAILED_TEXT],
])('%s shows %p', async (_label, failure, shown) => {
  // Overrides the success set up in beforeEach, for this case alone.
  login.mockRejectedValue(failure);
  await renderScreen();
  await typeCode('123456');
  expect(screen.getByTestId('TwoFactor.error')).toHaveTextContent(shown);
});

// 449 ms and then 1 ms more pin the paste delay to exactly 450. Letters are accepted because
// pasting checks the length and not the characters; seven characters are ignored, not cut down to
// six.
test.each([
  ['six letters', 'abcdef', 'abcdef'],
  ['seven characters', '1234567', ''],
])('a clipboard of %s is pasted when the field gains the focus: %j', async (_label, content, value) => {
  board.content = content;
  await renderScreen();
  fireEvent(screen.getByTestId('TwoFactor.code'), 'focus');
  await settle(449);
  expect(screen.getByTestId('TwoFactor.code').props.value).toBe('');
  await settle(1);
  expect(screen.getByTestId('TwoFactor.code').props.value).toBe(value);
});

// The clipboard is filled after the render, so only the app-state listener can have read the code.
// No focus event was fired, so the paste fills the field without asking it to blur.
test('coming back to the app with a code on the clipboard fills the field', async () => {
  await renderScreen();
  board.content = '654321';
  act(() => mockAppState.forEach((listener) => listener('active')));
  await settle(450);
  expect(screen.getByTestId('TwoFactor.code').props.value).toBe('654321');
});

// The cell at index 1 keeps slice(0, 1) of '1234', which is '1'.
test('tapping a cell cuts the code back to the characters before it', async () => {
  await renderScreen();
  fireEvent.changeText(screen.getByTestId('TwoFactor.code'), '1234');
  fireEvent.press(screen.getByTestId('TwoFactor.cell1'));
  expect(screen.getByTestId('TwoFactor.code').props.value).toBe('1');
});

describe('recovery code', () => {
  // 24 characters, the full length of a recovery code.
  const RECOVERY = 'ZNTV-RECOVERY-CODE-00001';

  // The typed text is expected to stay because the failure handler returns early in recovery mode,
  // before the lines that empty the fields.
  test('a refused code keeps the typed text and offers help, which opens the help centre and clears', async () => {
    login.mockRejectedValue(serverFailure('Invalid two-factor code'));
    await renderScreen();
    fireEvent.press(screen.getByTestId('TwoFactor.toRecovery'));
    fireEvent.changeText(screen.getByTestId('TwoFactor.recovery'), RECOVERY);
    fireEvent.press(screen.getByTestId('TwoFactor.submit'));
    await settle(550);
    expect(login).toHaveBeenCalledWith('2fa@example.com', 'pw-1', RECOVERY);
    expect(screen.getByTestId('TwoFactor.recovery').props.value).toBe(RECOVERY);
    expect(screen.getByTestId('TwoFactor.error')).toHaveTextContent(WRONG_CODE_TEXT);
    fireEvent.press(screen.getByTestId('TwoFactor.help'));
    await settle();
    expect(opener.opened).toEqual(['https://help.zentavio.test/en/']);
    expect(screen.getByTestId('TwoFactor.recovery').props.value).toBe('');
    expect(screen.queryByTestId('TwoFactor.error')).toBeNull();
  });

  // The blur and the button both call submit with the same text. The expected count of one rests
  // on the first call recording that text as being sent before its delay starts.
  test('the field and the button both submitting send the code once', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('TwoFactor.toRecovery'));
    fireEvent.changeText(screen.getByTestId('TwoFactor.recovery'), RECOVERY);
    fireEvent(screen.getByTestId('TwoFactor.recovery'), 'blur');
    fireEvent.press(screen.getByTestId('TwoFactor.submit'));
    await settle(550);
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('23 characters are not sent', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('TwoFactor.toRecovery'));
    // Dropping the first character leaves 23, one short of the accepted length.
    fireEvent.changeText(screen.getByTestId('TwoFactor.recovery'), RECOVERY.slice(1));
    fireEvent.press(screen.getByTestId('TwoFactor.submit'));
    await settle(550);
    expect(login).not.toHaveBeenCalled();
  });
});

// The unmount falls inside the 550 ms wait, where cleanup has to clear the timers. The 1000 ms
// that follow would reveal a login that outlived the screen.
test('the held password is dropped when the screen goes away, and a pending login never starts', async () => {
  const { pending } = mockRoute.params as { pending: string };
  const view = await renderScreen();
  fireEvent.changeText(screen.getByTestId('TwoFactor.code'), '123456');
  fireEvent(screen.getByTestId('TwoFactor.code'), 'blur');
  view.unmount();
  await settle(1000);
  expect(heldSignIn(pending)).toBeUndefined();
  expect(login).not.toHaveBeenCalled();
});
