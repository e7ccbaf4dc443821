/*
 * Renders the cart screen against a fake backend, event channel and alert, then checks what a
 * press leads to: request fields, store state, events sent, flash messages and navigation. `show`
 * seeds the store with a customer, a restaurant and a cart, and the backend's answers are
 * programmed per path before the press that needs them. The groups run from placed orders through
 * refused, lost and doubled ones to line deletion, the choice of payment means and pot top-ups.
 * The fakes and the flash spy are shared across the tests and many checks count exact calls, so
 * each test relies on their starting empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { cartActions, course, customer, dish, menu, restaurant, MASTERCARD, VISA } from './__fixtures__/lines';
import { INCIDENT_MESSAGE, NO_ANSWER_MESSAGE, REFUSED_MESSAGE } from './__fixtures__/messages';
import { MAYBE_PLACED } from './lostAnswer';
import { Panier } from './Panier';

const flash = spyFlash();

/**
 * The distinct aleatoireid values let the deletion tests tell which lines are left. The quantity
 * of 3 on the drinks also matters: their line is worth 3.3, so code that ignored quantities would
 * miss the expected total.
 */
const burger = dish({ intituleplat: 'Burger', prixplat: 16.5, quantity: 1, categorie: 'Plat', aleatoireid: 'aaaa1' });
const coca = dish({ intituleplat: 'Coca', prixplat: 1.1, quantity: 3, categorie: 'Boisson', aleatoireid: 'aaaa2' });
const midi = menu({ prixmenu: 19.9, aleatoireid: 'aaaa3' });
// 16.5 + 3 × 1.1 + 19.9 = 39.7, summed in cents.
const CART = [burger, midi, coca];

/**
 * Partial overrides laid over the fixtures' defaults: a test names the fields its case depends on.
 * `resto` and `context` are separate because the restaurant fixture takes them as two arguments,
 * the second carrying table settings such as paiementalafin.
 */
type Setup = {
  user?: Record<string, unknown>;
  resto?: Record<string, unknown>;
  context?: Record<string, unknown>;
  cart?: Record<string, unknown>[];
};

/**
 * The actions run in this order: the customer, the restaurant, then the cart lines. The returned
 * store is the one the screen uses, so a test can read the state after a press or dispatch to it
 * directly.
 */
function show({ user = {}, resto = {}, context = {}, cart = CART }: Setup = {}): AppStore {
  return renderScreen(<Panier />, {
    actions: [{ type: 'inituser', user: customer(user) }, restaurant(resto, context), ...cartActions(cart)],
  });
}

const flashes = () => flash.mock.calls.map(([m]) => m);
/**
 * Payloads travel as JSON text, so they are parsed back before comparison. A failed match then
 * shows differing fields, and the order of keys in the text does not matter.
 */
const sentEvents = () => fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)]);

/**
 * The order content sent to the backend lists the dishes first and the menu last, although CART
 * stores the menu between them. Comparing the JSON text pins both that order and the key order of
 * the lines.
 */
const ORDERED = JSON.stringify([burger, coca, midi]);
/**
 * Form fields are text, so the booleans are the words 'true' and 'false'. These pairs and the
 * ORIGIN pairs sit side by side in both request shapes below.
 */
const FLAGS: [string, string][] = [
  ['entreeenvoyer', 'true'],
  ['platenvoyer', 'false'],
  ['dessertenvoyer', 'false'],
  ['boissonenvoyer', 'false'],
];
const ORIGIN: [string, string][] = [
  ['tokenorigineqrcode', 'tok-r'],
  ['nameetablissementorigineqrcode', 'Le Comptoir'],
  ['typetable', 'Tables'],
];
/**
 * Fields of the requests that send the amount as totalprice, placed after the payment-specific
 * ones. The paiementalafin pair appears just where a value is passed: `fromTotal('false')` puts it
 * between serveurasso and surplace, while `fromTotal()` leaves the field out altogether rather
 * than sending it empty.
 */
const fromTotal = (paiementalafin?: string): [string, string][] => [
  ['totalprice', '39.7'],
  ['tokenuser', 'tok-c'],
  ['useridetablissement', 'tok-r'],
  ['numerotable', '2'],
  ['commandecontenu', ORDERED],
  ...FLAGS,
  ...ORIGIN,
  ['associationstatu', '{"actif":true}'],
  ['repaspartage', 'Hugo, Inès'],
  ['serviceassocactif', 'false'],
  ['serveurasso', ''],
  ...(paiementalafin !== undefined ? [['paiementalafin', paiementalafin] as [string, string]] : []),
  ['surplace', 'true'],
  ['qrcodename', 'classique'],
];
/**
 * Fields shared by the cash and pot requests. They differ from fromTotal in more than the name of
 * the amount: prix comes after numerotable, there is no associationstatu, and no customer id or
 * e-mail goes in front.
 */
