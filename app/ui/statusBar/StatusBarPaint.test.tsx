/*
 * Checks the order in which mounted StatusBarPaint components win the strip, through mounts,
 * unmounts and a colour change. Outside Android nothing is ever painted, so the same steps expect
 * null there.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { paintedStatusBar, TOP_INSET } from '../../../testing/statusBar';
import { StatusBarPaint } from './StatusBarPaint';

const android = Platform.OS === 'android';

test('the screen mounted last paints the strip under the status bar; when it goes, the one beneath paints again', () => {
  expect(paintedStatusBar()).toBeNull();
  const below = render(<StatusBarPaint color="#000" />);
  const above = render(<StatusBarPaint color="#ffffff" />);
  expect(paintedStatusBar()).toEqual(android ? { color: '#ffffff', height: TOP_INSET } : null);
  act(() => above.unmount());
  expect(paintedStatusBar()).toEqual(android ? { color: '#000', height: TOP_INSET } : null);
  act(() => below.unmount());
  expect(paintedStatusBar()).toBeNull();
});

test('a screen beneath that changes its colour stays beneath', () => {
  const below = render(<StatusBarPaint color="#000" />);
  const above = render(<StatusBarPaint color="#ffffff" />);
  // The colour is replaced in the entry's existing place: the list goes from #000, #ffffff to
  // #123456, #ffffff, and its last item still wins. Unmounting the upper screen then leaves
  // #123456.
  below.rerender(<StatusBarPaint color="#123456" />);
  expect(paintedStatusBar()).toEqual(android ? { color: '#ffffff', height: TOP_INSET } : null);
  act(() => above.unmount());
  expect(paintedStatusBar()).toEqual(android ? { color: '#123456', height: TOP_INSET } : null);
});
