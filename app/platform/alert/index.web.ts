import type { AlertButton, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

// React Native Web's Alert draws nothing, so the browser's own dialogs stand in: a notice
// becomes window.alert, a question with a cancel button becomes window.confirm.
function browserAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.filter((button) => button !== cancel).pop();
  if (typeof window === 'undefined') return;
  if (buttons.length < 2 || !accept) {
    window.alert(text);
    (accept ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) accept.onPress?.();
  else cancel?.onPress?.();
}

export const alertService = {
  alert: (title, message, buttons) => browserAlert(title, message, buttons),
} satisfies AlertService;
