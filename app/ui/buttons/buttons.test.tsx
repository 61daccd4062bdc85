/*
 * Checks which presses the button kit lets through, from a single button's own delay up to the
 * lock that all buttons of the window share. Time is faked, so each case places its second touch
 * at an exact millisecond. Bare press events test a button's own lock, while finger taps, separate
 * press-in events and noted gesture starts test how a touch is judged by when it began. The last
 * group covers the text button's defaults and style merging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { buttonStyles } from './buttonStyles';
import { PickTouchable } from './PickTouchable';
import { PlainTouchable } from './PlainTouchable';
import { TouchableDelay } from './TouchableDelay';
import { noteGestureStart, takeForeignPress } from './pressLock';
import { fingerTap } from '../../../testing/pressLock';

// A button unlocks itself through setTimeout, so the tests step past the delay without really
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaving out `delay` passes undefined, which makes the component fall back to its default of 350
 * ms.
 */
function renderDelay(delay?: number) {
  const onPress = jest.fn();
  const view = render(
    <TouchableDelay onPress={onPress} delay={delay} testID="press">
      <Text>Go</Text>
    </TouchableDelay>,
  );
  // Looked up again for every tap, so a tap meets the button as last drawn, disabled state
  // included.
  const tap = () => fireEvent.press(screen.getByTestId('press'));
  return { onPress, tap, ...view };
}

describe('TouchableDelay', () => {
  // Without a delay the lock ends at 350 ms, so 100 is inside it and 351 past it. With 1000 the
  // same edge is tried at 999 and 1001.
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
    // Taps fall at 0, 150, 300, 450 and 600 ms, all before the first one's lock ends at 1000. An
    // ignored tap must not restart the delay.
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
    // The error passes through the press lock to the caller, but the unlock timer was already set
    // before the handler ran.
    expect(() => fireEvent.press(screen.getByTestId('press'))).toThrow('Cannot read the stored text');
    act(() => jest.advanceTimersByTime(351));
    expect(() => fireEvent.press(screen.getByTestId('press'))).toThrow('Cannot read the stored text');
    expect(onPress).toHaveBeenCalledTimes(2);
    // Lets the second press's unlock timer run inside act, while the button is still mounted.
    act(() => jest.advanceTimersByTime(351));
  });

  test('leaves no timer behind when it goes away', () => {
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { tap, unmount } = renderDelay();
    tap();
    // Other code may set timers too, so the lock's is found by its 350 ms. A mock's calls and
    // results share their index, which leads from the call to the handle it returned.
    const lockTimer = setSpy.mock.results[setSpy.mock.calls.findIndex(([, ms]) => ms === 350)].value;
    act(() => jest.advanceTimersByTime(100));
    // Goes away 100 ms into the lock, with 250 ms left, so the timer is still pending and the
    // unmount cleanup has to clear it.
    unmount();
    expect(clearSpy).toHaveBeenCalledWith(lockTimer);
  });
});

describe("the kit's pressables", () => {
  // Both taps reach the same drawn handler: the lock holds before the disabled state is drawn.
  test.each([
    ['TouchableDelay', 1, TouchableDelay],
    ['PlainTouchable', 2, PlainTouchable],
    ['PickTouchable', 2, PickTouchable],
    ['Button', 1, ({ onPress, testID }: { onPress: () => void; testID: string; children: unknown }) => <Button onPress={onPress} testID={testID} />],
  ])('%s: two taps inside one render press %i time(s)', (_name, presses, Touchable) => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} testID="press">
        <Text>Go</Text>
      </Touchable>,
    );
    const button = screen.getByTestId('press');
    // One act around both presses keeps React from redrawing between them, so only the ref, not
    // the disabled prop, can stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
    act(() => jest.advanceTimersByTime(400));
  });
});

