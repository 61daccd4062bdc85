/*
 * Checks the warning notice and its circle by rendering them and reading back sizes, colours and
 * texts. Expected colours are written out as literal values, so a change to the palette entries
 * used here shows up as a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorIcon } from '../icons/common';
import { colorNumber, drawnShapes, flatStyle, hostNodes } from '../icons/svgTesting';
import { WarningBox, WarningCircleIcon, type WarningType } from './index';

/**
 * Props handed to the single ErrorIcon on screen; the size is a string because the component
 * converts it.
 */
function errorMark() {
  return screen.UNSAFE_getByType(ErrorIcon).props as { size: string; color: string };
}

test('an error box of 20 draws a light red circle with a larger red mark, then only the title', () => {
  render(<WarningBox type="error" iconSize={20} title="Post failed to be published" />);
  expect(flatStyle(screen.getByTestId('warning-circle'))).toMatchObject({ width: 20, height: 20, borderRadius: 10, backgroundColor: '#FDD3D5' });
  // The mark is 4 larger than its disc, so 20 gives '24'.
  expect(errorMark()).toEqual({ size: '24', color: '#F5222D' });
  const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
  // Comparing the full list of texts also proves that no empty second line is drawn without a
  // subTitle.
  expect(texts).toEqual(['Post failed to be published']);
});

test('the explanation follows the title when given', () => {
  render(<WarningBox type="warning" iconSize={30} title="Page not connected." subTitle="Reconnect it on the web app." />);
  expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Page not connected.', 'Reconnect it on the web app.']);
  // The same rule at another size: 30 + 4.
  expect(errorMark().size).toBe('34');
});

// The 'bogus' row stands for a type outside the union, which must get the warning colours.
test.each([
  ['warning', '#FDDEA1', '#FAAD14'],
  ['bogus', '#FDDEA1', '#FAAD14'],
  ['error', '#FDD3D5', '#F5222D'],
])('the %s circle has outer %s and inner %s', (type, outer, inner) => {
  const tree = render(<WarningCircleIcon size={30} type={type as WarningType} />).toJSON();
  expect(flatStyle(hostNodes(tree, 'View')[0])).toMatchObject({ backgroundColor: outer });
  // Strokes are compared as numbers, so the expected hex colour is converted first.
  expect(drawnShapes(tree).every((shape) => shape.stroke === colorNumber(inner))).toBe(true);
});