const direct: [string, string][] = [
  ['tokenuser', 'tok-c'],
  ['useridetablissement', 'tok-r'],
  ['numerotable', '2'],
  ['prix', '39.7'],
  ['commandecontenu', ORDERED],
  ...FLAGS,
  ...ORIGIN,
  ['repaspartage', 'Hugo, Inès'],
  ['serviceassocactif', 'false'],
  ['serveurasso', ''],
  ['surplace', 'true'],
  ['qrcodename', 'classique'],
];

/**
 * The pot is tied to the restaurant by usertokenetablissement, which equals the 'tok-r' sent in
 * the requests. Its 50 covers the 39.7 cart, so the order can be placed without a top-up and
 * leaves 10.3.
 */
const POT_HERE = { _id: 'cag-1', montant: 50, usertokenetablissement: 'tok-r', tokenuser: 'tok-c', nameetablissement: 'Le Comptoir' };
const SERVED_ORDER = { _id: 'cmd-9', commandenumero: 1009, serviatable: true, prix: 39.7 };
/**
 * Differs from SERVED_ORDER by serviatable alone, which goes with the collection wording instead
 * of the table service one.
 */
const COLLECTED_ORDER = { ...SERVED_ORDER, serviatable: false };
/**
 * Comes back in the backend's answer as messagetosend and is expected unchanged as the payload of
 * the sendplatajour event.
 */
const STOCK = { tokenuser: 'tok-c', iduseretablissement: 'tok-r', platajours: [{ intituleplat: 'Burger', quantite: 4 }] };

