/*
 * Drives the screens built around the Stripe redirect page against fakes of the web view, backend,
 * channel and alerts, from the page shown to what follows a payment. A test sets the backend's
 * answers, calls show to fill the store and render a screen, then plays an address with load and
 * checks the requests, messages, store and navigation that result. Answers have to be in place
 * before the load or press that sends the request. The later tables run the same cases over
 * several screens, so a difference between screens belongs in their rows, not in the test bodies.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import { fakeWebView } from '@/platform/testing/webview';
import type { AppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { course, customer, dish, menu, restaurant } from './__fixtures__/lines';
import { STRIPE } from './checkoutPage';
import { PurchaseCagnotte } from './PurchaseCagnotte';
import { Purchasecommandealafin } from './Purchasecommandealafin';
import { PurchaseProduct } from './PurchaseProduct';
import { Webviewaddcard } from './Webviewaddcard';

// Jest lifts this call above the imports, so the factory may not use an imported name and loads
// the fake with require. Screens that import WebView then get the fake which the tests drive as
// fakeWebView.
jest.mock('@/platform/WebView', () => require('@/platform/testing/webview'));

const flash = spyFlash();
// The fake web view is one object for the whole module, so a page left by one test must not be
// there when the next one expects fakeWebView.shown to be null.
beforeEach(() => fakeWebView.reset());

/**
 * Together these two lines fix the expected price: 2 × 7.5 for the dessert plus 19.9 for the menu
 * gives 34.9. Changing a price or the quantity here means changing prix in FIELDS too.
 */
const fondant = dish({ intituleplat: 'Fondant', categorie: 'Dessert', prixplat: 7.5, quantity: 2, aleatoireid: 'fff01' });
const midi = menu({ prixmenu: 19.9, plat: course('Entrecôte'), dessert: '', aleatoireid: 'mmm01' });
/**
 * Both flags start false so that a test can see each of them change. The same object serves as an
 * entry of the user's orders and as commandemodif, and the shared _id is how the paid order is
 * found again in the expectations.
 */
const UNPAID = { _id: 'cmd-1', commandenumero: 1001, usertokenetablissement: 'tok-r', ispayed: false, estcloture: false };

/**
 * An empty session stands for a visit with no session to open. A commandemodif marks a visit that
 * comes from the pay-at-the-end screen, which changes where the top-up screen goes back to.
 */
type Setup = { session?: string; resto?: Record<string, unknown>; repaspartage?: string; commandemodif?: Record<string, unknown> };

/**
 * The session and the account have to be in the store by the first render, because CheckoutWebView
 * makes its page once per visit and would not pick up a later value. The optional actions are left
 * out altogether when not asked for, so the store keeps its own initial values there. The cart
 * gets two lines, which is why tests expect a length of 2 when it is kept.
 */
function show(Screen: ComponentType, { session = 'cs_test_1', resto = {}, repaspartage, commandemodif }: Setup = {}): AppStore {
  const actions: AppAction[] = [
    { type: 'inituser', user: customer({ commandes: [UNPAID], cagnottes: [] }) },
    restaurant(resto),
    ...(repaspartage !== undefined ? [{ type: 'repaspartage' as const, repaspartage }] : []),
    { type: 'ajoutmenutpanier', menu: midi },
    { type: 'ajoutplatpanier', plat: fondant },
    { type: 'initsessionStripeID', sessionStripeID: session },
    { type: 'initMontantcagnotte', Montantcagnotte: 20 },
    ...(commandemodif ? [{ type: 'initcommandemodifuser' as const, commandemodif }] : []),
  ];
  return renderScreen(<Screen />, { actions });
}

/**
 * The async act waits for the promises started by the load, so the request, the store changes and
 * the panel have settled when the assertions run. With held answers the wait ends while the
 * request is still open.
 */
const load = async (url: string) => {
  await act(async () => fakeWebView.load(url));
};
const flashes = () => flash.mock.calls.map(([m]) => m);
/**
 * Reads the JSON which the page carries in its checkout-data script, so the test compares values
 * rather than markup. It gives null when the script is absent, and it needs a page to be shown, as
 * the non-null assertion takes for granted.
 */
