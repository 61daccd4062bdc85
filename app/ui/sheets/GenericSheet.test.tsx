import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableDelay } from '../buttons';
import GenericSheet, { SHEET_RISE_GUARD_MS } from './GenericSheet';

// The sheet's animation does not run under Jest: a stand-in reports its start at
// once and its arrival after `mockArrivalMs`, as the real sheet's callbacks do.
const mockArrivalMs = 700;
jest.mock('@gorhom/bottom-sheet', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function BottomSheet({ index, children, style, onAnimate, onChange }: { index: number; children: ReactNode; style?: StyleProp<ViewStyle>; onAnimate?: (from: number, to: number) => void; onChange?: (index: number) => void }) {
    useEffect(() => {
      onAnimate?.(-1, index);
      const timer = setTimeout(() => onChange?.(index), mockArrivalMs);
      return () => clearTimeout(timer);
      // Once, as on mounting.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View style={style}>{children}</View>;
  }
  return { __esModule: true, default: BottomSheet, BottomSheetBackdrop: View, BottomSheetFooter: View, BottomSheetScrollView: View, useBottomSheetInternal: () => ({}) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Sheet({ onRow }: { onRow: () => void }) {
  return (
    <GenericSheet
      isVisible
      inPlace
      scrollsItself
      initialSnap={0}
      snapPoints={[300]}
      onPressOutside={() => undefined}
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
  await act(async () => jest.advanceTimersByTimeAsync(SHEET_RISE_GUARD_MS));
  fireEvent.press(screen.getByTestId('row'));
  expect(onRow).toHaveBeenCalledTimes(1);
});
