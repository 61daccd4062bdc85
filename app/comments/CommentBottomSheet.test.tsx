/*
 * Checks the props that the comment sheet hands to the mocked bottom sheet, rather than pixels on
 * a screen. Layout events are fired by hand, since nothing is measured here, and the snap points
 * are read again after each. The handle is taken out of those props and drawn alone.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, FC, ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { SoftInputFrame } from '../platform/softInput';
import { COMMENT_HANDLE_HEIGHT, CommentBottomSheet } from './CommentBottomSheet';

// The `__esModule` flag makes the default import resolve to the mock's `default` export, which
// `sheetProps` needs to find the element by its type.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// The phone's window modes and the frame that stands in for the resizing window.
jest.mock('../platform/softInput', () => jest.requireActual('../platform/softInput/index.native.tsx'));

/**
 * Rounded just as the sheet rounds it: a window 1334 high gives 160.08, so 160.
 */
const collapsed = Math.round(Dimensions.get('window').height * 0.12);
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props as ComponentProps<typeof BottomSheet>;

function App({ children }: { children: ReactNode }) {
  return (
    <SoftInputFrame>
      <PortalProvider>{children}</PortalProvider>
    </SoftInputFrame>
  );
}

function Sheet({ hideIndicator = false }: { hideIndicator?: boolean }) {
  return (
    <App>
      <CommentBottomSheet isVisible hideIndicator={hideIndicator} onPressOutside={jest.fn()} testID="content" renderContent={() => <Text>Write a comment</Text>} />
    </App>
  );
}

test('the sheet opens collapsed at 12 % of the screen and expands to its measured content below the handle', () => {
  render(<Sheet />);
  expect(sheetProps().index).toBe(0);
  expect(sheetProps().snapPoints).toEqual([collapsed, collapsed]);
  fireEvent(screen.getByTestId('content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 180.4 } } });
  // The height is rounded up so that no fraction of the content is cut off: 180.4 becomes 181, and
  // with the handle's 24 the second position is 205.
  expect(sheetProps().snapPoints).toEqual([collapsed, 181 + COMMENT_HANDLE_HEIGHT]);
  // Content that grows (an attachment row) moves the second position with it.
  fireEvent(screen.getByTestId('content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 260 } } });
  expect(sheetProps().snapPoints).toEqual([collapsed, 260 + COMMENT_HANDLE_HEIGHT]);
});

test.each([
  ['collapsed', true, 'transparent'],
  ['expanded', false, '#ccc'],
])('%s, the handle keeps its place and its pill is %s', (_name, hideIndicator, pill) => {
  render(<Sheet hideIndicator={hideIndicator} />);
  const Handle = sheetProps().handleComponent as FC;
  // This second render takes over `screen`, so the handle component has to be read from the
  // sheet's props before it.
  render(<Handle />);
  const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  expect(look('comment-sheet-handle').height).toBe(COMMENT_HANDLE_HEIGHT);
  expect(look('comment-sheet-pill').backgroundColor).toBe(pill);
});

// Skipped unless the tests run with Android as their platform.
(Platform.OS === 'android' ? test : test.skip)('on Android the app shrinks for the keyboard under the sheet, which leaves it to the window', () => {
  render(<Sheet />);
  expect(screen.getByTestId('soft-input-frame').props).toMatchObject({ behavior: 'height', enabled: true });
  expect(sheetProps().android_keyboardInputMode).toBe('adjustResize');
});
