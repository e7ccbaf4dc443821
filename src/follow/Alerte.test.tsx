/*
 * Renders Alerte with the clock held at noon on 5 March 2026 and reads the texts on the screen.
 * The show helper hands the user record over as an inituser action, so the cases differ in that
 * record alone. They fix which alerts count as today's, their order, the empty state and where the
 * back arrow leads.
 */
import { screen } from '@testing-library/react-native';
import { navigate } from '@/platform/testing/navigation';
import { press, renderScreen } from '@/platform/testing/render';
import { setClockForTests } from '@/store/clock';
import { Alerte } from './Alerte';

/**
 * Months count from zero, so 2 is March. The parts are local time, which keeps midnight in the
 * same place for the cases in whichever time zone they run.
 */
const NOW = new Date(2026, 2, 5, 12, 0);
beforeEach(() => setClockForTests(() => NOW));
afterEach(() => setClockForTests(null));

const alert = (numerocommande: number, date: Date) => ({
  titre: `Le Comptoir: Good news!😋`, contenu: `Votre commande n°${numerocommande} vous attend !`, date: date.toISOString(), numerocommande,
});
const show = (user: unknown) => renderScreen(<Alerte />, { actions: [{ type: 'inituser', user: user as never }] });
const EMPTY = "Vous n'avez pas d'alertes pour le moment.";

test("today's alerts, the last stored first, each with its date, title and text", () => {
  show({ token: 't', alertes: [
    alert(1000, new Date(2026, 2, 4, 23, 59)),
    alert(1001, new Date(2026, 2, 5, 0, 0)),
    alert(1002, new Date(2026, 2, 5, 9, 7)),
    alert(1003, new Date(2026, 2, 6, 8, 0)),
  ] });
  expect(screen.getByText('Alerte')).toBeTruthy();
  // 1000, a minute before midnight, is dropped, while 1001, at 0:00 exactly, stays. 1003 is dated
  // tomorrow and is still expected: the day has a lower limit here but no upper one.
  expect(screen.getAllByText(/^Votre commande/).map((t) => t.props.children)).toEqual([
    'Votre commande n°1003 vous attend !',
    'Votre commande n°1002 vous attend !',
    'Votre commande n°1001 vous attend !',
  ]);
  expect(screen.getByText('05 mars 2026, 9:07')).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();
});

test.each([
  ['only older alerts', { token: 't', alertes: [alert(1000, new Date(2026, 2, 4, 23, 59))] }],
  ['an empty list', { token: 't', alertes: [] }],
  ['no list', { token: 't' }],
  ['nobody signed in', ''],
])('%s: the empty state', (_, user) => {
  show(user);
  expect(screen.getByText(EMPTY)).toBeTruthy();
});

test('the back arrow opens the hub', () => {
  show({ token: 't' });
  press('Retour');
  expect(navigate.mock.calls).toEqual([['MainPage']]);
});
