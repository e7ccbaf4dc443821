/*
 * Takes the waiter's cart from a filled store to a registered order. The fake backend, alerts and
 * channel record what leaves the screen, so the tests can compare the request field by field and
 * then follow its answer. A success empties the cart, announces the order on the channel and waits
 * for "OK" before the board opens; a refusal or a failure leaves the waiter free to try again. The
 * rest covers the payment sheet, installation mode and the empty cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { cartActions, dish, menu } from '@/checkout/__fixtures__/lines';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { orderStart } from './requests';
import { PanierServeur } from './PanierServeur';

const flash = spyFlash();

const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien', defaultpayment: 'espece' };
const establishment = (over: Record<string, unknown> = {}) => ({
  _id: 'r1', user: 'tok-r', nameetablissement: 'Le Comptoir', typeetablissement: 'restaurant',
  associationstatu: { actif: false }, serveurs: ['Julien'], tables: [], commandes: [], ...over,
});
/**
 * The soup at 7.5 and the menu at 5 make the 12.5 that the button shows and the request sends as
 * `prix`.
 */
const soupe = dish({ intituleplat: 'Velouté', categorie: 'Entrée', prixplat: 7.5, quantity: 1, aleatoireid: 'sOu01' });
const midi = menu({ prixmenu: 5, aleatoireid: 'mId01' });
const CART = [midi, soupe];
const TABLE = { type: 'Tables', numero: 2, token: 'tok-place-2' };

/**
 * `place: null` means a take-away. Leaving `place` out gives table 2, since a default value
 * replaces undefined but not null.
 */
type Setup = { place?: typeof TABLE | null; user?: Record<string, unknown>; resto?: Record<string, unknown>; cart?: Record<string, unknown>[] };

/**
 * `resto` goes into both the stored establishment and the order's start, so the two agree. `user`
 * changes only the stored user; the order starts from the plain `staff`.
 */
function show({ place = TABLE, user = {}, resto = {}, cart = CART }: Setup = {}): AppStore {
  return renderScreen(<PanierServeur />, {
    actions: [
      { type: 'inituser', user: { ...staff, ...user } },
      { type: 'ajoutcompanie', companie: establishment(resto) },
      orderStart(establishment(resto), staff, place),
      ...cartActions(cart),
    ],
  });
}

/**
 * Reads the first request only, and gives undefined for a field that was not sent.
 */
const fieldOf = (name: string) => fakeBackend.calls[0].fields.find(([n]) => n === name)?.[1];
/**
 * The soup comes before the menu here, the reverse of `CART`: the request has to follow the order
 * in which the lines are shown.
 */
const ORDERED = JSON.stringify([soupe, midi]);

test('the registration sends the lines as shown, the waiter and his means, fields in order', async () => {
  show();
  expect(screen.getByText(' Tables n°2')).toBeTruthy();
  // Checking this box is what makes `ispayed` go out as 'true'.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Commande payée immédiatement' }));
  await pressAsync('Prendre la commande (12.5€)');
  // Fields are compared as a list of pairs, not as an object, so a changed order fails the test
  // too. Numbers and booleans are expected as texts.
  expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([['/appli/commanderegisterserveur', [
    ['tokenuser', 'tok-r'], ['useridetablissement', 'tok-r'], ['numerotable', '2'], ['prix', '12.5'],
    ['commandecontenu', ORDERED], ['entreeenvoyer', 'false'], ['platenvoyer', 'false'], ['dessertenvoyer', 'false'],
    ['boissonenvoyer', 'true'], ['tokenorigineqrcode', 'tok-place-2'], ['nameetablissementorigineqrcode', 'Le Comptoir'],
    ['typetable', 'Tables'], ['repaspartage', ''], ['serveur', 'Julien'], ['moyenpaiement', 'espece'],
    ['serviatable', 'true'], ['ispayed', 'true'], ['serviceassocactif', 'false'], ['serveurasso', ''], ['surplace', 'true'],
  ]]]);
});

// `serviatable` keeps the meaning of the order record: true is served at the place.
test.each([
  ['a table order, box left unchecked', TABLE, false, 'true'],
  ['a table order to be collected', TABLE, true, 'false'],
  ['a take-away', null, false, 'false'],
])('%s: serviatable as the order record means it', async (_, place, check, served) => {
  show({ place });
  // The box says the reverse of the field: checked, it means the customer collects, so 'false' is
  // sent. A take-away sends 'false' without any box.
  if (check) fireEvent.press(screen.getByRole('checkbox', { name: 'Commande à récupérer par le client' }));
  await pressAsync(/^Prendre la commande/);
  expect(fieldOf('serviatable')).toBe(served);
});

test('a take-away has no collected box and reads "A emporter"', () => {
  show({ place: null });
  expect(screen.getByText(' A emporter')).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'Commande à récupérer par le client' })).toBeNull();
});

