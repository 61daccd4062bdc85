import { Platform, StatusBar } from 'react-native';

/** The colour under the Android status bar while a share screen shows (painted by the screen). */
export const SHARE_STATUS_BAR = '#000';

/** While a share screen shows: hidden on iOS; dark content on Android. */
export function showShareStatusBar(): void {
  if (Platform.OS === 'ios') {
    StatusBar.setHidden(true, 'fade');
  } else if (Platform.OS === 'android') {
    StatusBar.setBarStyle('dark-content', true);
    StatusBar.setHidden(false, 'fade');
  }
}

/** Android, when the share screen goes: the default style, shown. */
export function restoreStatusBar(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBarStyle('default', true);
  StatusBar.setHidden(false);
}
