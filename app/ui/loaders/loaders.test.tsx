/*
 * Renders the plain loaders and checks what reaches the platform's ActivityIndicator, along with
 * the style of the area around it.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { colorize } from '../../core/colors';
import { flatStyle } from '../icons/svgTesting';
import { LoadingActivity, PageLoading } from './index';

test('LoadingActivity with no properties is a large black spinner centred in an area that fills its parent', () => {
  render(<LoadingActivity />);
  // Looked up by component type, because only the surrounding area carries a testID.
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toMatchObject({ size: 'large', color: '#000', animating: true });
  expect(flatStyle(screen.getByTestId('loading-activity'))).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  });
});

test('LoadingActivity passes a small white spinner through', () => {
  render(<LoadingActivity size="small" color="#ffffff" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#ffffff' });
});

test.each([['instagram'], ['tiktok'], ['universal']])('PageLoading spins in the %s colour', (pageColor) => {
  render(<PageLoading pageColor={pageColor} size="small" />);
  // The expected colour comes from colorize itself, so this checks that the page type is passed
  // through it, not which colour a network has.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: colorize(pageColor) });
});
