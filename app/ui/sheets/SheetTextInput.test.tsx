/*
 * Checks which input SheetTextInput renders on each platform, and that losing focus in a browser
 * does not throw. The sheet library is replaced by a plain input that carries a marker hint and
 * throws on blur, so the tests can tell the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SheetTextInput } from './SheetTextInput';

// The sheet library's input as it behaves in a browser: its blur handler reads
// a focus API react-native-web does not have.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { TextInput } = jest.requireActual('react-native');
  return {
    __esModule: true,
    BottomSheetTextInput: (props: Record<string, unknown>) => (
      <TextInput
        {...props}
        accessibilityHint="sheet input"
        onBlur={() => {
          throw new TypeError('TextInput.State.currentlyFocusedInput is not a function');
        }}
      />
    ),
  };
});

const initialOS = Platform.OS;
/**
 * Platform is one shared object that the component reads at render, so this must run before
 * render; configurable lets the next call redefine it.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOS(initialOS));

test.each([
  ['web', false],
  ['ios', true],
  ['android', true],
])('on %s the sheet library input is used: %s', (os, libraryInput) => {
  setOS(os);
  const changed = jest.fn();
  render(<SheetTextInput testID="field" onChangeText={changed} />);
  const field = screen.getByTestId('field');
  expect(field.props.accessibilityHint === 'sheet input').toBe(libraryInput);
  fireEvent.changeText(field, 'https://northwind.test');
  expect(changed).toHaveBeenCalledWith('https://northwind.test');
});

test('in a browser a field that loses focus does not throw', () => {
  setOS('web');
  render(<SheetTextInput testID="field" />);
  expect(() => fireEvent(screen.getByTestId('field'), 'blur')).not.toThrow();
});
