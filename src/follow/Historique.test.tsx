/*
 * Renders Historique for a customer whose orders are given, opens receipts by pressing a row's
 * date, and compares the texts with fixed amounts. The printer is replaced by a fake that records
 * the HTML it gets, so the sheet and the printed page can be checked against the same order. The
 * helpers come in layers: show fills the store and renders, cards finds the rows, openCard opens
 * one and limits later queries to its sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigate } from '@/app/navigation';
import { fakeBackend } from '@/platform/testing/backend';
import { fakePrinter } from '@/platform/testing/printer';
import { renderScreen } from '@/platform/testing/render';
import type { AppAction } from '@/store/actions';
import { BAND_COLOUR } from '@/ui/PageFrame';
import { Historique } from './Historique';

// Jest lifts this call above the imports, so the factory loads the fake with its own require and
// cannot use an imported name.
jest.mock('@/platform/printer', () => require('@/platform/testing/printer'));

/**
 * Takes the month as people count it, 1 to 12, and builds the date from local parts, so that the
 * hours expected on screen hold in any time zone.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();
const dish = (quantity: number, prixplat: number, TVA: unknown, intituleplat: string) =>
  ({ type: 'plat', quantity, prixplat, TVA, intituleplat, aleatoireid: intituleplat });
/**
 * The lines add up to the default order price: 2 × 5.5 + 3 + 14.9 = 28.9. At 10% they hold 11 +
 * 14.9 = 25.9, of which 25.9 − 25.9 / 1.1 = 2.35 is VAT; at 5.5%, 3 − 3 / 1.055 = 0.16. That
 * leaves 28.9 − 2.35 − 0.16 = 26.39 before tax. Changing a price or quantity moves all the amounts
 * expected below.
 */
const LINES = [
  dish(2, 5.5, 10, 'Burger'),
  dish(1, 3, 5.5, 'Coca'),
  { type: 'menu', quantity: 1, prixmenu: 14.9, TVA: 10, menuname: 'Formule midi', entree: '', plat: { intituleplat: 'Entrecôte' }, dessert: { intituleplat: 'Tiramisu' }, boisson: { intituleplat: 'Eau' }, aleatoireid: 'm1' },
];
const order = (commandenumero: number, date: string, more: Record<string, unknown> = {}) => ({
  _id: 'cmd-' + commandenumero, commandenumero, date, nameetablissement: 'Le Comptoir', prix: 28.9,
  commandecontenu: JSON.stringify(LINES), serviatable: true, ispayed: true, repaspartage: '', ...more,
});
/**
 * The stored order differs from the order of the dates on purpose of the list case: March,
 * January, November. A list sorted by date would therefore fail it.
 */
const ORDERS = [
  order(1000, local(2024, 3, 5, 9, 7), { prix: 12, commandecontenu: JSON.stringify([dish(1, 12, 20, 'Vin')]) }),
  order(1001, local(2024, 1, 1, 0, 5), { ispayed: false, serviatable: false, repaspartage: 'Hugo et Inès' }),
  order(1002, local(2024, 11, 23, 14, 30), { prix: 9.1, commandecontenu: JSON.stringify([dish(1, 9.1, 10, 'Tarte')]) }),
];

/**
 * The language is set to GB so that the French dates expected below show that this setting has no
 * effect on them.
 */
const signedIn = (commandes: unknown): AppAction =>
  ({ type: 'inituser', user: { _id: 'cust-1', token: 'tok-cust-1', statuutilisateur: 'costumer', langue: 'GB', commandes } }) as unknown as AppAction;

async function show(commandes: unknown) {
  const store = renderScreen(<Historique />, { actions: [signedIn(commandes)] });
  // The empty async act lets work still pending after the first render finish before a case looks
  // at the screen.
  await act(async () => {});
  return store;
}

/**
 * The back arrow is a button too; the rows are told apart from it by the currency in their text.
 */
const cards = () => screen.getAllByRole('button').filter((b) => /EUR/.test(textOf(b)));
// Icon glyphs (private-use characters) are left out.
const textOf = (node: any): string =>
  (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('')).replace(/[\uE000-\uF8FF]/g, '');
const openCard = async (detail: string) => {
  await act(async () => fireEvent.press(screen.getByText(detail)));
  return within(screen.getByTestId('receipt-sheet'));
};

beforeEach(() => fakePrinter.reset());

it('lists the orders newest entry first, with weekday, date and total, in French whatever the language', async () => {
  await show(ORDERS);
  expect(screen.getByText('Historique')).toBeTruthy();
  // The rows come in reverse order of storage, not by date: 1002, 1001, 1000. The two trailing
  // spaces belong to the price text.
  expect(cards().map(textOf)).toEqual([
    'samedi 23 novembre 2024, 14:30 9.1 EUR  ',
    'lundi 01 janvier 2024, 0:05 28.9 EUR  ',
    'mardi 05 mars 2024, 9:07 12 EUR  ',
  ]);
});

