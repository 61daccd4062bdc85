import type { AlertButton, AlertOptions } from './types';
import { showAlert as record } from './local';

export * from './types';
export { pressAlertButton, shownAlerts } from './local';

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
