/*
 * Tests the window mode together with the frame that shrinks for the keyboard, using the keyboard
 * library's own Jest mock. The current mode lives in the module and outlasts a test, so each test
 * starts from a reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';

jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// The phone implementation, not the recording one the test setup maps.
const { softInput, SoftInputFrame } = jest.requireActual<typeof import('./index.native')>('./index.native.tsx');
const setInputMode = jest.mocked(KeyboardController.setInputMode);

beforeEach(() => {
  // Undoes a pan mode left by an earlier test; the call this makes is then cleared, so that tests
  // count only their own.
  softInput.setMode('adjust-resize');
  setInputMode.mockClear();
});

test('Android sets the window mode of each name; iOS sets nothing', () => {
  softInput.setMode('adjust-pan');
  softInput.setMode('adjust-resize');
  expect(setInputMode.mock.calls).toEqual(Platform.OS === 'android' ? [[32], [16]] : []);
});

/**
 * Null when no frame is drawn, as on iOS.
 */
const frame = () => screen.queryByTestId('soft-input-frame');

if (Platform.OS === 'android') {
  test('the frame shrinks for the keyboard while the window would have, and lets the window slide while it pans', () => {
    render(
      <SoftInputFrame>
        <Text>screen</Text>
      </SoftInputFrame>,
    );
    expect(frame()?.props).toMatchObject({ behavior: 'height', enabled: true });
    expect(screen.getByText('screen')).toBeTruthy();
    // `act` lets the frame, which is subscribed to the mode, render again before the next check.
    act(() => softInput.setMode('adjust-pan'));
    expect(frame()?.props.enabled).toBe(false);
    act(() => softInput.setMode('adjust-resize'));
    expect(frame()?.props.enabled).toBe(true);
  });

  test('a mode asked for before the frame came up holds after it did', () => {
    softInput.setMode('adjust-pan');
    // Drops the call just made, so the 32 found below can only come from mounting the frame.
    setInputMode.mockClear();
    render(
      <SoftInputFrame>
        <Text>screen</Text>
      </SoftInputFrame>,
    );
    expect(frame()?.props.enabled).toBe(false);
    // The avoiding view asks the phone for the resize mode as it mounts; the frame puts the pan back.
    expect(setInputMode.mock.calls.at(-1)).toEqual([32]);
  });
} else {
  test('iOS draws the app as it is', () => {
    render(
      <SoftInputFrame>
        <Text>screen</Text>
      </SoftInputFrame>,
    );
    expect(frame()).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });
}
