/*
 * Shows alerts and choice sheets with the phone's native dialogs, turning a sheet into an alert
 * outside iOS.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { actionSheetButtons, type ShowActionSheet, type ShowAlert } from './types';

export * from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

export const showActionSheet: ShowActionSheet = (sheet, onSelect) => {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(sheet, onSelect);
    return;
  }
  // Being cancelable, this alert can be dismissed without a choice, and then onSelect is not
  // called.
  Alert.alert('', sheet.message, actionSheetButtons(sheet, onSelect), { cancelable: true });
};

// Phones show the native sheet; the app's own dialog stays empty there.
export { answerAlert, subscribeAlerts, type QueuedAlert } from './queue';
