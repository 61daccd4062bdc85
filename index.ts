// Expo's runtime first: on web it installs the loader for the scripts split off the entry.
import 'expo';
// The gesture layer before the app, on phones (nothing in a browser).
import './app/platform/gestures';
import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './app/core/App';
import { APP_NAME, HARMLESS_WARNINGS } from './app/core/entry';

LogBox.ignoreLogs([...HARMLESS_WARNINGS]);
AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
