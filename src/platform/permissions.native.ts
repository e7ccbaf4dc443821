/*
 * Answers permission reads and requests on phones by passing them to the Expo modules. Reads only
 * look up the current state, while asks may bring up the system prompt.
 */
import { Camera } from 'expo-camera';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import type { Access, PermissionsAdapter } from './permissions.types';

export type { Access } from './permissions.types';

/**
 * Keeps just the two fields of `Access`, dropping the rest of Expo's response.
 */
const access = (r: { granted: boolean; canAskAgain: boolean }): Access => ({ granted: r.granted, canAskAgain: r.canAskAgain });

export const permissions: PermissionsAdapter = {
  readCamera: async () => access(await Camera.getCameraPermissionsAsync()),
  askCamera: async () => access(await Camera.requestCameraPermissionsAsync()),
  readLocation: async () => access(await Location.getForegroundPermissionsAsync()),
  askLocation: async () => access(await Location.requestForegroundPermissionsAsync()),
  // Returns the raw status text, unlike the camera and location reads.
  readNotifications: async () => (await Notifications.getPermissionsAsync()).status,
  // "app-settings:" opens only on iOS; this reaches the app's settings page on Android too.
  openAppSettings: async () => {
    // A failure is logged and swallowed, so the caller's promise still resolves.
    try {
      await Linking.openSettings();
    } catch (error) {
      console.debug('app settings:', error);
    }
  },
};