describe('placing the order, each way', () => {
  // Each row gives the setup, the button title, the path and the exact fields. The first row also
  // shows precedence: the customer's stored means is the pot, yet at a pay-at-the-end table the
  // order goes to registercommandealafin. Installation mode and the saved card share a path; the
  // card request adds its payment method as id, and the installation one adds paiementalafin.
  it.each<[string, Setup, string, string, [string, string][]]>([
    ['pay at the end (whatever the means)', { context: { paiementalafin: true }, user: { defaultpayment: 'cagnottepaiement' } },
      'Commandez !', '/appli/registercommandealafin',
      [['costumerid', 'cus_1'], ['emailutilisateur', 'camille@vorn.test'], ...fromTotal()]],
    ['installation mode', { resto: { installationmode: true } }, 'Installation Mode test', '/appli/intentionachatrecurrent',
      [['costumerid', 'cus_1'], ['emailutilisateur', 'camille@vorn.test'], ...fromTotal('false')]],
    ['cash where the restaurant takes it', { user: { defaultpayment: 'espece' } }, 'Passer commande (39.7€)',
      '/appli/commanderegisterespece', direct],
    ['a saved card', { user: { defaultpayment: JSON.stringify(MASTERCARD) } }, 'Passer commande (39.7€)',
      '/appli/intentionachatrecurrent',
      [['costumerid', 'cus_1'], ['id', 'pm_mc'], ['emailutilisateur', 'camille@vorn.test'], ...fromTotal()]],
    ['the pot', { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } }, 'Passer commande (39.7€)',
      '/appli/commanderegistercagnotte', direct],
  ])('%s: the request, the store, the events, then the alert leads on', async (_case, setup, title, path, fields) => {
    // The same answer serves all five ways, including a newcagnotte that four of them have no use
    // for. The pot check further down therefore also proves that the other ways leave the
    // customer's pots alone.
    fakeBackend.answer(path, { result: true, newCommande: SERVED_ORDER, messagetosend: STOCK, newcagnotte: { ...POT_HERE, montant: 10.3 } });
    const store = show(setup);
    // The names must be typed before the press, since they go out in the request as repaspartage.
    fireEvent.changeText(screen.getByLabelText('Entrez le nom de vos collègues pour pouvoir récupérer la TVA'), 'Hugo, Inès');
    await pressAsync(title);

    // Fields are compared as a list of pairs, so a wrong order, a doubled field or an extra one
    // fails the test. The single outer entry also proves that one press made one request.
    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([['POST', path, fields]]);
    const state = store.getState();
    expect(state.panier).toEqual([]);
    expect((state.user as any).commandes).toEqual([SERVED_ORDER]);
    // Only the pot payment takes over the balance from the answer: 50 − 39.7 = 10.3. For the other
    // ways the list must stay as set up, which is empty where the setup gives none.
    expect((state.user as any).cagnottes).toEqual(
      path === '/appli/commanderegistercagnotte' ? [{ ...POT_HERE, montant: 10.3 }] : (setup.user?.cagnottes ?? []),
    );
    // The order event comes first and the stock event second. Both carry what the backend
    // answered, not what the screen sent.
    expect(sentEvents()).toEqual([
      ['sendCommande', SERVED_ORDER],
      ['sendplatajour', STOCK],
    ]);
    expect(flashes()).toEqual([{
      title: 'Votre commande a bien été enregistrée',
      description: "Votre restaurateur s'occupe de vous livrer votre commande. Bon appétit!",
      kind: 'success',
      duration: 9000,
    }]);
    // With cancelable false, Android does not close the alert on a tap outside it, so "OK" stays
    // the one way on. That matters because the loading modal and the navigation both wait for that
    // button.
    expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable])).toEqual([[
      'Votre commande a bien été enregistrée auprès de votre établissement',
      "Votre restaurateur s'occupe de vous livrer votre commande. Bon appétit!",
      ['OK'],
      false,
    ]]);
    // The sent lines stay on screen, under the loading modal, until "OK".
    expect(screen.getByText('Burger')).toBeTruthy();
    expect(loadingShown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    act(() => fakeAlerts.press('OK'));
    expect(loadingShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('MainPage');
  });

  // Two things change from the cases above: the answered order has serviatable false, which brings
  // the collection texts, and the restaurant has a subscription and a non-empty pubs list, which
  // makes "OK" lead to Pub instead of MainPage.
  it('an order to collect says so, and the advert page follows when the restaurant shows adverts', async () => {
    fakeBackend.answer('/appli/commanderegisterespece', { result: true, newCommande: COLLECTED_ORDER, messagetosend: STOCK });
    show({ user: { defaultpayment: 'espece' }, resto: { abonnements: { type: 'Abonnement Gold' }, pubs: [{ nom: 'Cave' }] } });
    await pressAsync('Passer commande (39.7€)');
    expect(flashes()[0].description).toBe('Une notification vous sera envoyée pour aller chercher vos plats!');
    // The title ends with a full stop here, unlike the one for an order served at the table. The
    // comparison is exact, so the two texts cannot be merged without changing a test.
    expect(fakeAlerts.last()!.title).toBe('Votre commande a bien été enregistrée auprès de votre établissement.');
    expect(fakeAlerts.last()!.message).toBe(
      "Vous recevrez une notification lorque votre commande sera prête. Vous pourrez alors la chercher à l'endroit prévu par votre établissement.",
    );
    act(() => fakeAlerts.press('OK'));
    expect(navigate).toHaveBeenCalledWith('Pub');
  });

  // Three stored means end in the same fallback. The last one is cut-off JSON that cannot be
  // parsed, so it must count as the one-off payment rather than make the screen throw. The
  // restaurant takes no cash in these cases, which is what turns 'espece' into the fallback too.
  it.each<[string, Record<string, unknown>]>([
    ['the one-off payment', { defaultpayment: 'paiementoccasionel' }],
    ['cash at a restaurant without cash', { defaultpayment: 'espece' }],
    ['a stored means that is neither a word nor a card', { defaultpayment: '{"brand":"visa"' }],
  ])('%s opens a Checkout session and leads to its page', async (_case, user) => {
    fakeBackend.answer('/appli/intentionachatoccasionnel', { result: true, sessionStripeID: 'cs_test_9' });
    const store = show({ user, resto: { cash: false } });
    expect(screen.getByText('Paiement occasionnel:')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Entrez le nom de vos collègues pour pouvoir récupérer la TVA'), 'Hugo');
    await pressAsync('Passer commande (39.7€)');
    // The session request carries neither the table nor the colleagues' names. Here id is the
    // customer's own id, whereas in a saved card order the same field name holds the payment
    // method.
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([['/appli/intentionachatoccasionnel', [
      ['costumerid', 'cus_1'],
      ['commandecontenu', ORDERED],
      ['emailutilisateur', 'camille@vorn.test'],
      ['id', 'cust-1'],
      ['useridetablissement', 'tok-r'],
      ['totalprice', '39.7'],
    ]]]);
    // The session id and the names are kept in the store because the screen is left before the
    // order exists. The names were not part of the request, so dropping them here would lose them.
    expect(store.getState().sessionStripeID).toBe('cs_test_9');
    expect((store.getState().companie as any).repaspartage).toBe('Hugo');
    // The cart is registered only after the payment.
    expect(store.getState().panier).toHaveLength(3);
    // Unlike a placed order, nothing waits for an "OK" here: the loading modal is already gone and
    // the navigation has happened once the answer is in.
    expect(loadingShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('PurchaseProduct');
    expect(fakeChannel.sent).toEqual([]);
  });
});