const pageData = () => {
  const m = /id="checkout-data">([\s\S]*?)<\/script>/.exec(fakeWebView.shown!.html);
  return m && JSON.parse(m[1]);
};
const WRONG = { title: 'Something went wrong', description: 'Please try again.', kind: 'error' };
const CREDITED = { title: 'Cagnotte créditée', description: "Vous n'avez plus qu'à commander!", kind: 'success' };
const POT = { _id: 'cag-1', montant: 20, usertokenetablissement: 'tok-r', tokenuser: 'tok-c' };
/**
 * Fields are compared as ordered pairs of strings, so their order counts. The 20 is the
 * Montantcagnotte that show puts in the store, sent as text.
 */
const TOP_UP_FIELDS = [['montant', '20'], ['tokenuser', 'tok-c'], ['usertokenetablissement', 'tok-r'], ['nameetablissement', 'Le Comptoir']];
const POT_CHOSEN = ['/appli/updatedefaultpayment', [['costumerid', 'cus_1'], ['defaultpayment', 'cagnottepaiement']]];

/**
 * Each row holds the name, the screen, the path requested on success and whether the session
 * belongs to the restaurant's connected account. Adding a card is the one row with false, so its
 * page must carry no stripeAccount.
 */
const SCREENS: [string, ComponentType, string, boolean][] = [
  ['PurchaseProduct', PurchaseProduct, '/appli/commanderegister', true],
  ['Purchasecommandealafin', Purchasecommandealafin, '/appli/updatecommandepaymentalalafin', true],
  ['PurchaseCagnotte', PurchaseCagnotte, '/appli/rechargerecurrenteregister', true],
  ['Webviewaddcard', Webviewaddcard, '/appli/getsetup_intent', false],
];

