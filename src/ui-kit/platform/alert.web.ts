import type { AlertButton, AlertOptions } from './alertTypes';

/**
 * React Native's Alert does nothing in a browser. There the dialog is the browser's own: a
 * confirmation when there is a cancel button beside an action, else a plain notice.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[] = [], _options?: AlertOptions): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