describe("the window's press lock", () => {
  // Draws a locking button beside a second pressable of the kind under test. `firstDelay`
  // lengthens only the first one's own lock.
  function renderTwo({ firstDelay, Second = TouchableDelay }: { firstDelay?: number; Second?: typeof TouchableDelay | typeof PlainTouchable } = {}) {
    const first = jest.fn();
    const second = jest.fn();
    const longPress = jest.fn();
    render(
      <View>
        <TouchableDelay onPress={first} delay={firstDelay} testID="first">
          <Text>Next</Text>
        </TouchableDelay>
        <Second onPress={second} onLongPress={longPress} testID="second">
          <Text>Save draft</Text>
        </Second>
      </View>,
    );
    const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    return { first, second, longPress, wait, button: (testID: string) => screen.getByTestId(testID) };
  }

  // The end of the lock is exclusive: a press at 0 locks up to and including 349, and a touch at
  // exactly 350 is taken.
  test.each([
    [100, 0],
    [349, 0],
    [350, 1],
  ])('a tap on another button %i ms after an accepted press presses it %i time(s)', (gap, presses) => {
    const { second, wait, button } = renderTwo();
    fingerTap(button('first'));
    wait(gap);
    fingerTap(button('second'));
    expect(second).toHaveBeenCalledTimes(presses);
  });

  test("a button's own longer delay locks that button only", () => {
    const { first, second, wait, button } = renderTwo({ firstDelay: 1000 });
    fingerTap(button('first'));
    // At 400 the window lock has ended at 350, but the first button's own runs to 1000. Its
    // refused tap takes no new window lock, so the second button still answers right after it.
    wait(400);
    fingerTap(button('first'));
    fingerTap(button('second'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  const lockTakers = [
    ['TouchableDelay', TouchableDelay],
    ['PickTouchable', PickTouchable],
  ] as const;

  // The first tap at 0 locks until 350. The touch starts at 250 and ends at 420, when the lock is
  // open, so only the refusal remembered at press-in can stop it. The next tap, at 420, locks
  // until 770: the long press begun at 520 is refused, the one begun at 820 is taken.
  test.each(lockTakers)('%s: a touch that starts inside the lock is ignored as a whole: its release after the lock, and its long press', (_name, Second) => {
    const { second, longPress, wait, button } = renderTwo({ Second });
    fingerTap(button('first'));
    wait(250);
    fireEvent(button('second'), 'pressIn');
    wait(170);
    fireEvent(button('second'), 'pressOut');
    fireEvent.press(button('second'));
    expect(second).not.toHaveBeenCalled();

    fingerTap(button('first'));
    wait(100);
    fireEvent(button('second'), 'pressIn');
    fireEvent(button('second'), 'longPress');
    expect(longPress).not.toHaveBeenCalled();
    // A fresh touch once the lock has passed is the user's own.
    wait(300);
    fireEvent(button('second'), 'pressIn');
    fireEvent(button('second'), 'longPress');
    expect(longPress).toHaveBeenCalledTimes(1);
  });

  test.each(lockTakers)("%s: a web touch that starts inside the lock is ignored though its button saw no press-in: only the window's pointerdown noted its start", (_name, Second) => {
    const { second, wait, button } = renderTwo({ Second });
    // Plain objects stand in for page nodes: the lock only needs a control with a `contains`
    // function.
    const finger = { id: 'finger' };
    const control = { contains: (node: unknown) => node === finger };
    fingerTap(button('first'));
    wait(250);
    // What the page's pointerdown listener calls on the web.
    noteGestureStart({ target: finger });
    wait(170);
    // No press-in was fired, so the button itself has nothing to refuse. The start noted at 250 is
    // what makes this press foreign, though the lock ended at 350.
    fireEvent.press(button('second'), { currentTarget: control });
    expect(second).not.toHaveBeenCalled();
    // The same touch started once the lock has passed is taken.
    noteGestureStart({ target: finger });
    fireEvent.press(button('second'), { currentTarget: control });
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['on the control itself', false, true],
    ['on something else (a held touch whose click the browser sends to a backdrop that rose under it)', true, false],
  ])('a press whose touch started %s is ignored: %s', (_where, foreign, inside) => {
    const start = { id: 'start' };
    const control = { contains: (node: unknown) => inside && node === start };
    // No press has been accepted here, so the lock plays no part and only where the touch started
    // decides.
    noteGestureStart({ target: start });
    expect(takeForeignPress(control)).toBe(foreign);
    // Asked once: the next press has a start of its own.
    expect(takeForeignPress(control)).toBe(false);
  });

  test('a plain touchable stays free of the lock', () => {
    // No time passes between the two taps, so the second falls at the very start of the lock.
    const { second, button } = renderTwo({ Second: PlainTouchable });
    fingerTap(button('first'));
    fingerTap(button('second'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each([
    [100, 0],
    [349, 0],
    [350, 1],
  ])('a pick %i ms after an accepted press elsewhere picks %i time(s), and takes no lock of its own', (gap, picks) => {
    const { first, second, wait, button } = renderTwo({ Second: PickTouchable });
    fingerTap(button('first'));
    wait(gap);
    fingerTap(button('second'));
    fingerTap(button('second'));
    // Both picks count or neither does: 0 inside the lock, 2 outside it.
    expect(second).toHaveBeenCalledTimes(2 * picks);
    wait(350);
    fingerTap(button('second'));
    // Pressed straight after a pick, with no wait. Had the pick taken the lock, the first button
    // would stay at one press.
    fingerTap(button('first'));
    expect(first).toHaveBeenCalledTimes(2);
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
    // The caller's style comes last in the style array, so its width of 120 wins while entries it
    // leaves out keep the kit's values.
    render(<Button text="Log In" style={{ width: 120 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(style).toMatchObject({ width: 120, backgroundColor: buttonStyles.button.backgroundColor, borderRadius: 5, margin: 5 });
  });
});
