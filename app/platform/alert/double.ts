import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const shown: ShownAlert[] = [];

export const alertService = {
  alert: (title, message, buttons = [], options) => {
    shown.push({ title, message, buttons, options });
  },
} satisfies AlertService;

/** Records every alert; a test answers the last one with `press`. */
export const alertDouble = {
  shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the last alert, as the user would. */
  press(text: string): void {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}" is showing`);
    button.onPress?.();
  },
  /** A tap beside the last alert, where it may be dismissed so. */
  dismiss(): void {
    const alert = shown[shown.length - 1];
    if (!alert?.options?.cancelable) throw new Error('The last alert cannot be dismissed');
    alert.options.onDismiss?.();
  },
  reset: () => {
    shown.length = 0;
  },
};
