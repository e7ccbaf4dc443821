// The web build has no push service: no permission, no token, nothing presented.
import type { NotificationAccess } from './notifications.types';

export type { NotificationAccess } from './notifications.types';

export async function notificationAccess(): Promise<NotificationAccess> {
  return 'unsupported';
}

export async function askNotificationAccess(): Promise<void> {}

export async function pushToken(): Promise<string | null> {
  return null;
}

export function presentNotificationsInApp(): void {}