test('an order served at the place: flash and alert; "OK" leads to the board; the cart is emptied at once', async () => {
  const store = show();
  const newCommande = { _id: 'cmd-9', commandenumero: 1009, serviatable: true };
  fakeBackend.answer('/appli/commanderegisterserveur', { result: true, newCommande });
  await pressAsync(/^Prendre la commande/);
  expect(flash.mock.calls.map(([m]) => m)).toEqual([{
    title: 'Votre commande a bien été enregistrée!', description: 'Vous serez en désormais en charge de cette commande !',
    kind: 'success', duration: 9000,
  }]);
  // The alert cannot be dismissed and has a single button, so "OK" is the only way on to the
  // board.
  const alert = fakeAlerts.last()!;
  expect([alert.title, alert.message, alert.buttons.map((b) => b.text), alert.options.cancelable]).toEqual([
    'La commande a bien été enregistrée!', 'Vous serez en désormais en charge de cette commande!', ['OK'], false,
  ]);
  expect(store.getState().panier).toEqual([]);
  // The order announced is the one the backend returned, not the lines the screen sent.
  expect(fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)])).toEqual([['sendCommande', newCommande]]);
  // The store's cart is already empty, yet the lines stay drawn behind the alert instead of giving
  // way to the empty cart.
  expect(screen.getByText('Velouté')).toBeTruthy();
  // No second registration while the alert waits.
  await pressAsync(/^Prendre la commande/);
  expect(fakeBackend.calls).toHaveLength(1);
  act(() => fakeAlerts.press('OK'));
  expect(navigate).toHaveBeenCalledWith('Serveur');
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});

test('an order the customer collects: the alert gives its number, no flash; an organisation goes to its board', async () => {
  show({ resto: { typeetablissement: 'organisation' } });
  // With the box left unchecked the request says 'true' for `serviatable`, but this answer says
  // false. The alert with the number shows that the screen follows the answer.
  fakeBackend.answer('/appli/commanderegisterserveur', { result: true, newCommande: { commandenumero: 1010, serviatable: false } });
  await pressAsync(/^Prendre la commande/);
  // `associationstatu` is still inactive here; the type 'organisation' alone turns this field to
  // 'true' and fills `serveurasso` with the waiter's name.
  expect(fieldOf('serviceassocactif')).toBe('true');
  expect(fieldOf('serveurasso')).toBe('Julien');
  expect(flash).not.toHaveBeenCalled();
  expect(fakeAlerts.last()!.message).toBe('La commande du client porte de votre client porte le numéro : 1010');
  act(() => fakeAlerts.press('OK'));
  expect(navigate).toHaveBeenCalledWith('Serveurasso');
});

test('a refused registration keeps the cart and lets the waiter try again', async () => {
  const store = show();
  // Refuses the first request only; the second is made to fail further down, so both kinds of
  // error are met in one cart.
  fakeBackend.answerOnce('/appli/commanderegisterserveur', { result: false });
  await pressAsync(/^Prendre la commande/);
  expect(flash.mock.calls[0][0]).toMatchObject({ title: 'Un probème technique est survenu', kind: 'error', duration: 9000 });
  expect(store.getState().panier).toHaveLength(2);
  // Nothing is announced on the channel for an order that was not registered.
  expect(fakeChannel.sent).toEqual([]);
  fakeBackend.fail('/appli/commanderegisterserveur');
  await pressAsync(/^Prendre la commande/);
  // The second request proves that the refusal let the button go again.
  expect(fakeBackend.calls).toHaveLength(2);
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});

test('the payment sheet stores the word, stays open and moves its mark; another word shows as "autre"', async () => {
  // This word matches none of the means in the sheet, so the cart shows the general text and the
  // open sheet marks no button.
  const store = show({ user: { defaultpayment: 'paiementoccasionel' } });
  expect(screen.getByText('Paiement par un autre moyen externe')).toBeTruthy();
  fireEvent.press(screen.getByText('Moyen de paiement:'));
  expect(screen.getByText('Selectionner le moyen de paiement:')).toBeTruthy();
  expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  press('Paiement par chèque');
  expect(store.getState().user).toMatchObject({ defaultpayment: 'cheque' });
  expect(screen.getByRole('button', { name: 'Paiement par chèque', selected: true })).toBeTruthy();
  // Choosing a means changes only the store; the backend hears of it with the registration, as
  // `moyenpaiement`.
  expect(fakeBackend.calls).toEqual([]);
  // Several controls are called "Fermer" while the sheet is open, so the press goes by index.
  fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[1]);
  // The cart says "en chèque" where the sheet says "par chèque", so this text can only come from
  // the cart.
  expect(screen.getByText('Paiement en chèque')).toBeTruthy();
  await pressAsync(/^Prendre la commande/);
  expect(fieldOf('moyenpaiement')).toBe('cheque');
});

test('installation mode: the button reads "Installation Mode" and sends the same request', async () => {
  show({ resto: { installationmode: true } });
  // An exact label: in this mode the button shows no price.
  await pressAsync('Installation Mode');
  expect(fakeBackend.paths()).toEqual(['/appli/commanderegisterserveur']);
});

test('deleting the last lines leaves the empty cart, whose button leads back to the menu', () => {
  // With a single line there is one "Supprimer" to press, and that press empties the cart.
  const store = show({ cart: [soupe] });
  press('Supprimer');
  expect(store.getState().panier).toEqual([]);
  expect(screen.getByText('Votre Panier est vide')).toBeTruthy();
  expect(screen.getByText('PanierVo')).toBeTruthy();
  press('Continuer mes achats');
  expect(navigate).toHaveBeenCalledWith('RestaurantPageServeur');
});