describe('failures', () => {
  const REFUSED = REFUSED_MESSAGE;
  const INCIDENT = INCIDENT_MESSAGE;

  // The last column is either the whole flash message expected or the marker 'no-answer'. A
  // refusal is a clear result: false. A success that lacks the order or the session id counts as
  // no answer, because the screen has nothing to store or to open.
  it.each<[string, Record<string, unknown>, string, unknown, unknown]>([
    ['a refused pot payment', { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] }, '/appli/commanderegistercagnotte',
      { result: false }, REFUSED],
    ['a refused cash order', { defaultpayment: 'espece' }, '/appli/commanderegisterespece', { result: false }, REFUSED],
    ['a refused Checkout session', {}, '/appli/intentionachatoccasionnel', { result: false }, INCIDENT],
    ['a success without the order', { defaultpayment: 'espece' }, '/appli/commanderegisterespece', { result: true }, 'no-answer'],
    ['a session answer without its id', {}, '/appli/intentionachatoccasionnel', { result: true }, 'no-answer'],
    ['an answer without result', { defaultpayment: 'espece' }, '/appli/commanderegisterespece', { error: [] }, 'no-answer'],
    ['no answer at all', { defaultpayment: 'espece' }, '/appli/commanderegisterespece', undefined, 'no-answer'],
  ])('%s keeps the cart and leaves the screen usable', async (_case, user, path, answer, message) => {
    // An undefined answer in the table means that the request itself fails, as opposed to an
    // answer whose content cannot be used.
    if (answer === undefined) fakeBackend.fail(path);
    else fakeBackend.answer(path, answer);
    const store = show({ user });
    await pressAsync('Passer commande (39.7€)');
    expect(loadingShown()).toBe(false);
    expect(flashes()).toHaveLength(1);
    // Just the title is compared for these rows. The exact wording depends on whether the
    // customer's record could be read again, which the next group checks in full.
    if (message === 'no-answer') expect(flashes()[0].title).toBe('Connexion impossible');
    else expect(flashes()[0]).toEqual(message);
    // A failed order must leave no trace: the three lines are still there, no order is added, and
    // neither events nor alerts go out.
    expect(store.getState().panier).toHaveLength(3);
    expect((store.getState().user as any).commandes).toEqual([]);
    expect(fakeChannel.sent).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The button works again.
    await pressAsync('Passer commande (39.7€)');
    // Counting by path leaves out other requests, such as a reading of the customer's record after
    // a lost answer. Two calls prove that the guard was released after the failure.
    expect(fakeBackend.callsTo(path)).toHaveLength(2);
  });
});

