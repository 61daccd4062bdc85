import { actionSheetButtons, type ActionSheetOptions, type AlertButton, type AlertOptions } from './types';
import { showActionSheet as recordSheet, showAlert as record } from './local';

export * from './types';
export { pressActionSheetOption, pressAlertButton, shownActionSheets, shownAlerts } from './local';

// Browsers have no native alert sheet: a confirm dialog stands in for it,
// its OK taking the one button that is not "Cancel".
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  record(title, message, buttons, options);
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((button) => button.style === 'cancel');
  const actions = list.filter((button) => button !== cancel);
  if (actions.length === 0 || !cancel) {
    window.alert(text);
    (actions[0] ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) actions[actions.length - 1].onPress?.();
  else cancel.onPress?.();
}

// The browser's confirm dialog stands in for the sheet too, its OK taking the
// last option that is not the cancel one.
export function showActionSheet(sheet: ActionSheetOptions, onSelect: (index: number) => void): void {
  recordSheet(sheet, onSelect);
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const buttons = actionSheetButtons(sheet, onSelect);
  const cancel = buttons.find((button) => button.style === 'cancel');
  const actions = buttons.filter((button) => button !== cancel);
  if (window.confirm(sheet.message ?? '')) actions[actions.length - 1]?.onPress?.();
  else cancel?.onPress?.();
}
