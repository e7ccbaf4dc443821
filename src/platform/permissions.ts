// The browser's permission states. A browser has no settings page an app may open: the user changes a
// refused permission in the browser's own site settings.
import type { Access, PermissionsAdapter } from './permissions.types';

export type { Access } from './permissions.types';

type Query = 'camera' | 'geolocation' | 'notifications';
type Asked = 'camera' | 'geolocation';

const UNKNOWN: Access = { granted: false, canAskAgain: true };
const PERMISSION_DENIED = 1;
// The browser starts this only once the person has answered; it keeps a silent device from holding the row.
const READING_TIMEOUT_MS = 20_000;

/**
 * What the person answered to this run's last request, for browsers whose permission query cannot
 * tell (Firefox and Safari know no "camera" name). A refusal keeps the gear asking: the browser
 * decides whether it shows its question again.
 */
const answered: Partial<Record<Asked, boolean>> = {};

async function stateOf(name: Query): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

const fromState = (state: PermissionState): Access => ({ granted: state === 'granted', canAskAgain: state !== 'denied' });

async function read(name: Asked): Promise<Access> {
  const state = await stateOf(name);
  if (state !== null) return fromState(state);
  return answered[name] === true ? { granted: true, canAskAgain: true } : UNKNOWN;
}

/**
 * The row after a request: allowed is granted, even when the query still reads "prompt" (a grant for
 * this visit only); refused is refused; a request that says neither (no camera) leaves the query's word.
 */
async function afterRequest(name: Asked, allowed: boolean | null): Promise<Access> {
  if (allowed !== null) answered[name] = allowed;
  if (allowed === true) return { granted: true, canAskAgain: true };
  const state = await stateOf(name);
  if (allowed === false) return { granted: false, canAskAgain: state !== 'denied' };
  return state !== null ? fromState(state) : UNKNOWN;
}

async function requestCamera(): Promise<boolean | null> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch (error) {
    const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
    return name === 'NotAllowedError' || name === 'SecurityError' ? false : null;
  }
}

/** Allowed unless the person refused: a position that is unavailable or late was still allowed. */
function requestLocation(): Promise<boolean | null> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return resolve(null);
    try {
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { timeout: READING_TIMEOUT_MS },
      );
    } catch {
      resolve(null);
    }
  });
}

async function readNotifications(): Promise<string> {
  if (typeof Notification !== 'undefined') return Notification.permission;
  return (await stateOf('notifications')) ?? 'undetermined';
}

export const permissions: PermissionsAdapter = {
  readCamera: () => read('camera'),
  askCamera: async () => afterRequest('camera', await requestCamera()),
  readLocation: () => read('geolocation'),
  askLocation: async () => afterRequest('geolocation', await requestLocation()),
  readNotifications,
  openAppSettings: async () => {
    console.debug('app settings: no settings page in a browser');
  },
};
