// The browser's permission states. A browser has no settings page an app may open: the user changes a
// refused permission in the browser's own site settings.
import type { Access, PermissionsAdapter } from './permissions.types';

export type { Access } from './permissions.types';

type Query = 'camera' | 'geolocation' | 'notifications';

const UNKNOWN: Access = { granted: false, canAskAgain: true };

async function stateOf(name: Query): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

async function read(name: Query): Promise<Access> {
  const state = await stateOf(name);
  if (state === null) return UNKNOWN;
  return { granted: state === 'granted', canAskAgain: state === 'prompt' };
}

async function askCamera(): Promise<Access> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
  } catch {
    // refused or no camera: the state read below tells which
  }
  return read('camera');
}

function askLocation(): Promise<Access> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(read('geolocation'));
    navigator.geolocation.getCurrentPosition(
      () => resolve(read('geolocation')),
      () => resolve(read('geolocation')),
    );
  });
}

async function readNotifications(): Promise<string> {
  if (typeof Notification !== 'undefined') return Notification.permission;
  return (await stateOf('notifications')) ?? 'undetermined';
}

export const permissions: PermissionsAdapter = {
  readCamera: () => read('camera'),
  askCamera,
  readLocation: () => read('geolocation'),
  askLocation,
  readNotifications,
  openAppSettings: async () => {
    console.debug('app settings: no settings page in a browser');
  },
};
