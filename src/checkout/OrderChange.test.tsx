/*
 * Checks the order change screen for its two users, the customer and the waiter: one shared suite
 * runs on a Who record for each, then smaller groups cover what differs. show fills the store and
 * renders; the tests then press buttons or emit channel messages and look at the fake backend,
 * channel, alerts and navigation as well as the store. The five cart lines come to 63.9, and the
 * other totals are that sum less a removed line. A way out shows as an emptied cart, an emptied
 * held order and the exit route.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '@/platform/testing/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { changeStart } from '@/waiter/requests';
import { Modifcommandeserveur } from '@/waiter/Modifcommandeserveur';
import { course, customer, dish, menu, restaurant } from './__fixtures__/lines';
import { Modifcommande } from './Modifcommande';
import type { CartLine } from './order';

const flash = spyFlash();

/**
 * A line added after the order was placed. rajoutismodifiable is what lets the customer remove it
 * again; the save turns it to false.
 */
const added = (line: CartLine) => ({ ...line, rajout: true, rajoutisserved: false, rajoutismodifiable: true });

const burger = dish({ intituleplat: 'Burger', categorie: 'Plat', prixplat: 14, quantity: 1, aleatoireid: 'bRg01', viande: ['Boeuf'], commentaire: 'Sans oignons' });
const placedMenu = menu({ prixmenu: 19.9, aleatoireid: 'mId02', plat: course('Entrecôte'), dessert: '' });
const addedCoca = added(dish({ intituleplat: 'Coca', categorie: 'Boisson', prixplat: 4.5, quantity: 2, aleatoireid: 'cOc03' }));
/** The same dish as the added one, placed with the order: removing the addition must leave it. */
const placedCoca = dish({ intituleplat: 'Coca', categorie: 'Boisson', prixplat: 4.5, quantity: 2, aleatoireid: 'cOc00' });
const addedMenu = added(menu({ prixmenu: 12, aleatoireid: 'mEn04', menuname: 'Menu enfant', plat: course('Nuggets'), dessert: '' }));

/**
 * The flags differ so that a save can be seen to keep them: platenvoyer stays false while the
 * other three courses stay true, and rajoutenvoyer is the one that flips, from true to false.
 * There is no prix, so a copy that carries one counts as changed.
 */
const HELD = {
  _id: 'cmd-1', commandenumero: 1001, tokenuser: 'tok-c', usertokenetablissement: 'tok-r', numerotable: 2, typetable: 'Tables',
  tokenorigineqrcode: 'tok-r', entreeenvoyer: true, platenvoyer: false, dessertenvoyer: true, boissonenvoyer: true,
  rajoutenvoyer: true, commandecontenu: JSON.stringify([burger, placedMenu]),
};
/**
 * Dishes and menus are mixed here, while the screen and the save put the dishes first: the added
 * Coca, fourth in this list, is the third line shown.
 */
const CART = [burger, placedCoca, placedMenu, addedCoca, addedMenu];

const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien', defaultpayment: 'cheque' };
/**
 * The type decides where the waiter's screen exits: Serveur for the default restaurant,
 * Serveurasso for an organisation.
 */
const establishment = (typeetablissement = 'restaurant') => ({
  _id: 'r1', user: 'tok-r', nameetablissement: 'Le Comptoir', typeetablissement, associationstatu: { actif: false },
  serveurs: ['Julien'], tables: [], commandes: [], option1titre: 'Suppléments', option2titre: 'Lait', option3titre: 'Extras',
});

/**
 * An empty string stands for nobody signed in: no inituser action is sent, so the user slice keeps
 * its starting value.
 */
const signedIn = (user: unknown): AppAction[] => (user === '' ? [] : [{ type: 'inituser', user: user as never }]);

/**
 * What the shared suite needs to know of one user, so that the same test body runs for both.
 */
