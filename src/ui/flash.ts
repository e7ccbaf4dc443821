import { showMessage } from 'react-native-flash-message';

export type FlashKind = 'success' | 'error' | 'danger';

const COLOURS: Record<FlashKind, string> = { success: '#15803f', error: '#c0392b', danger: '#a93226' };

/** A message at the top of the screen; without a duration it stays for the host's short default. */
export function flash(message: { title: string; description?: string; kind: FlashKind; duration?: number }) {
  showMessage({
    message: message.title,
    description: message.description,
    type: message.kind === 'success' ? 'success' : 'danger',
    backgroundColor: COLOURS[message.kind],
    ...(message.duration !== undefined ? { duration: message.duration } : {}),
  });
}