describe('an order whose answer was lost', () => {
  // Already in the record before the press, same restaurant and total: never taken for the new one.
  const OLDER = { _id: 'cmd-5', commandenumero: 1005, serviatable: true, prix: 39.7, usertokenetablissement: 'tok-r' };
  // The order as the customer's record lists it, which includes the restaurant's token. It shares
  // that token and the 39.7 total with OLDER, so those two values cannot tell them apart; the _id
  // and the number can.
  const PLACED = { ...SERVED_ORDER, usertokenetablissement: 'tok-r' };
  const PAID_POT = { ...POT_HERE, montant: 10.3 };
  const MAYBE = { ...MAYBE_PLACED, kind: 'error', duration: 9000 };

  type Way = [string, Setup, string, string];
  // The five ways that register an order directly. The one-off payment is left out because its
  // request opens a session and places nothing; it has its own test below.
  const WAYS: Way[] = [
    ['pay at the end', { context: { paiementalafin: true } }, 'Commandez !', '/appli/registercommandealafin'],
    ['installation mode', { resto: { installationmode: true } }, 'Installation Mode test', '/appli/intentionachatrecurrent'],
    ['cash', { user: { defaultpayment: 'espece' } }, 'Passer commande (39.7€)', '/appli/commanderegisterespece'],
    ['a saved card', { user: { defaultpayment: JSON.stringify(MASTERCARD) } }, 'Passer commande (39.7€)',
      '/appli/intentionachatrecurrent'],
    ['the pot', { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } }, 'Passer commande (39.7€)',
      '/appli/commanderegistercagnotte'],
  ];
  // What the record read again holds, or undefined when it gets no answer either.
  const OUTCOMES: [string, unknown[] | undefined][] = [
    ['the record read again holds the new order', [OLDER, PLACED]],
    ['the record read again holds only the older order of this total', [OLDER]],
    ['the record cannot be read again', undefined],
  ];
  // The older order has to be in the store before the press, since that is what marks it as
  // already known. The user overrides come last, so a setup with its own commandes would replace
  // it.
  const setupWith = (setup: Setup): Setup => ({ ...setup, user: { commandes: [OLDER], ...setup.user } });
  // Where the record holds the order, the pot has paid for it.
  const reread = (setup: Setup, commandes: unknown[]) => {
    // `includes` compares by reference, so this works because the outcomes hold the PLACED
    // constant itself, not a copy. The lowered pot is added just for a setup that has pots, and
    // then 50 has become 10.3.
    const pot = setup.user?.cagnottes && commandes.includes(PLACED) ? { cagnottes: [PAID_POT] } : {};
    fakeBackend.answer('/users/synchro-user', { result: 1, user: customer({ ...setup.user, commandes, ...pot }) });
  };

  // Crosses the ways with the outcomes: 5 × 3 = 15 cases. The way and the outcome come first in
  // the tuple because the test title prints the first two values.
  const CASES = WAYS.flatMap(([way, setup, title, path]) =>
    OUTCOMES.map(([outcome, commandes]) => [way, outcome, setup, title, path, commandes] as const),
  );

  it.each(CASES)(
    '%s, %s',
    async (_way, _outcome, setup, title, path, commandes) => {
      // The order request gets no answer in any of these cases; what varies is the second request,
      // which reads the customer's record again.
      fakeBackend.fail(path);
      if (commandes) reread(setup, commandes);
      else fakeBackend.fail('/users/synchro-user');
      const store = show(setupWith(setup));
      await pressAsync(title);

      // The order fields are masked because the first group already checks them. What counts here
      // is the sequence: one order request, then one reading of the record by the customer's
      // token, with no second attempt to order.
      expect(fakeBackend.calls.map((c) => [c.path, c.path === path ? '…' : c.fields])).toEqual([
        [path, '…'],
        ['/users/synchro-user', [['token', 'tok-c']]],
      ]);
      // An unreadable record is undefined, so the comparison with true makes that case false
      // instead of undefined.
      const placed = commandes?.includes(PLACED) === true;
      if (placed) {
        // Shown as placed, with the order the record holds once, and nothing sent again.
        expect(flashes()).toEqual([
          expect.objectContaining({ title: 'Votre commande a bien été enregistrée', kind: 'success', duration: 9000 }),
        ]);
        expect(fakeAlerts.alerts.map((a) => a.title)).toEqual([
          'Votre commande a bien été enregistrée auprès de votre établissement',
        ]);
        expect(store.getState().panier).toEqual([]);
        expect((store.getState().user as any).commandes).toEqual([OLDER, PLACED]);
        expect((store.getState().user as any).cagnottes).toEqual(setup.user?.cagnottes ? [PAID_POT] : []);
        // Just the order event goes out. The stock message came with the lost answer, and the
        // record holds no replacement for it.
        expect(sentEvents()).toEqual([['sendCommande', PLACED]]);
        expect(loadingShown()).toBe(true);
        act(() => fakeAlerts.press('OK'));
        expect(navigate).toHaveBeenCalledWith('MainPage');
        return;
      }
      // If the record was read and lacks the order, the plain no-answer message fits and trying
      // again is fine. If it could not be read, the order may exist, so the message has to say so.
      expect(flashes()).toEqual([commandes ? NO_ANSWER_MESSAGE : MAYBE]);
      expect(store.getState().panier).toHaveLength(3);
      expect((store.getState().user as any).commandes).toEqual([OLDER]);
      expect(fakeChannel.sent).toEqual([]);
      expect(fakeAlerts.alerts).toEqual([]);
      expect(loadingShown()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      // In both cases the cart is kept and a new press sends the order again: the screen informs
      // the customer but does not lock the button.
      await pressAsync(title);
      expect(fakeBackend.callsTo(path)).toHaveLength(2);
    },
  );

  // Here an answer does arrive but is unusable. It must be handled like a lost one, because the
  // backend may have registered the order all the same.
  it.each<[string, unknown]>([
    ['a success without the order', { result: true }],
    ['an answer without result', { error: [] }],
  ])('%s is read again too', async (_case, answer) => {
    const setup: Setup = { user: { defaultpayment: 'espece' } };
    fakeBackend.answer('/appli/commanderegisterespece', answer);
    reread(setup, [OLDER, PLACED]);
    const store = show(setupWith(setup));
    await pressAsync('Passer commande (39.7€)');
    expect(store.getState().panier).toEqual([]);
    expect(sentEvents()).toEqual([['sendCommande', PLACED]]);
  });

  it('the record is read again under the loading modal, and presses meanwhile send nothing', async () => {
    const setup: Setup = { user: { defaultpayment: 'espece' } };
    fakeBackend.fail('/appli/commanderegisterespece');
    // Holding the second request freezes the flow between the failed order and the reading of the
    // record, the moment when an impatient second press could order twice.
    const held = fakeBackend.hold('/users/synchro-user');
    const store = show(setupWith(setup));
    await pressAsync('Passer commande (39.7€)');
    expect(held.waiting()).toBe(1);
    expect(loadingShown()).toBe(true);
    // No message may appear yet: an error shown now would be wrong if the record turns out to hold
    // the order.
    expect(flashes()).toEqual([]);
    await pressAsync('Passer commande (39.7€)');
    expect(fakeBackend.paths()).toEqual(['/appli/commanderegisterespece', '/users/synchro-user']);
    await act(async () => held.release({ result: 1, user: customer({ ...setup.user, commandes: [OLDER, PLACED] }) }));
    expect(store.getState().panier).toEqual([]);
    expect(sentEvents()).toEqual([['sendCommande', PLACED]]);
    // Placed: the button behind the alert sends nothing either.
    await pressAsync('Passer commande (39.7€)');
    expect(fakeBackend.paths()).toEqual(['/appli/commanderegisterespece', '/users/synchro-user']);
  });

  // No order can have been placed by a request that opens a session, so there is nothing to look
  // for in the record and the plain message is enough.
  it('the one-off payment only opens a Checkout session: its lost answer reads nothing again', async () => {
    fakeBackend.fail('/appli/intentionachatoccasionnel');
    show();
    await pressAsync('Passer commande (39.7€)');
    expect(fakeBackend.paths()).toEqual(['/appli/intentionachatoccasionnel']);
    expect(flashes()).toEqual([NO_ANSWER_MESSAGE]);
  });
});

