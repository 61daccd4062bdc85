/*
 * Checks that a sheet refuses presses just after it starts to open and takes them later, both on a
 * row of its content and on the backdrop. The bottom-sheet library is mocked, and fake timers step
 * through the rise, so each press falls at a known moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fingerTap } from '../../../testing/pressLock';
import { acceptPress, TouchableDelay } from '../buttons';
import GenericSheet, { SHEET_RISE_GUARD_MS } from './GenericSheet';

// The sheet's animation does not run under Jest: a stand-in reports its start at
// once and its arrival after `mockArrivalMs`, as the real sheet's callbacks do.
const mockArrivalMs = 700;
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names start with "mock". This one is read when a component renders, by which time it has been
 * set.
 */
const mockClose = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => {
  // Required inside the factory, which may not refer to the file's own imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function BottomSheet({ index, children, style, onAnimate, onChange, backdropComponent }: { index: number; children: ReactNode; style?: StyleProp<ViewStyle>; onAnimate?: (from: number, to: number) => void; onChange?: (index: number) => void; backdropComponent?: (props: object) => ReactNode }) {
    useEffect(() => {
      // A move from -1 to an open index is what GenericSheet takes as the start of opening.
      onAnimate?.(-1, index);
      // Arrival ends the guard as well, so the sheet takes presses after this or after its own
      // timer, whichever comes first.
      const timer = setTimeout(() => onChange?.(index), mockArrivalMs);
      return () => clearTimeout(timer);
      // Once, as on mounting.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <>
        {backdropComponent?.({})}
        <View style={style}>{children}</View>
      </>
    );
  }
  // `close` is only counted and does not report back through onClose, so a call to onPressOutside
  // comes from the backdrop's own handler.
  return { __esModule: true, default: BottomSheet, BottomSheetBackdrop: View, BottomSheetFooter: View, BottomSheetScrollView: View, useBottomSheetInternal: () => ({}), useBottomSheet: () => ({ close: mockClose }) };
});

// Set before rendering, so that the guard's timer and the mock's arrival timer both run on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * scrollsItself puts the row straight into the sheet; the sheet's scroll view would need animated
 * values the mock does not supply. inPlace does without a portal host.
 */
function Sheet({ onRow, onPressOutside = () => undefined }: { onRow: () => void; onPressOutside?: () => void }) {
  return (
    <GenericSheet
      isVisible
      inPlace
      scrollsItself
      initialSnap={0}
      snapPoints={[300]}
      onPressOutside={onPressOutside}
      renderContent={() => (
        <TouchableDelay onPress={onRow} testID="row">
          <Text>Save draft</Text>
        </TouchableDelay>
      )}
    />
  );
}

test('an opening sheet ignores a press within a double tap of its start, and takes the next one', async () => {
  const onRow = jest.fn();
  render(<Sheet onRow={onRow} />);
  await act(async () => jest.advanceTimersByTimeAsync(50));
  fireEvent.press(screen.getByTestId('row'));
  expect(onRow).not.toHaveBeenCalled();
  // Counted from 50 ms after the start, so the guard has run out for certain.
  await act(async () => jest.advanceTimersByTimeAsync(SHEET_RISE_GUARD_MS));
  fireEvent.press(screen.getByTestId('row'));
  expect(onRow).toHaveBeenCalledTimes(1);
});

describe('the backdrop', () => {
  // The mock is shared by the whole module, so its count must start from zero in each test.
  beforeEach(() => mockClose.mockClear());

  test('takes no press while the sheet rises (the second tap of the double tap that opened it), and closes the sheet after', async () => {
    const onPressOutside = jest.fn();
    render(
      <View>
        <Sheet onRow={() => undefined} onPressOutside={onPressOutside} />
      </View>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(120));
    fingerTap(screen.getByTestId('sheet-backdrop'));
    // Neither half of closing may happen: the library's close and the word to the owner.
    expect([mockClose.mock.calls.length, onPressOutside.mock.calls.length]).toEqual([0, 0]);
    await act(async () => jest.advanceTimersByTimeAsync(SHEET_RISE_GUARD_MS));
    fingerTap(screen.getByTestId('sheet-backdrop'));
    expect([mockClose.mock.calls.length, onPressOutside.mock.calls.length]).toEqual([1, 1]);
  });

  test('ignores a touch that starts inside the lock of the press that opened the sheet, though it ends after the sheet has risen', async () => {
    const onPressOutside = jest.fn();
    // The press that opened it.
    acceptPress(() => undefined);
    render(
      <View>
        <Sheet onRow={() => undefined} onPressOutside={onPressOutside} />
      </View>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(250));
    const backdrop = screen.getByTestId('sheet-backdrop');
    // Press-in and press-out are sent separately so that time can pass while the finger is down.
    fireEvent(backdrop, 'pressIn');
    await act(async () => jest.advanceTimersByTimeAsync(SHEET_RISE_GUARD_MS));
    // The rise is over by now and no longer refuses anything; what must still count is when the
    // touch began.
    fireEvent(backdrop, 'pressOut');
    fireEvent.press(backdrop);
    expect(onPressOutside).not.toHaveBeenCalled();
    expect(mockClose).not.toHaveBeenCalled();
  });
});
