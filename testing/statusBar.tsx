// What the root paints under the Android status bar for the screens mounted
// now, drawn at a 24-point top inset.
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StatusBarPaintHost } from '../app/ui/statusBar/StatusBarPaint';

export const TOP_INSET = 24;

export function paintedStatusBar(): { color: unknown; height: unknown } | null {
  const host = render(
    <SafeAreaInsetsContext.Provider value={{ top: TOP_INSET, bottom: 0, left: 0, right: 0 }}>
      <StatusBarPaintHost />
    </SafeAreaInsetsContext.Provider>,
  );
  const strip = host.queryByTestId('status-bar-paint');
  const style = strip ? StyleSheet.flatten(strip.props.style) : null;
  host.unmount();
  return style && { color: style.backgroundColor, height: style.height };
}