describe('one press, one order', () => {
  it.each<[string, Setup, string, string]>([
    ['cash', { user: { defaultpayment: 'espece' } }, 'Passer commande (39.7€)', '/appli/commanderegisterespece'],
    ['one-off', {}, 'Passer commande (39.7€)', '/appli/intentionachatoccasionnel'],
  ])('%s: a second press before the answer sends nothing', async (_case, setup, title, path) => {
    fakeBackend.answer(path, { result: false });
    show(setup);
    // Both presses land before the screen has drawn its loading modal.
    await act(async () => {
      press(title);
      press(title);
    });
    expect(fakeBackend.callsTo(path)).toHaveLength(1);
  });

  it('a second top-up press before the answer sends nothing', async () => {
    fakeBackend.answer('/appli/intentionrechargeoccasionnelle', { result: false });
    // With no pot set up the balance is 0, below the 39.7 total, so the order button offers the
    // top-up. Opening the sheet also switches the means to the one-off payment, which explains the
    // path expected here.
    show({ user: { defaultpayment: 'cagnottepaiement' } });
    press("Recharger d'abord la cagnotte");
    const button = screen.getByRole('button', { name: 'Recharger de: 10€' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fakeBackend.callsTo('/appli/intentionrechargeoccasionnelle')).toHaveLength(1);
  });
});

describe('the order button', () => {
  it('below the minimum does nothing, unless the pot pays', async () => {
    // The cart is worth 39.7, under the minimum of 50, so the title turns into a hint and the
    // press sends no request and shows no loading modal.
    show({ resto: { montantminimal: 50 } });
    await pressAsync('Payer les montants <50 € avec la cagnotte');
    expect(fakeBackend.calls).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('follows the user language', () => {
    show({ user: { langue: 'GB' } });
    expect(screen.getByText('Basket')).toBeTruthy();
    expect(screen.getByText('Order (39.7€)')).toBeTruthy();
    expect(screen.getByText('Payment Methods:')).toBeTruthy();
  });

  it('at a pay-at-the-end table there is no means-of-payment block', () => {
    show({ context: { paiementalafin: true } });
    expect(screen.queryByText('Moyen de paiement:')).toBeNull();
    expect(screen.getByText('Commandez !')).toBeTruthy();
  });
});

describe('the lines', () => {
  // Presses on a trash icon a moment apart, as a person deletes one line after another.
  const later = () => act(() => void jest.advanceTimersByTime(1000));
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back after each test, or the clock would stay frozen for the groups that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('shows the place header and headings, and deleting lowers the total until the empty view', () => {
    const store = show();
    expect(screen.getByText(' Tables n°2')).toBeTruthy();
    expect(screen.getByText('A la carte')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByText('1.1€')).toBeTruthy();

    // A function rather than a stored list, because the icons change after each deletion.
    // Positions follow the screen, where dishes come before menus: index 1 is the drinks, although
    // the store keeps them third.
    const trash = () => screen.getAllByRole('button', { name: 'Supprimer' });
    fireEvent.press(trash()[1]); // the three drinks
    // The whole line goes, not one unit of it: 39.7 − 3 × 1.1 = 36.4. Taking off the burger next
    // leaves 36.4 − 16.5 = 19.9, the price of the menu.
    expect(screen.getByText('Passer commande (36.4€)')).toBeTruthy();
    expect(store.getState().panier.map((l) => l.aleatoireid)).toEqual(['aaaa1', 'aaaa3']);
    later();
    fireEvent.press(trash()[0]); // the burger: the menu now comes first, without place header
    expect(screen.queryByText(' Tables n°2')).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('Passer commande (19.9€)')).toBeTruthy();
    later();
    fireEvent.press(trash()[0]);
    expect(store.getState().panier).toEqual([]);
    expect(screen.getByText('Votre Panier est vide')).toBeTruthy();
    press('Continuer mes achats');
    expect(navigate).toHaveBeenCalledWith('RestaurantPage');
  });

  it('a double press on a trash icon, 250 ms apart, takes off that line alone', () => {
    const store = show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
    act(() => void jest.advanceTimersByTime(250));
    // After the first press the drinks have moved up to index 0, so this press lands on another
    // line's icon. It must be ignored: the total is 39.7 − 16.5 = 23.2, with the drinks still
    // counted.
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
    expect(store.getState().panier.map((l) => l.aleatoireid)).toEqual(['aaaa3', 'aaaa2']);
    expect(screen.getByText('Passer commande (23.2€)')).toBeTruthy();
  });

  it('a cart of menu lines only starts with "Menu"', () => {
    show({ cart: [menu({ entree: course('Velouté'), boisson: course('Coca') })] });
    expect(screen.queryByText('A la carte')).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('+Coca')).toBeTruthy();
  });

  it('an empty cart shows the empty view in French whatever the language', () => {
    show({ cart: [], user: { langue: 'ES' } });
    expect(screen.getByText('Panier')).toBeTruthy();
    press('Fermer');
    expect(navigate).toHaveBeenCalledWith('RestaurantPage');
  });
});

describe('the payment sheet', () => {
  const openSheet = () => press(/^Moyen de paiement:/);
  // Looks inside the sheet alone, because the block on the screen behind it can show the same
  // labels. The text is escaped before it becomes a pattern, and it needs to match just part of
  // the row's name.
  const sheetRow = (text: string) =>
    within(screen.getByTestId('payment-sheet')).getByRole('button', { name: new RegExp(text.replace(/[().*+?[\]]/g, '\\$&')) });
  // The check mark is read through the accessibility state, so a row that loses its `selected`
  // flag fails here even if an icon is still drawn.
  const checked = (text: string) => sheetRow(text).props.accessibilityState?.selected === true;

  it('offers the cards, the one-off payment, the pot and cash; a choice is stored, sent and checked', () => {
    // A card is stored as its JSON text, while the other means are plain words. The row for 4242
    // is checked because the stored text stands for that card.
    const store = show({ user: { defaultpayment: JSON.stringify(VISA), cagnottes: [POT_HERE] } });
    expect(screen.getByText('visa')).toBeTruthy();
    openSheet();
    expect(screen.getByText('Sélectionnez votre moyen de paiement:')).toBeTruthy();
    expect(checked('•••• 4242')).toBe(true);
    expect(checked('•••• 4444')).toBe(false);
    expect(screen.getByText('Exp:8/2029')).toBeTruthy();
    expect(screen.getAllByText('Cagnotte de votre partenaire: 50€').length).toBeGreaterThan(0);

    fireEvent.press(sheetRow('•••• 4444'));
    fireEvent.press(sheetRow('Paiement en espèce'));
    fireEvent.press(sheetRow('Paiement Cagnotte:'));
    // The three presses are not awaited, and the store is read straight after them: a choice takes
    // effect on the screen without waiting for the backend to answer.
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/appli/updatedefaultpayment', [['costumerid', 'cus_1'], ['defaultpayment', JSON.stringify(MASTERCARD)]]],
      ['/appli/updatedefaultpayment', [['costumerid', 'cus_1'], ['defaultpayment', 'espece']]],
      ['/appli/updatedefaultpayment', [['costumerid', 'cus_1'], ['defaultpayment', 'cagnottepaiement']]],
    ]);
    expect((store.getState().user as any).defaultpayment).toBe('cagnottepaiement');
    // The sheet stays open; the check mark follows the store.
    expect(checked('Paiement Cagnotte:')).toBe(true);
    expect(checked('•••• 4444')).toBe(false);
    // The area above the sheet closes it (the screen's own close icon comes first).
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[1]);
    expect(screen.queryByText('Sélectionnez votre moyen de paiement:')).toBeNull();
  });

  // The stored word stays 'espece', but a restaurant with cash false cannot use it, so both the
  // block and the sheet present the one-off payment instead.
  it('at a restaurant without cash a stored "espece" shows as the one-off payment and no cash row is offered', () => {
    show({ user: { defaultpayment: 'espece' }, resto: { cash: false } });
    expect(screen.getByText('(ApplePay/cb/ideal/giropay...)')).toBeTruthy();
    openSheet();
    expect(checked('Paiement occasionnel:')).toBe(true);
    expect(screen.queryByText('Paiement en espèce')).toBeNull();
    // The pot row is there with a balance of 0 where the customer has no pot.
    expect(screen.getByText('Cagnotte de votre partenaire: 0€')).toBeTruthy();
  });
});

