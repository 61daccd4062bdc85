import type { AlertButton, AlertOptions } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export const shownAlerts: RecordedAlert[] = [];

/** Records the alert; tests press its buttons with `pressAlertButton`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
}

export function pressAlertButton(text: string, alert: RecordedAlert | undefined = shownAlerts[shownAlerts.length - 1]): void {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}
