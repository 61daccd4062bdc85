import { Platform, StatusBar } from 'react-native';

/** While a share screen shows: hidden on iOS; black with dark content on Android. */
export function showShareStatusBar(): void {
  if (Platform.OS === 'ios') {
    StatusBar.setHidden(true, 'fade');
  } else if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('#000');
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