describe('topping up the pot', () => {
  const LOW_POT = { ...POT_HERE, montant: 5 };

  it('a pot too low opens the top-up sheet and chooses the one-off payment; a top-up goes through Checkout', async () => {
    fakeBackend.answer('/appli/intentionrechargeoccasionnelle', { result: true, sessionStripeID: 'cs_top_1' });
    const store = show({ user: { defaultpayment: 'cagnottepaiement', cagnottes: [LOW_POT] } });
    expect(screen.getByText('Cagnotte de votre partenaire: 5€')).toBeTruthy();
    press("Recharger d'abord la cagnotte");
    expect(screen.getByText('Créditer votre cagnotte:')).toBeTruthy();
    // Opening the sheet changes the means by itself, and the request list below shows that this
    // change is also sent to the backend, ahead of the top-up.
    expect((store.getState().user as any).defaultpayment).toBe('paiementoccasionel');
    expect(screen.getByText('Recharger de: 10€')).toBeTruthy();
    press('20€');
    await pressAsync('Recharger de: 20€');
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/appli/updatedefaultpayment', [['costumerid', 'cus_1'], ['defaultpayment', 'paiementoccasionel']]],
      ['/appli/intentionrechargeoccasionnelle', [
        ['costumerid', 'cus_1'], ['id', 'cust-1'], ['montant', '20'], ['useridetablissement', 'tok-r'],
        ['emailutilisateur', 'camille@vorn.test'],
      ]],
    ]);
    // The amount is text in the request, '20', but a number in the store. It is kept there
    // together with the session id before the screen leads on to PurchaseCagnotte.
    expect(store.getState().montantcagnotte).toBe(20);
    expect(store.getState().sessionStripeID).toBe('cs_top_1');
    expect(navigate).toHaveBeenCalledWith('PurchaseCagnotte');
    expect(loadingShown()).toBe(false);
  });

  it('a top-up charged to a card credits the pot, makes the pot the means again and stays on the cart', async () => {
    // The answer holds the new balance, 5 + 40 = 45, and the screen stores that pot as given. No
    // Checkout page is involved, so the customer stays on the cart.
    fakeBackend.answer('/appli/intentionrechargerecurrent', { result: true, newcagnotte: { ...LOW_POT, montant: 45 } });
    const store = show({ user: { defaultpayment: 'cagnottepaiement', cagnottes: [LOW_POT] } });
    press("Recharger d'abord la cagnotte");
    fireEvent.press(within(screen.getByTestId('top-up-sheet')).getByRole('button', { name: /•••• 4444/ }));
    press('40€');
    await pressAsync('Recharger de: 40€');
    expect(fakeBackend.callsTo('/appli/intentionrechargerecurrent').map((c) => c.fields)).toEqual([[
      ['costumerid', 'cus_1'], ['id', 'pm_mc'], ['emailutilisateur', 'camille@vorn.test'], ['montant', '40'],
      ['tokenuser', 'tok-c'], ['usertokenetablissement', 'tok-r'],
    ]]);
    expect((store.getState().user as any).cagnottes).toEqual([{ ...LOW_POT, montant: 45 }]);
    expect(flashes()).toEqual([{ title: 'Cagnotte créditée', description: "Vous n'avez plus qu'à commander!", kind: 'success' }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Créditer votre cagnotte:')).toBeNull();
    // The pot is chosen again as its row chooses it, and the order button pays from it.
    expect((store.getState().user as any).defaultpayment).toBe('cagnottepaiement');
    expect(fakeBackend.callsTo('/appli/updatedefaultpayment').map((c) => c.fields).at(-1)).toEqual([
      ['costumerid', 'cus_1'], ['defaultpayment', 'cagnottepaiement'],
    ]);
    expect(screen.getByText('Cagnotte de votre partenaire: 45€')).toBeTruthy();
    // A refusal is enough, since the check is about which path the press takes: with 45 in the pot
    // against 39.7, the button places the order instead of opening the sheet again.
    fakeBackend.answer('/appli/commanderegistercagnotte', { result: false });
    await pressAsync('Passer commande (39.7€)');
    expect(fakeBackend.paths().at(-1)).toBe('/appli/commanderegistercagnotte');
    expect(fakeBackend.callsTo('/appli/intentionachatrecurrent')).toEqual([]);
  });

  const NO_ANSWER = { title: 'Connexion impossible', description: 'Le serveur ne répond pas. Réessayez dans un instant.', kind: 'error' };
  it.each([
    ['refused', '/appli/intentionrechargeoccasionnelle', 'paiementoccasionel', INCIDENT_MESSAGE],
    ['refused', '/appli/intentionrechargerecurrent', JSON.stringify(VISA), INCIDENT_MESSAGE],
    ['unanswered', '/appli/intentionrechargerecurrent', JSON.stringify(VISA), NO_ANSWER],
  ])('a top-up %s (%s) says so and keeps the means', async (lost, path, means, message) => {
    if (lost === 'refused') fakeBackend.answer(path, { result: false });
    else fakeBackend.fail(path);
    const store = show({ user: { defaultpayment: 'cagnottepaiement', cagnottes: [LOW_POT] } });
    press("Recharger d'abord la cagnotte");
    // Puts the means under test into the store directly. Choosing it in the sheet would send its
    // own request and upset the count at the end of the test.
    act(() => {
      store.dispatch({ type: 'updatedefaultpayment', item: means });
    });
    await pressAsync('Recharger de: 10€');
    expect(loadingShown()).toBe(false);
    expect(flashes()).toEqual([message]);
    expect(navigate).not.toHaveBeenCalled();
    // A failed top-up must not make the pot the means again, since its balance is still 5. The
    // single updatedefaultpayment call is the one made when the sheet opened.
    expect((store.getState().user as any).defaultpayment).toBe(means);
    expect(fakeBackend.callsTo('/appli/updatedefaultpayment')).toHaveLength(1);
  });
});
