/*
 * Checks that an opened text search stops the app frame from shrinking for the keyboard, and that
 * the frame shrinks again once the search is gone. The test presses the row to open its sheet,
 * then renders the app without that row, reading the frame's `enabled` prop after each step. It
 * runs on Android only and is skipped elsewhere.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { FilterObject } from '../../filters/types';
import { SoftInputFrame } from '../../platform/softInput';
import { SearchFilterSheet } from './FilterMenus';

jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// The phone's window modes and the frame that stands in for the resizing window.
jest.mock('../../platform/softInput', () => jest.requireActual('../../platform/softInput/index.native.tsx'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

function SearchRow() {
  return (
    <SearchFilterSheet
      workspaceId="w1"
      filterObject={{ mode: 'and', textSearch: { variable: 'latte' } } as unknown as FilterObject}
      renderChildren={({ onOpenMenu }) => (
        <Text onPress={onOpenMenu} testID="open-search">
          Search
        </Text>
      )}
    />
  );
}

function App({ searching }: { searching: boolean }) {
  return (
    <SoftInputFrame>
      <PortalProvider>{searching ? <SearchRow /> : <Text>filters</Text>}</PortalProvider>
    </SoftInputFrame>
  );
}

/**
 * Looks the frame up afresh at each call, so it reads the prop as the latest render left it.
 */
const shrinksForKeyboard = () => screen.getByTestId('soft-input-frame').props.enabled;

(Platform.OS === 'android' ? test : test.skip)('on Android the window slides over the keyboard while the text search is shown, and the app shrinks for it again once it has gone', () => {
  const view = render(<App searching />);
  fireEvent.press(screen.getByTestId('open-search'));
  expect(screen.getByTestId('filter-search-input')).toBeTruthy();
  expect(shrinksForKeyboard()).toBe(false);
  // Takes the row away while its sheet is still open, so the last check covers the clean-up on
  // unmount, not a close press.
  view.rerender(<App searching={false} />);
  expect(shrinksForKeyboard()).toBe(true);
});
