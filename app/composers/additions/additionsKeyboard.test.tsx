/*
 * Checks on Android that the additions give the resizing window back, both after the sheet has
 * closed and when they are unmounted. It uses the native softInput module and reads the enabled
 * prop of SoftInputFrame, so it covers the effect on the frame and not just the recorded call.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PageDocument, PostDocument } from '../../core/documents';
import { softInput, SoftInputFrame } from '../../platform/softInput';
import { PostAdditions } from './PostAdditions';

jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// The phone's window modes and the frame that stands in for the resizing window.
jest.mock('../../platform/softInput', () => jest.requireActual('../../platform/softInput/index.native.tsx'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
jest.mock('../../ui/sheets/GenericSheet');

const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'facebook', classification: 'post', plainText: '' } as PostDocument;

// The sheet resets its state in a timer, so the clock has to be driven by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On other platforms the test is reported as skipped.
(Platform.OS === 'android' ? test : test.skip)('on Android the app shrinks for the keyboard again once an addition sheet has closed, and when the additions go', () => {
  const additions = (
    <PostAdditions page={{ _id: 'pg1', type: 'facebook', isConnected: true } as PageDocument} post={post} mediaArr={[]} workspace={{ _id: 'w1', companyId: 'c1' } as never} addNewUrl={jest.fn()} />
  );
  const view = render(
    <SoftInputFrame>
      <PortalProvider>{additions}</PortalProvider>
    </SoftInputFrame>,
  );
  const shrinks = () => screen.getByTestId('soft-input-frame').props.enabled;
  fireEvent.press(screen.getByTestId('addition-location'));
  // Left sliding by a screen that asked for it.
  act(() => softInput.setMode('adjust-pan'));
  // Submitting the search calls onCancel, which only starts the delay, so the frame is still off
  // right afterwards.
  fireEvent(screen.getByTestId('location-search'), 'submitEditing');
  expect(shrinks()).toBe(false);
  // Advancing 150 ms has to cover SHEET_CLOSE_MS; a longer delay there would fail the next check.
  act(() => jest.advanceTimersByTime(150));
  expect(shrinks()).toBe(true);
  // Pan mode is set once more so that the last check can only pass through the unmount cleanup,
  // not through the earlier close.
  act(() => softInput.setMode('adjust-pan'));
  view.rerender(
    <SoftInputFrame>
      <PortalProvider>{null}</PortalProvider>
    </SoftInputFrame>,
  );
  expect(shrinks()).toBe(true);
});