describe('the redirect page and the addresses watched', () => {
  it.each(SCREENS)('%s shows the session page', (_name, Screen, _path, withAccount) => {
    show(Screen);
    expect(pageData()).toEqual({
      key: STRIPE.PUBLIC_KEY,
      sessionId: 'cs_test_1',
      ...(withAccount ? { stripeAccount: 'acct_1' } : {}),
    });
  });

  // These are near misses: a trailing slash, a query, a fragment and an inner frame address. Since
  // the match is exact, none of them may end the visit; a looser comparison such as a prefix test
  // would fail here. Four addresses over four screens make sixteen cases.
  it.each(SCREENS.flatMap(([name, Screen]) => [
    [name, STRIPE.SUCCESS_URL + '/', Screen],
    [name, STRIPE.SUCCESS_URL + '?session_id=cs_test_1', Screen],
    [name, STRIPE.CANCELED_URL + '#x', Screen],
    [name, 'about:srcdoc', Screen],
  ] as [string, string, ComponentType][]))('%s ignores a load of %s', async (_name, url, Screen) => {
    show(Screen);
    await load(url);
    expect(fakeBackend.calls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
  });

  // The refused answer still brings each screen to its end, with one request and one navigation.
  // The second success address and the cancel address after it must add nothing, because the ended
  // ref is set before onEnd is called and stays set.
  it.each(SCREENS)('%s acts on the first end address only', async (_name, Screen, path) => {
    fakeBackend.answer(path, { result: false });
    show(Screen);
    await load(STRIPE.SUCCESS_URL);
    await load(STRIPE.SUCCESS_URL);
    await load(STRIPE.CANCELED_URL);
    expect(fakeBackend.calls).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // With an empty session, making the page throws, and makePage turns this into the text shown in
  // place of the web view. The button is then the way out, and its route differs from screen to
  // screen.
  it.each<[string, string, ComponentType]>([
    ['PurchaseProduct', 'RestaurantPage', PurchaseProduct],
    ['Purchasecommandealafin', 'Pagedepaiement', Purchasecommandealafin],
    ['PurchaseCagnotte', 'Panier', PurchaseCagnotte],
    ['Webviewaddcard', 'Portefeuille', Webviewaddcard],
  ])('%s without a session says so and lets the customer leave to %s', async (_name, route, Screen) => {
    show(Screen, { session: '' });
    await act(async () => {}); // the arrow icon's font
    expect(fakeWebView.shown).toBeNull();
    expect(screen.getByText('Invalid userID')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // Cancelling sends no request and keeps both cart lines, so the customer can try again. The
  // top-up screen appears twice because its way back depends on commandemodif: the cart without
  // one, the pay-at-the-end screen with one.
  it.each<[string, ComponentType, Setup, unknown, string]>([
    ['PurchaseProduct', PurchaseProduct, {}, WRONG, 'RestaurantPage'],
    ['Purchasecommandealafin', Purchasecommandealafin, {}, WRONG, 'Pagedepaiement'],
    ['PurchaseCagnotte from the cart', PurchaseCagnotte, {}, WRONG, 'Panier'],
    ['PurchaseCagnotte from the pay-at-the-end screen', PurchaseCagnotte, { commandemodif: UNPAID }, WRONG, 'Pagedepaiement'],
    ['Webviewaddcard', Webviewaddcard, {},
      { title: 'Erreur', description: "Votre carte n'a pas été ajouter!", kind: 'danger' }, 'Portefeuille'],
  ])('%s on the cancel address', async (_name, Screen, setup, message, route) => {
    const store = show(Screen, setup);
    await load(STRIPE.CANCELED_URL);
    expect(fakeBackend.calls).toEqual([]);
    expect(flashes()).toEqual([message]);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().panier).toHaveLength(2);
  });
});

// The order as PurchaseProduct registers it.
const ORDERED = JSON.stringify([fondant, midi]);
/**
 * The whole list is compared, so a missing, extra or reordered field fails. The prix is 19.9 + 2 ×
 * 7.5 = 34.9. The contents list the dish before the menu although the menu was added first. The
 * main course and dessert flags are false, and the cart holds an Entrecôte and a Fondant that fall
 * under them.
 */
const FIELDS = [
  ['tokenuser', 'tok-c'],
  ['useridetablissement', 'tok-r'],
  ['numerotable', '2'],
  ['prix', '34.9'],
  ['commandecontenu', ORDERED],
  ['entreeenvoyer', 'true'],
  ['platenvoyer', 'false'],
  ['dessertenvoyer', 'false'],
  ['boissonenvoyer', 'true'],
  ['tokenorigineqrcode', 'tok-r'],
  ['nameetablissementorigineqrcode', 'Le Comptoir'],
  ['typetable', 'Tables'],
  ['repaspartage', 'Hugo'],
  ['serviceassocactif', 'false'],
  ['serveurasso', ''],
  ['surplace', 'true'],
  ['qrcodename', 'classique'],
];

describe('PurchaseProduct on the success address', () => {
  // The wording follows serviatable in the order that the backend answers with, not anything in
  // the request. The last column is the complete list of routes after OK is pressed: the second
  // restaurant has the advert subscription and an advert, so Pub follows MainPage.
  it.each<[string, boolean, Record<string, unknown>, string, string, string, string[]]>([
    ['served at the table', true, {}, "Votre restaurateur s'occupe de vous livrer votre commande. Bon appétit!",
      'Votre commande a bien était enregistrée au près de votre établissement',
      "Votre restaurateur s'occupe de vous livrer votre commande. Bon appétit!", ['MainPage']],
    ['to collect, at a restaurant with adverts', false, { abonnements: { type: 'Abonnement Pub' }, pubs: [{ nom: 'Cave' }] },
      'Une notification vous sera envoyer pour aller chercher vos plats!',
      'Votre commande a bien été enregistrée au près de votre établissement.',
      "Vous recevrez une notification lorque votre commande sera prête. Vous pourrez alors la chercher à l'endroit prévu par votre établissement.",
      ['MainPage', 'Pub']],
  ])('%s: registers the order, then the hub shows under the alert', async (_case, serviatable, resto, description, title, message, routes) => {
    const commande = { _id: 'cmd-7', commandenumero: 1007, serviatable };
    fakeBackend.answer('/appli/commanderegister', { result: true, newCommande: commande, messagetosend: { tokenuser: 'tok-c' } });
    const store = show(PurchaseProduct, { repaspartage: 'Hugo', resto });
    await load(STRIPE.SUCCESS_URL);
    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([['POST', '/appli/commanderegister', FIELDS]]);
    expect(flashes()).toEqual([{ title: 'Votre commande a bien été enregistrée', description, kind: 'success' }]);
    expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.options.cancelable])).toEqual([[title, message, false]]);
    expect((store.getState().user as any).commandes).toEqual([UNPAID, commande]);
    expect(store.getState().panier).toEqual([]);
    // No stock update is relayed from here.
    expect(fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)])).toEqual([['sendCommande', commande]]);
    // The hub is already reached before OK is pressed, so it lies under the alert. The check after
    // the press compares the full list, which also proves that OK adds no route in the first case.
    expect(navigate).toHaveBeenCalledWith('MainPage');
    act(() => fakeAlerts.press('OK'));
    expect((navigate as jest.Mock).mock.calls.map(([r]) => r)).toEqual(routes);
  });

  // A refusal is a usable answer, so it ends the visit at once with no retry panel. Nothing is
  // relayed to the channel, and the cart survives for another attempt.
  it('refused: back to the menu with the cart kept', async () => {
    fakeBackend.answer('/appli/commanderegister', { result: false });
    const store = show(PurchaseProduct);
    await load(STRIPE.SUCCESS_URL);
    expect(flashes()).toEqual([WRONG]);
    expect(navigate).toHaveBeenCalledWith('RestaurantPage');
    expect(store.getState().panier).toHaveLength(2);
    expect(fakeChannel.sent).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('PurchaseProduct stock check while shown', () => {
  // By default the message should raise the alert: another customer, this restaurant and no
  // Entrecôte left. Each test overrides one thing, so the outcome can be put down to that one
  // field.
  const stock = (over: Record<string, unknown>) => ({
    tokenuser: 'tok-other',
    iduseretablissement: 'tok-r',
    platajours: [{ intituleplat: 'Entrecôte', quantite: 0 }],
    ...over,
  });

  // The dish is found inside a menu, not as a cart line of its own: the menu needs one Entrecôte
  // and 0 are left. Emptying the cart and leaving are checked after OK is pressed.
  it("another customer's order took the last main course of the cart's menu", () => {
    const store = show(PurchaseProduct);
    act(() => fakeChannel.emit('receptplatajour', stock({})));
    expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.options.cancelable])).toEqual([[
      'Aïe. Victime de son succès!',
      'Un client vient de prendre le dernier Entrecôte disponible. Rescannez le Qr-code et commandez à nouveau.',
      false,
    ]]);
    act(() => fakeAlerts.press('OK'));
    expect(store.getState().panier).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('MainPage');
  });

  // The first two messages still say that no Entrecôte is left, so only the customer or the
  // restaurant can hold the alert back. The third is the boundary: the cart wants 2 Fondant and 2
  // are left, so an equal count is enough.
  it.each([
    ["the customer's own order", stock({ tokenuser: 'tok-c' })],
    ['an order at another restaurant', stock({ iduseretablissement: 'tok-x' })],
    ['enough left', stock({ platajours: [{ intituleplat: 'Fondant', quantite: 2 }] })],
  ])('%s raises no alert', (_case, message) => {
    show(PurchaseProduct);
    act(() => fakeChannel.emit('receptplatajour', message));
    expect(fakeAlerts.alerts).toEqual([]);
  });

  // The request fails and the record read afterwards lacks the new order, so the screen stays with
  // its panel and the cart stays full. The stock message would match that cart, which shows that
  // the check stops with the payment and not with the emptying of the cart.
  it('once the payment is taken raises no alert, also while the order is still to be recorded', async () => {
    fakeBackend.fail('/appli/commanderegister');
    fakeBackend.answer('/users/synchro-user', { result: 1, user: customer({ commandes: [UNPAID] }) });
    const store = show(PurchaseProduct);
    await load(STRIPE.SUCCESS_URL);
    act(() => fakeChannel.emit('receptplatajour', stock({})));
    expect(fakeAlerts.alerts).toEqual([]);
    expect(store.getState().panier).toHaveLength(2);
  });

  // A listener left behind after unmounting could empty the cart or navigate from a screen that is
  // gone.
  it('listens only while shown', () => {
    show(PurchaseProduct);
    expect(fakeChannel.listenerCount('receptplatajour')).toBe(1);
    screen.unmount();
    expect(fakeChannel.listenerCount('receptplatajour')).toBe(0);
  });
});

