import type { AlertButton, AlertOptions } from '../alert.types';

// Recording stand-in of the system alert service.
export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };
export const alerts: RecordedAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  alerts.push({ title, message, buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }], options: options ?? {} });
}

export function subscribeAlerts(): () => void {
  return () => {};
}

export const fakeAlerts = {
  alerts,
  last: (): RecordedAlert | undefined => alerts[alerts.length - 1],
  /** Presses a button of the latest alert that has it. */
  press(text: string) {
    for (let i = alerts.length - 1; i >= 0; i--) {
      const b = alerts[i].buttons.find((x) => x.text === text);
      if (b) {
        alerts.splice(i, 1);
        b.onPress?.();
        return;
      }
    }
    throw new Error(`no alert button "${text}"`);
  },
  /** A tap beside the latest alert, where it allows one. */
  dismiss() {
    const a = alerts.pop();
    if (a?.options.cancelable) a.options.onDismiss?.();
  },
  reset() {
    alerts.length = 0;
  },
};
