import { actionSheetButtons, type ActionSheetOptions, type AlertButton, type AlertOptions } from './types';
import { enqueueAlert } from './queue';

export * from './types';
// Only tests record alerts (they run on the recording module instead of this
// one); these stay empty in the browser build, which keeps no alert once answered.
export { pressActionSheetOption, pressAlertButton, shownActionSheets, shownAlerts } from './local';
export { answerAlert, subscribeAlerts, type QueuedAlert } from './queue';

// Browsers have no native alert sheet, and a confirm dialog has only OK and
// Cancel: the alert waits in a queue that the app's own dialog shows, with
// every button by its name.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert(title, message, buttons, options);
}

// The sheet's options show in the same dialog, each by its name.
export function showActionSheet(sheet: ActionSheetOptions, onSelect: (index: number) => void): void {
  enqueueAlert('', sheet.message, actionSheetButtons(sheet, onSelect), { cancelable: true });
}
