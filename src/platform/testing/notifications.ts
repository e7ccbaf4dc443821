import type { NotificationAccess } from '../notifications.types';

// Stand-in for the notifications adapter: the test sets the permission and the token, and reads
// what was asked for.
export const fakeNotifications = {
  access: 'granted' as NotificationAccess,
  /** What asking gives; null keeps the permission as it was. */
  grantOnAsk: null as NotificationAccess | null,
  token: 'ExponentPushToken[test-device]' as string | null,
  tokenFails: false,
  asks: 0,
  presentations: 0,
  reset() {
    fakeNotifications.access = 'granted';
    fakeNotifications.grantOnAsk = null;
    fakeNotifications.token = 'ExponentPushToken[test-device]';
    fakeNotifications.tokenFails = false;
    fakeNotifications.asks = 0;
    fakeNotifications.presentations = 0;
  },
};

export async function notificationAccess(): Promise<NotificationAccess> {
  return fakeNotifications.access;
}

export async function askNotificationAccess(): Promise<void> {
  fakeNotifications.asks += 1;
  if (fakeNotifications.grantOnAsk) fakeNotifications.access = fakeNotifications.grantOnAsk;
}

export async function pushToken(): Promise<string | null> {
  if (fakeNotifications.tokenFails) throw new Error('no push service');
  return fakeNotifications.token;
}

export function presentNotificationsInApp(): void {
  fakeNotifications.presentations += 1;
}
