// Push notifications on phones, through expo-notifications.
import * as Notifications from 'expo-notifications';
import { easProjectId } from '@/app/settings';
import type { NotificationAccess } from './notifications.types';

export type { NotificationAccess } from './notifications.types';

export async function notificationAccess(): Promise<NotificationAccess> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted' ? 'granted' : 'not-granted';
}

export async function askNotificationAccess(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

/** The push service's token for this app on this device. */
export async function pushToken(): Promise<string | null> {
  if (!easProjectId) return null;
  const token = await Notifications.getExpoPushTokenAsync({ projectId: easProjectId });
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

/** A notification arriving while the app is in use shows as an alert, with its sound and the badge. */
export function presentNotificationsInApp(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
