/*
 * Renders the whole profile stack with a real store and navigation container, and checks that
 * pressing an entry on the profile opens the legal screen with the matching header and text. Push
 * state and the server connection are replaced in the setup, so each test starts signed in, with a
 * ready subscription and no network. Time is faked: a test renders, flushes pending work once,
 * then presses through a helper that also moves the clock past the screen transition. The console
 * spy is shared between setup and teardown, so a state update outside act() fails the test even
 * when its own expectations held.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { pushService, resetServices } from '../../auth/testSupport';
import { ddp } from '../../core/server';
import { testStore } from '../Auth/testing';
import { ProfileStack } from './ProfileStack';

/**
 * The mobile entry carries the same id and token pair as the device state set before each test, so
 * the user record and the push service describe one and the same device.
 */
const USER = { _id: 'u1', profile: { name: 'Ana Analyst' }, emails: [{ address: 'ana@example.com' }], mobile: [{ userId: 'device-1', pushToken: 'token-1' }] };

/**
 * Kept at file level because the setup installs the spy and the teardown reads its recorded calls.
 */
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs by itself and does not wait for a
  // test to advance the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The spy has no replacement implementation, so errors are still printed as well as recorded. It
  // must be in place before the first render, or early warnings would go uncounted.
  consoleError = jest.spyOn(console, 'error');
  // Runs ahead of the two assignments below, so nothing it resets can overwrite the values this
  // test needs.
  resetServices();
  pushService.isAvailable = true;
  pushService.deviceState = { deviceId: 'device-1', pushToken: 'token-1', subscribed: true, pushDisabled: false };
  // The handle reports ready at once, has no error and resolves whenReady without a value, so code
  // that waits for a subscription goes straight on. Each call gets this same object.
  jest.spyOn(ddp, 'subscribe').mockReturnValue({ subscriptionId: 's', ready: () => true, error: () => undefined, stop: () => undefined, whenReady: async () => undefined });
  // Each call returns the one USER object, so its identity stays stable between renders.
  jest.spyOn(ddp, 'user').mockReturnValue(USER as ReturnType<typeof ddp.user>);
});
// The order matters here: the recorded calls are filtered first, because restoring the mocks also
// clears them. The expectation comes last, so a failure cannot leave fake timers or spies behind
// for the next test.
afterEach(() => {
  // The stack ends its screen transition with a state update: it must have run inside act().
  const actWarnings = consoleError.mock.calls.filter((call) => String(call[0]).includes('not wrapped in act'));
  jest.useRealTimers();
  jest.restoreAllMocks();
  expect(actWarnings).toEqual([]);
});

// Opens a screen and lets the stack finish its transition, as a user waits for it.
async function pressAndSettle(testID: string) {
  // The press and the clock share one act() call, so updates caused by either are flushed before
  // the caller goes on. The async timer function also lets promise callbacks run between timers,
  // which a plain advance would not do.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(2000);
  });
}

/**
 * Makes a fresh store on each call, so no state carries over from one test to the next.
 */
function renderStack() {
  render(
    <Provider store={testStore()}>
      <NavigationContainer>
        <ProfileStack />
      </NavigationContainer>
    </Provider>,
  );
}

describe('ProfileStack', () => {
  test('opens on the profile with the sign-out button; the legal screen takes its title from the parameter', async () => {
    renderStack();
    // An empty async act() flushes effects and resolved promises left over from the first render
    // before anything is queried.
    await act(async () => undefined);
    // The word may stand both in the header and on the screen itself, and getByText would throw on
    // more than one match.
    expect(screen.getAllByText('Profile').length).toBeGreaterThan(0);
    expect(screen.getByText('Sign out')).toBeTruthy();
    await pressAndSettle('Profile.privacy');
    expect(screen.getAllByText('Privacy policy').length).toBeGreaterThan(0);
    // The anchors require the heading to be a text piece of its own. If splitHeadings left the
    // line inside the body, or kept its line break, the pattern would not match.
    const firstHeading = screen.getByText(/^1\.Data We Collect$/);
    // Flattening merges whatever form the style has into one plain object. The expected values are
    // those of the heading style, so a change to the brand colour in the shared colours must be
    // repeated here.
    expect(StyleSheet.flatten(firstHeading.props.style)).toMatchObject({ fontSize: 22, fontWeight: '500', color: '#3BD388' });
    // Selection is set on the outer text that wraps the pieces, so this looks at that element and
    // not at a single heading.
    expect(screen.getByTestId('AppInfo.text').props.selectable).toBe(true);
    // Later frames find nothing left to update.
    jest.advanceTimersByTime(2000);
  });
});

// Stands outside the describe block, yet the setup and teardown still apply because they are
// registered at file level. The first terms heading proves that the text was switched along with
// the title: "1.Introduction" occurs in the terms and not in the privacy policy.
test('"Terms of service" shows the terms under its title', async () => {
  renderStack();
  await act(async () => undefined);
  await pressAndSettle('Profile.terms');
  expect(screen.getAllByText('Terms of service').length).toBeGreaterThan(0);
  expect(screen.getByText(/^1\.Introduction$/)).toBeTruthy();
});