type Who = {
  name: string;
  ui: ReactElement;
  path: string;
  /** Everything but the cart: who is signed in, the restaurant, the held order. */
  setup: (held: Record<string, unknown>, user?: unknown) => AppAction[];
  menu: string;
  exit: string;
  /**
   * Reads the slice that leaving must empty; the two screens hold the order in different slices.
   */
  released: (store: AppStore) => unknown;
  means: string;
  /** Which trash icon is the added Coca's. */
  addedCocaTrash: number;
  /** The store's copies of the orders, as a re-read brings them. */
  copies: (orders: unknown[]) => AppAction;
};

const CUSTOMER: Who = {
  name: 'customer',
  ui: <Modifcommande />,
  path: '/appli/modifiecommande',
  // The default customer applies when user is undefined, not when it is an empty string, which
  // goes through to signedIn.
  setup: (held, user = customer({ defaultpayment: 'espece' })) => [
    ...signedIn(user),
    restaurant({}, { paiementalafin: null }),
    { type: 'initcommandemodifuser', commandemodif: held },
  ],
  menu: 'RestaurantPage',
  exit: 'Ispayed',
  released: (store) => store.getState().commandemodif,
  means: 'espece',
  addedCocaTrash: 0,
  // The customer's copies live in the user record; the waiter's, below, live in the establishment.
  copies: (commandes) => ({ type: 'inituser', user: customer({ defaultpayment: 'espece', commandes }) as never }),
};

const WAITER: Who = {
  name: 'waiter',
  ui: <Modifcommandeserveur />,
  path: '/appli/modifiecommandeserveur',
  setup: (held, user = staff) => [
    ...signedIn(user),
    { type: 'ajoutcompanie', companie: establishment() },
    changeStart(establishment(), held),
    { type: 'initcommandemodif', commandemodif: held },
  ],
  menu: 'RestaurantPageServeur',
  exit: 'Serveur',
  released: (store) => store.getState().commandemodifserveur,
  means: 'cheque',
  addedCocaTrash: 2,
  copies: (commandes) => ({ type: 'ajoutcompanie', companie: { ...establishment(), commandes } }),
};

/**
 * The cart is filled last, just before the screen renders. Leaving user out lets each Who fall
 * back on its own default.
 */
function show(who: Who, { held = HELD as Record<string, unknown>, cart = CART as unknown[], user }: { held?: Record<string, unknown>; cart?: unknown[]; user?: unknown } = {}) {
  return renderScreen(who.ui, {
    actions: [...who.setup(held, user), { type: 'populatepanier', commandecontenu: cart as CartLine[] }],
  });
}

