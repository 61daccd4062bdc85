/*
 * Pins the checkmark's box style for its ticked, empty and error forms, and the size of the tick
 * inside it. The table compares just the style fields named in a row, so other fields may change
 * without failing it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComposerCheckmark, type ComposerCheckmarkProps } from './ComposerCheckmark';

/**
 * The ticked box passes an array of styles and the empty one a plain object; flattening lets both
 * be compared alike.
 */
function drawnBox(props: ComposerCheckmarkProps) {
  render(<ComposerCheckmark {...props} />);
  return StyleSheet.flatten(screen.getByTestId('composer-checkmark').props.style);
}

test.each<[string, ComposerCheckmarkProps, Record<string, unknown>]>([
  ['ticked: a blue circle', { size: 28 }, { width: 28, height: 28, backgroundColor: '#1890FF', borderRadius: 14 }],
  ['ticked with corners', { size: 28, borderRadius: 4 }, { borderRadius: 4 }],
  ['ticked with zero corners is still a circle', { size: 20, borderRadius: 0 }, { borderRadius: 10 }],
  ['empty: a square outline', { size: 24, isChecked: false }, { borderWidth: 1.5, borderColor: '#CCCCCC', borderRadius: undefined, backgroundColor: 'transparent' }],
  ['empty with an error: filled', { size: 24, isChecked: false, hasError: true, backgroundColor: '#F5222D' }, { backgroundColor: '#F5222D' }],
])('%s', (_name, props, expected) => {
  expect(drawnBox(props)).toMatchObject(expected);
});

test('the tick is sized by the multiplier and drawn only when checked', () => {
  const view = render(<ComposerCheckmark size={30} iconSizeMultiplier={0.5} color="#000000" />);
  expect(view.UNSAFE_getByProps({ size: '15', color: '#000000' })).toBeTruthy();
  // At size 30 the default multiplier of 0.7 would give '21', so finding no such element shows
  // that the tick is gone.
  view.rerender(<ComposerCheckmark size={30} isChecked={false} />);
  expect(view.UNSAFE_queryByProps({ size: '21' })).toBeNull();
});
