/*
 * Checks that each mode name reaches the keyboard library as its own number and in call order,
 * here 32 then 16, and that iOS makes no call at all.
 */
import { Platform } from 'react-native';

const mockSetInputMode = jest.fn();
jest.mock('react-native-keyboard-controller', () => ({
  AndroidSoftInputModes: { SOFT_INPUT_ADJUST_PAN: 32, SOFT_INPUT_ADJUST_RESIZE: 16 },
  KeyboardController: { setInputMode: (mode: number) => mockSetInputMode(mode) },
}));

// The phone implementation, not the recording one the test setup maps.
const { softInput } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

test('Android sets the window mode of each name; iOS sets nothing', () => {
  softInput.setMode('adjust-pan');
  softInput.setMode('adjust-resize');
  expect(mockSetInputMode.mock.calls).toEqual(Platform.OS === 'android' ? [[32], [16]] : []);
});