const CONTENT_CHANGE = { commandeid: 'cmd-1', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' };
const CHANGED_TEXT = 'La commande a été modifiée entre-temps. Rouvrez-la pour voir son contenu à jour.';
const saveButton = (total: string) => 'Enregistrer la modification (' + total + '€)';
/**
 * queryAll gives an empty list where getAll would throw, which lets a test assert that no trash
 * icon is shown. It must be called again after a removal, since the removed line takes its button
 * with it.
 */
const trashes = () => screen.queryAllByRole('button', { name: 'Supprimer' });
/**
 * The two things that leaving must empty, as a pair: [[], {}] means that the cart and the held
 * order are both gone.
 */
const released = (who: Who, store: AppStore) => [store.getState().panier, who.released(store)];

// The tests below run once per user, so an expectation that differs between the two must come from
// who and not be written out.
describe.each([CUSTOMER, WAITER])('$name order change', (who) => {
  test('the held order and its lines: number, place, headings, no comment, lower-case meat label, total', () => {
    show(who);
    expect(screen.getByText('Commande n° 1001')).toBeTruthy();
    expect(screen.getByText(' Tables n°2')).toBeTruthy();
    expect(screen.getByText('A la carte')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('viande: Boeuf ')).toBeTruthy();
    // The burger holds "Sans oignons", so finding nothing proves that the comment is hidden and
    // not merely missing.
    expect(screen.queryByText(/Commentaire/)).toBeNull();
    // 14 + 2 × 4.5 + 2 × 4.5 + 19.9 + 12: a menu line counts once.
    expect(screen.getByRole('button', { name: saveButton('63.9') })).toBeTruthy();
    press('+ Ajouter un plat');
    expect(navigate).toHaveBeenLastCalledWith(who.menu);
  });

  test('removing an added dish of quantity 2 at 4.5 takes 9 off and drops that very line from the cart', () => {
    const store = show(who);
    // The added Coca's icon is at index 0 for the customer, whose placed lines have none, and at
    // index 2 for the waiter, after the burger and the placed Coca.
    fireEvent.press(trashes()[who.addedCocaTrash]);
    expect(screen.getByRole('button', { name: saveButton('54.9') })).toBeTruthy();
    // The two Cocas differ only by aleatoireid and the addition flags, so the ids tell which one
    // was dropped.
    expect(store.getState().panier.map((l: CartLine) => l.aleatoireid)).toEqual(['bRg01', 'cOc00', 'mId02', 'mEn04']);
    expect(screen.getAllByText('Coca')).toHaveLength(1);
  });

  test('the save sends the fields in order, then the content-change message, and leaves emptied', async () => {
    const store = show(who);
    fakeBackend.answer(who.path, { result: true });
    await pressAsync(saveButton('63.9'));
    // Dishes come before menus whatever their order in the cart, and every line is closed to a
    // later removal by the customer.
    const ordered = [burger, placedCoca, addedCoca, placedMenu, addedMenu].map((l) => ({ ...l, rajoutismodifiable: false }));
    // The fields are compared as a list, so their order counts as well as their values.
    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([['PUT', who.path, [
      ['_id', 'cmd-1'], ['prix', '63.9'], ['commandecontenu', JSON.stringify(ordered)],
      // The placed main and drink keep their stored flags; the added menu's main is no placed line.
      ['entreeenvoyer', 'true'], ['platenvoyer', 'false'], ['dessertenvoyer', 'true'], ['boissonenvoyer', 'true'],
      ['rajoutenvoyer', 'false'], ['moyenpaiement', who.means], ['valide', 'false'],
    ]]]);
    expect(flash.mock.calls.map(([m]) => m)).toEqual([{
      title: 'La modification de la commande a bien été enregistrée!',
      description: 'Vous serez en désormais en charge de cette commande !', kind: 'success', duration: 9000,
    }]);
    expect(fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)])).toEqual([
      ['updatecontenucommande', { commandeid: 'cmd-1', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' }],
    ]);
    expect(released(who, store)).toEqual([[], {}]);
    expect(navigate).toHaveBeenLastCalledWith(who.exit);
    expect(loadingShown()).toBe(false);
  });

  test('a refused save shows the error, sends no message and leaves; no answer keeps the screen as it was', async () => {
    let store = show(who);
    fakeBackend.answerOnce(who.path, { result: false });
    await pressAsync(saveButton('63.9'));
    expect(flash.mock.calls[0][0]).toEqual({
      title: 'Un probème technique est survenu',
      description:
        "Aîe!! Un autre client a du commander le dernier plat disponible avant vous. Rescannez puis recommandez.Si l'erreur persiste, contactez notre équipe.",
      kind: 'error', duration: 9000,
    });
    expect(fakeChannel.sent).toEqual([]);
    // A refusal ends the screen too: it empties and leaves just as a success does, but without the
    // message that would tell others of a change.
    expect(released(who, store)).toEqual([[], {}]);
    expect(navigate).toHaveBeenLastCalledWith(who.exit);

    screen.unmount();
    // The refused save has already navigated, so the calls are cleared before the second half
    // asserts that nothing moves.
    navigate.mockClear();
    store = show(who);
    fakeBackend.fail(who.path);
    await pressAsync(saveButton('63.9'));
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().panier).toHaveLength(5);
    expect(screen.getByText('Commande n° 1001')).toBeTruthy();
    // This second press sends again, which shows that the single-press guard was freed when the
    // request failed.
    await pressAsync(saveButton('63.9'));
    // The refused save, then two tries without answer.
    expect(fakeBackend.callsTo(who.path)).toHaveLength(3);
  });

  test('the cross leaves emptied; a screen with no line shows the number alone and no button but the cross', () => {
    // With no line left the screen becomes EmptyCart, which has no save button, so an order can't
    // be saved empty from here.
    const store = show(who, { cart: [] });
    expect(screen.getByText('1001')).toBeTruthy();
    expect(
      screen.getByText(
        'Votre Panier est vide. Si vous souhaitez annuler cette commande, rendez-vous dans la rubrique "Données" de votre dashboard.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Fermer']);
    press('Fermer');
    expect(released(who, store)).toEqual([[], {}]);
    expect(navigate).toHaveBeenCalledWith(who.exit);
  });

  test('the stop alert shows over the loading modal; its "OK" leaves once, the save ending after it moves nobody', async () => {
    const store = show(who);
    let answer!: (v: unknown) => void;
    // This promise holds the request open, so that the alert and its "OK" can come before the
    // save's answer.
    const slow = new Promise((resolve) => (answer = resolve));
    // spyOn has to replace the function on the module object, which a named import doesn't give,
    // hence the require.
    jest.spyOn(require('@/platform/testing/backend'), 'request').mockImplementationOnce(async () => {
      await slow;
      return { kind: 'ok', data: { result: true }, status: 200 };
    });
    press(saveButton('63.9'));
    expect(loadingShown()).toBe(true);
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed' }));
    const alert = fakeAlerts.last()!;
    expect([alert.title, alert.buttons.map((b) => b.text), alert.options.cancelable]).toEqual(['Aïe!', ['OK'], false]);
    act(() => fakeAlerts.press('OK'));
    expect(released(who, store)).toEqual([[], {}]);
    expect(navigate.mock.calls).toEqual([[who.exit]]);
    // A later order held meanwhile is not released by the save's late ending.
    act(() => void store.dispatch({ type: 'populatepanier', commandecontenu: [burger] }));
    // The "OK" has set the left flag, so the leave called when the save ends returns at once.
    // Without that flag the late ending would navigate a second time and empty the cart just
    // filled with the burger.
    await act(async () => answer(undefined));
    expect(navigate.mock.calls).toEqual([[who.exit]]);
    expect(store.getState().panier).toHaveLength(1);
  });

  test('messages about another order, or not JSON, show nothing; once left, the listeners are gone', () => {
    show(who);
    // Three messages to be dropped: two about cmd-2 and a payload that can't be parsed.
    act(() => {
      fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-2', mystatus: 'ispayed' });
      fakeChannel.emit('receptupdatestatuscommande', 'not json');
      fakeChannel.emit('receptupdateupdatecontenucommande', { ...CONTENT_CHANGE, commandeid: 'cmd-2' });
    });
    expect(fakeAlerts.alerts).toEqual([]);
    screen.unmount();
    // After the unmount even a message about the held order must do nothing; the counts below
    // prove that the handlers were removed and not just muted.
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed' }));
    expect(fakeAlerts.alerts).toEqual([]);
    expect(fakeChannel.listenerCount('receptupdatestatuscommande')).toBe(0);
    expect(fakeChannel.listenerCount('receptupdatestatuscloture')).toBe(0);
    expect(fakeChannel.listenerCount('receptupdateupdatecontenucommande')).toBe(0);
  });

  // Three ways to learn that the order changed elsewhere: the channel message, or a copy in the
  // store whose content or price no longer matches the held one. The held order has no prix, so 70
  // is a difference.
  test.each<[string, (store: AppStore) => void]>([
    ["another app's content-change message", () => fakeChannel.emit('receptupdateupdatecontenucommande', CONTENT_CHANGE)],
    ["the store's copy with another content", (store) => void store.dispatch(who.copies([{ ...HELD, commandecontenu: JSON.stringify([burger]) }]))],
    ["the store's copy with another price", (store) => void store.dispatch(who.copies([{ ...HELD, prix: 70 }]))],
  ])('changed elsewhere meanwhile, by %s: one blocking alert, its "OK" leaves emptied', (_case, change) => {
    const store = show(who);
    act(() => change(store));
    // A status that would stop the screen by itself follows, to show that a second reason adds no
    // second alert.
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed' }));
    expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable])).toEqual([
      ['Aïe!', CHANGED_TEXT, ['OK'], false],
    ]);
    act(() => fakeAlerts.press('OK'));
    expect(released(who, store)).toEqual([[], {}]);
    expect(navigate.mock.calls).toEqual([[who.exit]]);
  });

  test("the copy of another order, or this one's with only new flags, stops nothing", () => {
    const store = show(who);
    // A new valide doesn't count as a change, and the price of 70 belongs to cmd-2, which is not
    // the held order.
    act(() => void store.dispatch(who.copies([{ ...HELD, valide: true }, { ...HELD, _id: 'cmd-2', prix: 70 }])));
    expect(fakeAlerts.alerts).toEqual([]);
  });

  test('its own save coming back at once, message and copy, stops nothing', async () => {
    const store = show(who);
    fakeBackend.answer(who.path, { result: true });
    // A channel that hands the message back to its sender before the screen has left.
    jest.spyOn(require('@/platform/testing/channel'), 'send').mockImplementationOnce((_event, record) => {
      // Both echoes arrive while send is still running. The copy's price of 63.9 differs from the
      // held order, which has none, and would raise the alert were it not for the saved flag set
      // once the request went through.
      fakeChannel.emit('receptupdateupdatecontenucommande', record);
      act(() => void store.dispatch(who.copies([{ ...HELD, prix: 63.9 }])));
    });
    await pressAsync(saveButton('63.9'));
    expect(fakeAlerts.alerts).toEqual([]);
    expect(navigate.mock.calls).toEqual([[who.exit]]);
  });

  // Each row breaks an input of the screen: the user, its orders, the held content or the held
  // order itself. The cart keeps at least one usable line in every row, since an empty one would
  // show EmptyCart without a save button.
  test.each([
    ['nobody signed in', { user: '' }],
    ['a record without commandes', { user: { token: 'tok-x' } }],
    ['a held order whose content cannot be read, and stray cart entries', { held: { ...HELD, commandecontenu: '{oops' }, cart: [burger, null, 'x', 7] }],
    ['no order held', { held: {} }],
  ])('%s: the screen shows and saves without crashing', async (_, setup) => {
    show(who, setup as never);
    expect(screen.getByRole('button', { name: /^Enregistrer la modification/ })).toBeTruthy();
    fakeBackend.answer(who.path, { result: true });
    await pressAsync(/^Enregistrer la modification/);
    expect(fakeBackend.callsTo(who.path)).toHaveLength(1);
    expect(navigate).toHaveBeenLastCalledWith(who.exit);
  });
});

