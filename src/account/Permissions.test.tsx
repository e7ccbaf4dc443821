/*
 * Checks the permissions screen against a fake platform module whose answers are set before
 * rendering. Tests read the mark of each row and press its gear by accessibility label, and the
 * fake's asked list records in order which requests and settings openings took place.
 */
import { act, screen } from '@testing-library/react-native';
import { fakePermissions } from '@/platform/testing/permissions';
import { navigate } from '@/platform/testing/navigation';
import { press, renderScreen } from '@/platform/testing/render';
import { Permissions } from './Permissions';

// Jest hoists this call above the imports, so the factory loads the fake with require and does not
// refer to an imported name.
jest.mock('@/platform/permissions', () => require('@/platform/testing/permissions'));

beforeEach(() => fakePermissions.reset());

async function show(langue = 'FR') {
  renderScreen(<Permissions />, { actions: [{ type: 'inituser', user: { _id: 'c1', token: 't', langue } }] });
  // Lets the three reads made on mount resolve, so the marks are settled when show returns.
  await act(async () => {});
}

/**
 * One word per row, always in the order camera, location, notifications. 'none' means neither
 * label was found, as for a row with no reading yet.
 */
const marks = () => ['caméra', 'localisation', 'notifications'].map((n) =>
  screen.queryByLabelText(`${n}: accordée`) ? 'check' : screen.queryByLabelText(`${n}: refusée`) ? 'cross' : 'none');

test('each row shows its state; a gear asks only where the system still may, else opens the settings', async () => {
  fakePermissions.set({
    camera: { granted: false, canAskAgain: true },
    cameraAnswer: { granted: true, canAskAgain: true },
    location: { granted: false, canAskAgain: false },
    notifications: 'undetermined',
  });
  await show();
  expect(screen.getByText('Gérez les permissions accordées:')).toBeTruthy();
  // An 'undetermined' notification status is expected to show a cross, just like a refusal.
  expect(marks()).toEqual(['cross', 'cross', 'cross']);

  await act(async () => press('Demander: caméra'));
  expect(marks()).toEqual(['check', 'cross', 'cross']);
  // The same gear has changed its name: once access is granted it opens the settings and no longer
  // asks.
  await act(async () => press('Réglages: caméra'));
  await act(async () => press('Réglages: localisation'));
  // Notifications never ask, whatever their status.
  expect(screen.queryByRole('button', { name: 'Demander: notifications' })).toBeNull();
  await act(async () => press('Réglages: notifications'));
  // Four presses, with a single real request, the camera's.
  expect(fakePermissions.asked).toEqual(['camera', 'settings', 'settings', 'settings']);

  press('Retour');
  expect(navigate).toHaveBeenCalledWith('Viewprofile');
});

test('a refused request only changes the mark', async () => {
  // The two values differ in canAskAgain, so the refusal must turn the gear from asking to
  // settings while the cross stays.
  fakePermissions.set({ location: { granted: false, canAskAgain: true }, locationAnswer: { granted: false, canAskAgain: false } });
  await show();
  await act(async () => press('Demander: localisation'));
  expect(marks()[1]).toBe('cross');
  expect(screen.getByRole('button', { name: 'Réglages: localisation' })).toBeTruthy();
});

test.each([
  ['FR', 'Permission'],
  ['GB', 'Permission'],
  ['ES', 'Autorización'],
])('the title in %s is "%s"; the rows stay French', async (langue, title) => {
  fakePermissions.set({ notifications: 'granted' });
  await show(langue);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Accès à la caméra ')).toBeTruthy();
  expect(marks()[2]).toBe('check');
});
