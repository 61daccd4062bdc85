/*
 * Records alerts and action sheets in two arrays instead of showing them, so that a test can look
 * at what was asked and answer it by pressing a button or option by its text.
 */
import type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Lives as long as the module and is not emptied here, so entries from earlier calls stay in front
 * of the new ones.
 */
export const shownAlerts: RecordedAlert[] = [];

/** Records the alert; tests press its buttons with `pressAlertButton`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
}

/**
 * Without an explicit alert it acts on the latest one. The text must match exactly, and a missing
 * alert fails with the same error as a missing button.
 */
export function pressAlertButton(text: string, alert: RecordedAlert | undefined = shownAlerts[shownAlerts.length - 1]): void {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export interface RecordedActionSheet extends ActionSheetOptions {
  onSelect: (index: number) => void;
}

export const shownActionSheets: RecordedActionSheet[] = [];

/** Records the sheet; tests choose an option with `pressActionSheetOption`. */
export function showActionSheet(sheet: ActionSheetOptions, onSelect: (index: number) => void): void {
  shownActionSheets.push({ ...sheet, onSelect });
}

export function pressActionSheetOption(text: string, sheet: RecordedActionSheet | undefined = shownActionSheets[shownActionSheets.length - 1]): void {
  // Of options with equal text the first is chosen; with no sheet recorded the index is -1 and the
  // call throws.
  const index = sheet?.options.indexOf(text) ?? -1;
  if (!sheet || index < 0) throw new Error(`No action sheet option "${text}"`);
  sheet.onSelect(index);
}

// Tests answer recorded alerts directly; the app's dialog stays empty.
export { answerAlert, subscribeAlerts, type QueuedAlert } from './queue';