describe('Purchasecommandealafin on the success address', () => {
  // The request carries only the order's _id and the answer only a result, so the paid and closed
  // flags in the store are set on this side. Forgetting commandemodif matters beyond this screen,
  // since its presence changes where a top-up leads.
  it('marks the order paid, tells the others, forgets it and leads to the hub', async () => {
    fakeBackend.answer('/appli/updatecommandepaymentalalafin', { result: true });
    const store = show(Purchasecommandealafin, { commandemodif: UNPAID });
    await load(STRIPE.SUCCESS_URL);
    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([
      ['PUT', '/appli/updatecommandepaymentalalafin', [['_id', 'cmd-1']]],
    ]);
    expect(flashes()).toEqual([{ title: 'Votre commande a bien été payée', description: 'Prenez soin de vous!', kind: 'success' }]);
    const s = store.getState();
    expect((s.user as any).commandes[0]).toMatchObject({ ispayed: true, estcloture: true });
    expect(fakeChannel.sent.map((e) => [e.event, e.payload])).toEqual([[
      'updatestatuscommande',
      JSON.stringify({ commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-c', usertokenetablissement: 'tok-r', frompagepaiement: 'vrai' }),
    ]]);
    expect(s.panier).toEqual([]);
    expect(s.commandemodif).toEqual({});
    expect(navigate).toHaveBeenCalledWith('MainPage');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('refused: back to the pay-at-the-end screen, nothing changed', async () => {
    fakeBackend.answer('/appli/updatecommandepaymentalalafin', { result: false });
    const store = show(Purchasecommandealafin, { commandemodif: UNPAID });
    await load(STRIPE.SUCCESS_URL);
    expect(flashes()).toEqual([WRONG]);
    expect(navigate).toHaveBeenCalledWith('Pagedepaiement');
    expect(store.getState().commandemodif).toEqual(UNPAID);
    expect(fakeChannel.sent).toEqual([]);
  });
});

describe('PurchaseCagnotte on the success address', () => {

  // Two requests are expected, in this order: the top-up is registered first, and only then does
  // the pot become the means of payment.
  it.each<[string, Setup, string]>([
    ['from the cart', {}, 'Panier'],
    ['from the pay-at-the-end screen', { commandemodif: UNPAID }, 'Pagedepaiement'],
  ])('%s: credits the pot and goes back', async (_case, setup, route) => {
    fakeBackend.answer('/appli/rechargerecurrenteregister', { result: true, newcagnotte: POT });
    const store = show(PurchaseCagnotte, setup);
    await load(STRIPE.SUCCESS_URL);
    // The pot pays again, chosen as its row chooses it.
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/appli/rechargerecurrenteregister', TOP_UP_FIELDS],
      POT_CHOSEN,
    ]);
    expect((store.getState().user as any).cagnottes).toEqual([POT]);
    expect((store.getState().user as any).defaultpayment).toBe('cagnottepaiement');
    expect(flashes()).toEqual([CREDITED]);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // Without a registered top-up the pot must not become the means, so the one-off payment stays
  // and no second request goes out.
  it('refused: the unknown-problem message, then back', async () => {
    fakeBackend.answer('/appli/rechargerecurrenteregister', { result: false });
    const store = show(PurchaseCagnotte, { commandemodif: UNPAID });
    await load(STRIPE.SUCCESS_URL);
    expect(flashes()).toEqual([{
      title: 'Un incident technique est survenu. Contactez nos services',
      description: 'Un problème inconnnu est survenu! Nous nous occuperons de le resoudre',
      kind: 'error',
    }]);
    expect((store.getState().user as any).cagnottes).toEqual([]);
    expect((store.getState().user as any).defaultpayment).toBe('paiementoccasionel');
    expect(fakeBackend.paths()).toEqual(['/appli/rechargerecurrenteregister']);
    expect(navigate).toHaveBeenCalledWith('Pagedepaiement');
  });
});

describe('a step after the payment that gets no usable answer', () => {
  const RECORD = '/users/synchro-user';
  const READ_AGAIN = ['POST', RECORD, [['token', 'tok-c']]];
  const PLACED = { _id: 'cmd-7', commandenumero: 1007, serviatable: true, usertokenetablissement: 'tok-r', prix: 34.9 };
  /** The user record as the backend gives it back, with `over` changed. */
  const record = (over: Record<string, unknown> = {}) => ({ result: 1, user: customer({ commandes: [UNPAID], cagnottes: [], ...over }) });
  const panel = () => screen.queryByRole('header', { name: 'Paiement effectué' });
  // The panel gives one of two reasons. This one means that the record was read and the step is
  // not in it; the other means that the record could not be read, so whether the step was done is
  // unknown.
  const NOT_RECORDED = /pas encore enregistré/;
  const UNCHECKED = /le serveur ne répond pas/;
  const calls = () => fakeBackend.calls.map((c) => [c.method, c.path, c.fields]);
  const sent = () => fakeChannel.sent.map((e) => [e.event, JSON.parse(e.payload)]);
  const user = (store: AppStore) => store.getState().user as any;

  // One row describes a screen's step completely, so the tests below stay free of conditions on
  // the screen. A new payment screen gets all the recovery cases by adding a row.
  type Step = {
    name: string;
    Screen: ComponentType;
    setup: Setup;
    call: [string, string, unknown[]];
    /** A true answer to it. */
    answer: Record<string, unknown>;
    /** The user record read again once the step is done. */
    done: Record<string, unknown>;
    /** The screen once the step is done, whether its answer or the record read again says so. */
    expectDone: (store: AppStore) => void;
    refusal: [unknown, string];
  };
  const STEPS: Step[] = [
    {
      name: 'PurchaseProduct',
      Screen: PurchaseProduct,
      setup: { repaspartage: 'Hugo' },
      call: ['POST', '/appli/commanderegister', FIELDS],
      answer: { result: true, newCommande: PLACED },
      done: { commandes: [UNPAID, PLACED] },
      // Comparing whole lists here also rules out repeats: one message, one alert and one relayed
      // order, even when the request was sent twice.
      expectDone: (store) => {
        expect(flashes()).toEqual([{
          title: 'Votre commande a bien été enregistrée',
          description: "Votre restaurateur s'occupe de vous livrer votre commande. Bon appétit!",
          kind: 'success',
        }]);
        expect(fakeAlerts.alerts.map((a) => a.title)).toEqual(['Votre commande a bien était enregistrée au près de votre établissement']);
        expect(user(store).commandes).toEqual([UNPAID, PLACED]);
        expect(store.getState().panier).toEqual([]);
        expect(sent()).toEqual([['sendCommande', PLACED]]);
        expect(navigate).toHaveBeenCalledWith('MainPage');
      },
      refusal: [WRONG, 'RestaurantPage'],
    },
    {
      name: 'Purchasecommandealafin',
      Screen: Purchasecommandealafin,
      setup: { commandemodif: UNPAID },
      call: ['PUT', '/appli/updatecommandepaymentalalafin', [['_id', 'cmd-1']]],
      answer: { result: true },
      done: { commandes: [{ ...UNPAID, ispayed: true }] },
      expectDone: (store) => {
        expect(flashes()).toEqual([{ title: 'Votre commande a bien été payée', description: 'Prenez soin de vous!', kind: 'success' }]);
        // The record read again has ispayed true but estcloture still false, as in UNPAID. The
        // expected true for both shows that the screen closes the order itself when the record
        // reveals the payment.
        expect(user(store).commandes).toEqual([{ ...UNPAID, ispayed: true, estcloture: true }]);
        expect(store.getState().commandemodif).toEqual({});
        expect(store.getState().panier).toEqual([]);
        expect(sent()).toEqual([['updatestatuscommande',
          { commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-c', usertokenetablissement: 'tok-r', frompagepaiement: 'vrai' }]]);
        expect(navigate).toHaveBeenCalledWith('MainPage');
      },
      refusal: [WRONG, 'Pagedepaiement'],
    },
    {
      name: 'PurchaseCagnotte',
      Screen: PurchaseCagnotte,
      setup: {},
      call: ['POST', '/appli/rechargerecurrenteregister', TOP_UP_FIELDS],
      answer: { result: true, newcagnotte: POT },
      done: { cagnottes: [POT] },
      expectDone: (store) => {
        expect(flashes()).toEqual([CREDITED]);
        expect(user(store).cagnottes).toEqual([POT]);
        expect(user(store).defaultpayment).toBe('cagnottepaiement');
        // Only this path is looked at, because the calls before it differ: a direct answer, a read
        // of the record or a retry.
        expect(fakeBackend.callsTo('/appli/updatedefaultpayment').map((c) => [c.path, c.fields])).toEqual([POT_CHOSEN]);
        expect(navigate).toHaveBeenCalledWith('Panier');
      },
      refusal: [{
        title: 'Un incident technique est survenu. Contactez nos services',
        description: 'Un problème inconnnu est survenu! Nous nous occuperons de le resoudre',
        kind: 'error',
      }, 'Panier'],
    },
  ];
  const NAMED = STEPS.map((step) => [step.name, step] as const);

  // The second case applies only where a true answer brings more than its result, that is for the
  // order and the top-up. For Purchasecommandealafin a bare result is already complete, which
  // leaves five cases in all.
  it.each(STEPS.flatMap((step) => [
    [step.name, 'unanswered', step, undefined],
    // An answer without the record it brings on success is no usable answer either.
    ...(Object.keys(step.answer).length > 1 ? [[step.name, 'answered without its record', step, { result: true }]] : []),
  ] as [string, string, Step, unknown][]))('%s %s, found done in the record read again: done as with a true answer', async (_name, _case, step, lost) => {
    if (lost === undefined) fakeBackend.fail(step.call[1]);
    else fakeBackend.answer(step.call[1], lost);
    fakeBackend.answer(RECORD, record(step.done));
    const store = show(step.Screen, step.setup);
    await load(STRIPE.SUCCESS_URL);
    // Only the first two calls are compared, because the top-up goes on to choose the pot with a
    // third. The next check makes sure that the step itself is not sent again once the record
    // shows it done.
    expect(calls().slice(0, 2)).toEqual([step.call, READ_AGAIN]);
    expect(fakeBackend.callsTo(step.call[1])).toHaveLength(1);
    step.expectDone(store);
    expect(panel()).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it.each(NAMED)('%s unanswered, not in the record read again: the panel; "Réessayer" reads again, then sends the same request once', async (_name, step) => {
    fakeBackend.fail(step.call[1]);
    fakeBackend.answer(RECORD, record());
    const store = show(step.Screen, step.setup);
    await load(STRIPE.SUCCESS_URL);
    expect(panel()).not.toBeNull();
    expect(screen.getByRole('alert', { name: NOT_RECORDED })).toBeTruthy();
    expect(fakeWebView.shown).toBeNull();
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
    expect(fakeChannel.sent).toEqual([]);
    expect(store.getState().panier).toHaveLength(2);

    // Holding the read keeps the first try under way while the second press arrives. One waiting
    // read then proves that the single-press guard dropped that press.
    const reading = fakeBackend.hold(RECORD);
    fakeBackend.answer(step.call[1], step.answer);
    await act(async () => {
      press('Réessayer');
      press('Réessayer');
    });
    expect(loadingShown()).toBe(true);
    expect(reading.waiting()).toBe(1);
    // The released record still lacks the step, and only this allows the request to be sent again.
    // The order read, read, send keeps a step from being recorded twice when merely its answer was
    // lost.
    await act(async () => reading.release(record()));
    expect(calls().slice(0, 4)).toEqual([step.call, READ_AGAIN, READ_AGAIN, step.call]);
    step.expectDone(store);
    expect(loadingShown()).toBe(false);
    // Done: further presses send nothing.
    const sentSoFar = fakeBackend.calls.length;
    // navigate is a mock here, so the screen stays mounted and its panel can still be pressed.
    // Since retry keeps the panel when nothing is left to record, the guard has to refuse these
    // presses.
    await pressAsync('Réessayer');
    expect(fakeBackend.calls).toHaveLength(sentSoFar);
  });

  // An unreadable record says nothing about the step, so a retry reads again but does not re-send.
  // Once the record can be read and shows the step done, the visit ends with that step requested a
  // single time.
  it.each(NAMED)('%s unanswered, and the record cannot be read: nothing is sent again until it can', async (_name, step) => {
    fakeBackend.fail(step.call[1]);
    fakeBackend.fail(RECORD);
    const store = show(step.Screen, step.setup);
    await load(STRIPE.SUCCESS_URL);
    expect(screen.getByRole('alert', { name: UNCHECKED })).toBeTruthy();
    await pressAsync('Réessayer');
    expect(calls()).toEqual([step.call, READ_AGAIN, READ_AGAIN]);
    expect(screen.getByRole('alert', { name: UNCHECKED })).toBeTruthy();
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
    fakeBackend.answer(RECORD, record(step.done));
    await pressAsync('Réessayer');
    expect(fakeBackend.callsTo(step.call[1])).toHaveLength(1);
    step.expectDone(store);
  });

  // The answer is changed after the first load, so the first request is lost and the second is
  // refused. The retry must then end like a plain refusal, with the cart, the channel and the
  // means of payment untouched.
  it.each(NAMED)('%s: a re-sent request refused ends as a refusal does', async (_name, step) => {
    fakeBackend.fail(step.call[1]);
    fakeBackend.answer(RECORD, record());
    const store = show(step.Screen, step.setup);
    await load(STRIPE.SUCCESS_URL);
    fakeBackend.answer(step.call[1], { result: false });
    await pressAsync('Réessayer');
    const [message, route] = step.refusal;
    expect(flashes()).toEqual([message]);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(fakeChannel.sent).toEqual([]);
    expect(user(store).defaultpayment).toBe('paiementoccasionel');
    expect(store.getState().panier).toHaveLength(2);
  });

  // Each round that gets no answer ends with a read, hence five calls: send and read on the load,
  // then read, send and read on the press. The panel stays and can be used again.
  it('a re-sent request without an answer either: the record is read again and the panel stays', async () => {
    fakeBackend.fail('/appli/commanderegister');
    fakeBackend.answer(RECORD, record());
    show(PurchaseProduct, { repaspartage: 'Hugo' });
    await load(STRIPE.SUCCESS_URL);
    await pressAsync('Réessayer');
    expect(fakeBackend.paths()).toEqual(['/appli/commanderegister', RECORD, RECORD, '/appli/commanderegister', RECORD]);
    expect(screen.getByRole('alert', { name: NOT_RECORDED })).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
  });
});

describe('Webviewaddcard on the success address', () => {
  it('takes the user record with the new card and goes back to the wallet', async () => {
    const userdata = customer({ creditcart: [{ id: 'pm_new', brand: 'visa', last4: '1111', exp_month: 1, exp_year: 2031 }] });
    fakeBackend.answer('/appli/getsetup_intent', { userdata });
    const store = show(Webviewaddcard);
    await load(STRIPE.SUCCESS_URL);
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/appli/getsetup_intent', [['costumerid', 'cus_1'], ['sessionStripeID', 'cs_test_1']]],
    ]);
    expect((store.getState().user as any).creditcart).toEqual(userdata.creditcart);
    expect(navigate).toHaveBeenCalledWith('Portefeuille');
  });

  // The record replaces the stored user only if it is for the same account. The last case keeps
  // the token and changes just the _id, so a match on the token alone is not enough.
  it.each([
    ['without the user record', { result: true }],
    ['with an empty record', { userdata: {} }],
    ["with another account's record", { userdata: customer({ _id: 'cust-2', token: 'tok-other', creditcart: [] }) }],
    ['with the token but another _id', { userdata: customer({ _id: 'cust-2' }) }],
  ])('an answer %s changes nothing', async (_case, answer) => {
    fakeBackend.answer('/appli/getsetup_intent', answer);
    const store = show(Webviewaddcard);
    const before = store.getState().user;
    await load(STRIPE.SUCCESS_URL);
    // toBe compares the object itself, so even an equal copy put in the store would fail. The
    // visit still ends at the wallet, with a message and no retry panel.
    expect(store.getState().user).toBe(before);
    expect(flashes().map((m) => m.title)).toEqual(['Connexion impossible']);
    expect(navigate).toHaveBeenCalledWith('Portefeuille');
  });
});
