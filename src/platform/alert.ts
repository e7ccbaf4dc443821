/*
 * Holds the pending alerts in module state and hands the whole queue to its subscribers on every
 * change. Showing appends, closing removes by id, and both publish.
 */
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web has no system alert: alerts are queued here and drawn by the app's AlertHost.
export type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

/**
 * Replaced on each change, never mutated, so a subscriber gets a new array reference each time.
 */
let queue: ShownAlert[] = [];
let nextId = 1;
const subscribers = new Set<(alerts: ShownAlert[]) => void>();

function publish() {
  for (const s of subscribers) s(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  // An empty button list counts as none and gets the single OK button.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
  publish();
}

export function closeAlert(id: number) {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export function subscribeAlerts(listener: (alerts: ShownAlert[]) => void): () => void {
  subscribers.add(listener);
  // A late subscriber receives alerts queued before it arrived.
  listener(queue);
  return () => {
    subscribers.delete(listener);
  };
}
