/*
 * Answers permission reads and asks from one shared state that a test sets, and logs asks and
 * settings openings in order. An ask returns its prepared answer and leaves the read value alone:
 * by default askCamera grants, yet readCamera still gives granted false until `set` changes it.
 */
import type { Access, PermissionsAdapter } from '../permissions.types';

// Stand-in for the permissions adapter in screen tests: the test sets what the system answers
// and reads what was asked.
type State = { camera: Access; location: Access; notifications: string; cameraAnswer: Access; locationAnswer: Access };

const start = (): State => ({
  camera: { granted: false, canAskAgain: true },
  location: { granted: false, canAskAgain: true },
  notifications: 'undetermined',
  cameraAnswer: { granted: true, canAskAgain: true },
  locationAnswer: { granted: false, canAskAgain: false },
});

let state = start();

export const fakePermissions = {
  asked: [] as string[],
  // Merges one level deep, so an Access passed here replaces the old one whole.
  set(next: Partial<State>) {
    state = { ...state, ...next };
  },
  reset() {
    state = start();
    // Emptied in place, so a reference to the list stays valid.
    fakePermissions.asked.length = 0;
  },
};

export const permissions: PermissionsAdapter = {
  readCamera: async () => state.camera,
  askCamera: async () => {
    fakePermissions.asked.push('camera');
    return state.cameraAnswer;
  },
  readLocation: async () => state.location,
  askLocation: async () => {
    fakePermissions.asked.push('location');
    return state.locationAnswer;
  },
  readNotifications: async () => state.notifications,
  openAppSettings: async () => {
    fakePermissions.asked.push('settings');
  },
};