describe('customer', () => {
  test('only lines added meanwhile carry a trash icon', () => {
    show(CUSTOMER);
    expect(trashes()).toHaveLength(2);
    fireEvent.press(trashes()[1]);
    expect(screen.queryByText('Menu enfant')).toBeNull();
    // 63.9 less the 12 of the added menu.
    expect(screen.getByRole('button', { name: saveButton('51.9') })).toBeTruthy();
  });

  test('after a save, the same order completed again shows no trash icon', async () => {
    fakeBackend.answer(CUSTOMER.path, { result: true });
    show(CUSTOMER);
    await pressAsync(saveButton('63.9'));
    // Field 2 is commandecontenu: the lines as they were sent, with rajoutismodifiable now false.
    const sent = JSON.parse(fakeBackend.calls[0].fields[2][1]);
    screen.unmount();
    show(CUSTOMER, { cart: sent });
    expect(trashes()).toEqual([]);
  });

  // Either form of closing stops the customer, whereas the waiter's group expects no alert from
  // the same two events.
  test.each([
    ['a status message', 'receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'estcloture' }],
    ['a closing message', 'receptupdatestatuscloture', { commandeid: 'cmd-1', tokenuser: 'tok-c' }],
  ])('%s about the held order: the closing alert, once; "OK" leads to today\'s orders', (_, event, payload) => {
    const store = show(CUSTOMER);
    act(() => {
      fakeChannel.emit(event, payload);
      fakeChannel.emit(event, payload);
    });
    expect(fakeAlerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Aïe!', "Votre commande ne peut désormais plus être modifiée. L'établissement vient de clôturer la commande."],
    ]);
    act(() => fakeAlerts.press('OK'));
    expect(released(CUSTOMER, store)).toEqual([[], {}]);
    expect(navigate).toHaveBeenCalledWith('Ispayed');
  });
});