it.each([
  ['an empty list', []],
  ['no list at all', undefined],
])('%s shows the empty page', async (_name, commandes) => {
  await show(commandes);
  expect(screen.getByText("Vous n'avez pas de commandes pour le moment.")).toBeTruthy();
  expect(cards()).toHaveLength(0);
});

it('a card opens its receipt: lines, states, total, VAT by rate, total excluding VAT and companions', async () => {
  await show(ORDERS);
  const sheet = await openCard('01 janvier 2024, 0:05');
  // The pattern needs at least one character, which leaves out the line of the missing starter.
  // Texts holding just an icon glyph become empty in textOf and are filtered out next.
  const texts = sheet.getAllByText(/./).map((t) => textOf(t)).filter((t) => t !== '');
  expect(texts).toEqual([
    ' Le Comptoir', 'Commande N°1001', '(A receptionner)',
    'x2', 'Burger \n TVA:10%', '5.5€',
    'x1', 'Coca \n TVA:5.5%', '3€',
    'x1', 'Formule midi', 'Entrecôte', 'Tiramisu', 'TVA:10%', '14.9€',
    'A payer', 'Total TTC', '28.9€', 'dont TVA 10%: 2.35 eur', 'dont TVA 5.5%: 0.16 eur', 'Total HT', '26.39€',
    'repas pris en compagnie de : Hugo et Inès', 'Télécharger le PDF',
  ]);
  // The formula has no starter: an empty line stands for it.
  expect(sheet.getAllByText('')).toHaveLength(1);
});

it('a paid order served at the table reads "Payer" and "(Servi)" and has no companions line', async () => {
  await show(ORDERS);
  const sheet = await openCard('05 mars 2024, 9:07');
  expect(sheet.getByText('Payer')).toBeTruthy();
  expect(sheet.getByText('(Servi)')).toBeTruthy();
  // One line of 12 at 20%: 12 − 12 / 1.2 = 2 of VAT, which leaves the 10 before tax expected next.
  expect(sheet.getByText('dont TVA 20%: 2 eur')).toBeTruthy();
  expect(sheet.getByText('10€')).toBeTruthy();
  expect(sheet.queryByText(/compagnie/)).toBeNull();
});

it('the button prints the same receipt and the sheet stays open, also when printing fails', async () => {
  await show(ORDERS);
  const sheet = await openCard('01 janvier 2024, 0:05');
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Télécharger le PDF' })));
  expect(fakePrinter.printed).toHaveLength(1);
  expect(fakePrinter.printed[0]).toContain('<p>dont TVA 10%: 2.35€</p><p>dont TVA 5.5%: 0.16€</p><p>Total HT: 26.39€</p>');
  expect(fakePrinter.printed[0]).toContain('Hugo et Inès');

  // The second press runs with a printer that fails. The sheet must survive it, and neither press
  // may send a request to the backend.
  fakePrinter.fails = true;
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Télécharger le PDF' })));
  expect(screen.getByTestId('receipt-sheet')).toBeTruthy();
  expect(fakeBackend.calls).toEqual([]);
});

it('pressing beside the sheet closes it; the back arrow leads to the hub', async () => {
  await show(ORDERS);
  await openCard('05 mars 2024, 9:07');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })));
  expect(screen.queryByTestId('receipt-sheet')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(navigate).toHaveBeenCalledWith('MainPage');
});

it("has the account pages' frame: the title in the band, beside the circled back arrow", async () => {
  await show(ORDERS);
  // The nearest drawn background above a node.
  const backgroundOf = (node: any): unknown => {
    // The colour may be set on an outer view, so the search climbs through the parents until one
    // has a background, and gives undefined at the root.
    for (let n = node; n; n = n.parent) {
      const colour = StyleSheet.flatten(n.props?.style)?.backgroundColor;
      if (colour) return colour;
    }
    return undefined;
  };
  expect(backgroundOf(screen.getByRole('header', { name: 'Historique' }))).toBe(BAND_COLOUR);
  expect(backgroundOf(screen.getByRole('button', { name: 'Retour' }))).toBe('#fff');
});

it('follows the user record: an order added while shown heads the list', async () => {
  const store = await show(ORDERS.slice(0, 1));
  await act(async () => {
    store.dispatch({ type: 'addcommande', commande: order(1003, local(2024, 12, 24, 20, 0), { prix: 5 }) } as AppAction);
  });
  // The added order goes to the end of the stored list, and so to the top of the screen.
  expect(cards().map(textOf)).toEqual(['mardi 24 decembre 2024, 20:00 5 EUR  ', 'mardi 05 mars 2024, 9:07 12 EUR  ']);
});

it('an order whose line list cannot be read shows a receipt without lines', async () => {
  await show([order(1004, local(2024, 6, 1, 12, 0), { commandecontenu: 'oops', prix: 7.5 })]);
  const sheet = await openCard('01 juin 2024, 12:00');
  expect(sheet.queryByText(/^x/)).toBeNull();
  expect(sheet.getByText('Total HT')).toBeTruthy();
  // With no lines there is no VAT to take off, so the total with tax and the total before tax are
  // both 7.5. The row behind the sheet writes EUR and does not match.
  expect(sheet.getAllByText('7.5€')).toHaveLength(2);
});
