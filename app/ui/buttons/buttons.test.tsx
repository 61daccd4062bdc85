import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { buttonStyles } from './buttonStyles';
import { PlainTouchable } from './PlainTouchable';
import { TouchableDelay } from './TouchableDelay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDelay(delay?: number) {
  const onPress = jest.fn();
  const view = render(
    <TouchableDelay onPress={onPress} delay={delay} testID="press">
      <Text>Go</Text>
    </TouchableDelay>,
  );
  const tap = () => fireEvent.press(screen.getByTestId('press'));
  return { onPress, tap, ...view };
}

describe('TouchableDelay', () => {
  test.each([
    [undefined, 100, 1],
    [undefined, 351, 2],
    [1000, 999, 1],
    [1000, 1001, 2],
  ])('delay %s: a second tap %i ms later presses %i time(s)', (delay, gap, presses) => {
    const { onPress, tap } = renderDelay(delay);
    tap();
    act(() => jest.advanceTimersByTime(gap));
    tap();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('five taps within a second with delay 1000 press once', () => {
    const { onPress, tap } = renderDelay(1000);
    for (let i = 0; i < 5; i += 1) {
      tap();
      act(() => jest.advanceTimersByTime(150));
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press whose handler throws unlocks again, so the button is not left dead', () => {
    const onPress = jest.fn(() => {
      throw new Error('Cannot read the stored text');
    });
    render(
      <TouchableDelay onPress={onPress} testID="press">
        <Text>Go</Text>
      </TouchableDelay>,
    );
    expect(() => fireEvent.press(screen.getByTestId('press'))).toThrow('Cannot read the stored text');
    act(() => jest.advanceTimersByTime(351));
    expect(() => fireEvent.press(screen.getByTestId('press'))).toThrow('Cannot read the stored text');
    expect(onPress).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(351));
  });

  test('leaves no timer behind when it goes away', () => {
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { tap, unmount } = renderDelay();
    tap();
    const lockTimer = setSpy.mock.results[setSpy.mock.calls.findIndex(([, ms]) => ms === 350)].value;
    act(() => jest.advanceTimersByTime(100));
    unmount();
    expect(clearSpy).toHaveBeenCalledWith(lockTimer);
  });
});

describe("the kit's pressables", () => {
  // Both taps reach the same drawn handler: the lock holds before the disabled state is drawn.
  test.each([
    ['TouchableDelay', TouchableDelay, 1],
    ['PlainTouchable', PlainTouchable, 2],
    ['Button', ({ onPress, testID }: { onPress: () => void; testID: string; children: unknown }) => <Button onPress={onPress} testID={testID} />, 1],
  ])('%s: two taps inside one render press %i time(s)', (_name, Touchable, presses) => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} testID="press">
        <Text>Go</Text>
      </Touchable>,
    );
    const button = screen.getByTestId('press');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
    act(() => jest.advanceTimersByTime(400));
  });
});

describe('Button', () => {
  test('defaults: its label, the primary look, and a press does nothing', () => {
    render(<Button />);
    const button = screen.getByTestId('button');
    expect(screen.getByText('Button Text')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#1ac964', borderRadius: 5 });
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  test('a caller style overrides entry by entry', () => {
    render(<Button text="Log In" style={{ width: 120 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(style).toMatchObject({ width: 120, backgroundColor: buttonStyles.button.backgroundColor, borderRadius: 5, margin: 5 });
  });
});