describe('waiter', () => {
  test('every line carries a trash icon; a placed line removed is gone from the saved content', async () => {
    const store = show(WAITER);
    expect(trashes()).toHaveLength(5);
    fireEvent.press(trashes()[0]);
    expect(store.getState().panier.map((l: CartLine) => l.aleatoireid)).not.toContain('bRg01');
    fakeBackend.answer(WAITER.path, { result: true });
    // 63.9 less the burger's 14.
    await pressAsync(saveButton('49.9'));
    const sent = JSON.parse(fakeBackend.calls[0].fields[2][1]) as CartLine[];
    expect(sent.map((l) => l.aleatoireid)).toEqual(['cOc00', 'cOc03', 'mId02', 'mEn04']);
  });

  test('"ticketresto" chosen on the sheet is stored, the sheet stays, and the save sends it', async () => {
    const store = show(WAITER);
    expect(screen.getByText('Paiement en chèque')).toBeTruthy();
    fireEvent.press(screen.getByText('Moyen de paiement:'));
    press('Paiement en titre restaurant');
    // The choice is written to the user record and the save reads defaultpayment from there, which
    // is how the new means reaches the request.
    expect(store.getState().user).toMatchObject({ defaultpayment: 'ticketresto' });
    expect(screen.getByText('Selectionner le moyen de paiement:')).toBeTruthy();
    fakeBackend.answer(WAITER.path, { result: true });
    await pressAsync(saveButton('63.9'));
    // Index 8 is moyenpaiement, after the id, the price, the content and the five sent flags.
    expect(fakeBackend.calls[0].fields[8]).toEqual(['moyenpaiement', 'ticketresto']);
  });

  // Of the statuses tried on the waiter's screen, ispayed is the one that stops it; with these two
  // the change can go on.
  test.each(['estcloture', 'isrecup'])('a status "%s" about the held order shows no alert', (mystatus) => {
    show(WAITER);
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus }));
    act(() => fakeChannel.emit('receptupdatestatuscloture', { commandeid: 'cmd-1' }));
    expect(fakeAlerts.alerts).toEqual([]);
  });

  test('paid meanwhile: the paid alert; an organisation leaves every way to its own board', async () => {
    // The same steps as WAITER.setup, with the establishment type changed in both actions that
    // take it.
    const organisation = (held: Record<string, unknown>) => [
      { type: 'inituser', user: staff } as AppAction,
      { type: 'ajoutcompanie', companie: establishment('organisation') } as AppAction,
      changeStart(establishment('organisation'), held),
      { type: 'initcommandemodif', commandemodif: held } as AppAction,
    ];
    const ORG = { ...WAITER, setup: organisation };
    show(ORG);
    act(() => fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-1', mystatus: 'ispayed' }));
    expect(fakeAlerts.last()!.message).toBe(
      "La commande ne peut désormais plus être modifiée. Quelqu'un vient juste d'encaissser le client. Une commande payée est une commande clôturée",
    );
    act(() => fakeAlerts.press('OK'));
    expect(navigate).toHaveBeenLastCalledWith('Serveurasso');

    // The alert's "OK" was the first way out; the cross and a save are the other two. The cross is
    // tried with an empty cart, where EmptyCart offers it under the same label.
    for (const end of ['cross', 'save']) {
      screen.unmount();
      show(ORG, end === 'cross' ? { cart: [] } : {});
      fakeBackend.answer(WAITER.path, { result: true });
      if (end === 'cross') press('Fermer');
      else await pressAsync(saveButton('63.9'));
      expect(navigate).toHaveBeenLastCalledWith('Serveurasso');
    }
  });
});
