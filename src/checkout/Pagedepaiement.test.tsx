/*
 * Checks the screen where a customer pays an order placed earlier, against a fake backend,
 * channel, alerts and navigation. show puts the user, the restaurant, the held order and its lines
 * in the store; a press on the pay button then takes the route set by defaultpayment or by
 * installation mode. The later groups disturb that path with repeated presses, refusals, lost or
 * late answers, and an order closed or changed by someone else. The amount expected is the sum of
 * the lines: 39.7, or 41.7 once a coffee is added.
 */
import { act, screen, within } from '@testing-library/react-native';
import { navigate } from '@/platform/testing/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { course, customer, dish, menu, restaurant, MASTERCARD } from './__fixtures__/lines';
import { INCIDENT_MESSAGE, NO_ANSWER_MESSAGE, REFUSED_MESSAGE } from './__fixtures__/messages';
import { MAYBE_PAID } from './lostAnswer';
import { Pagedepaiement } from './Pagedepaiement';

const flash = spyFlash();

const burger = dish({ intituleplat: 'Burger', prixplat: 16.5, quantity: 1, viande: ['Boeuf'], commentaire: 'Sans oignons', aleatoireid: 'bbb01' });
/**
 * 3 × 1.1 gives 3.3000000000000003 in floating point, so this line puts the rounding of the total
 * to the test.
 */
const coca = dish({ intituleplat: 'Coca', prixplat: 1.1, quantity: 3, categorie: 'Boisson', aleatoireid: 'bbb02' });
const midi = menu({ prixmenu: 19.9, plat: course('Entrecôte'), aleatoireid: 'bbb03' });
// Stored in the order's own line order; its `prix` is not what is paid.
const LINES = [burger, coca, midi];
const ORDER = {
  _id: 'cmd-1',
  commandenumero: 1001,
  prix: 99,
  commandecontenu: JSON.stringify(LINES),
  usertokenetablissement: 'tok-r',
  tokenuser: 'tok-c',
  ispayed: false,
  estcloture: false,
};
/**
 * A second order in the record, there to show that paying or changing cmd-1 leaves it alone.
 */
const OTHER_ORDER = { ...ORDER, _id: 'cmd-2', commandenumero: 1002 };
/**
 * 50 covers the 39.7 to pay, and the pot belongs to the same restaurant as the order. Tests that
 * need a pot too low override montant.
 */
const POT_HERE = { _id: 'cag-1', montant: 50, usertokenetablissement: 'tok-r', tokenuser: 'tok-c', nameetablissement: 'Le Comptoir' };

/**
 * user and resto are merged over the defaults, while order and lines replace them whole. An empty
 * string as user means nobody is signed in.
 */
type Setup = {
  user?: Record<string, unknown> | '';
  resto?: Record<string, unknown>;
  order?: Record<string, unknown>;
  lines?: Record<string, unknown>[];
};

/**
 * The order exists twice in the store: as the held order and as a copy among the user's commandes.
 * They agree by default; a test that needs them to differ passes its own commandes or order.
 */
function show({ user = {}, resto = {}, order = ORDER, lines = LINES }: Setup = {}): AppStore {
  return renderScreen(<Pagedepaiement />, {
    actions: [
      { type: 'inituser', user: user === '' ? ('' as never) : customer({ commandes: [ORDER, OTHER_ORDER], ...user }) },
      restaurant({ paiementalafin: true, ...resto }, { paiementalafin: true }),
      { type: 'initcommandemodifuser', commandemodif: order },
      { type: 'populatepanier', commandecontenu: lines },
    ],
  });
}

const flashes = () => flash.mock.calls.map(([m]) => m);
const sentEvents = () => fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)]);
/**
 * Reads the order from the user record and not from commandemodif, as the two part ways: a payment
 * marks this copy paid and empties the other.
 */
const orderOf = (store: AppStore, id: string) => (store.getState().user as any).commandes.find((o: any) => o._id === id);

// 16.5 + 3 × 1.1 + 19.9, summed in cents.
const TOTAL = '39.7';
/**
 * Compared as a list, so a change in the order of the fields fails too. id holds pm_mc here but
 * cust-1 in the one-off fields: the same name carries a different value by route.
 */
const CARD_FIELDS: [string, string][] = [
  ['commandeid', 'cmd-1'],
  ['costumerid', 'cus_1'],
  ['id', 'pm_mc'],
  ['emailutilisateur', 'camille@vorn.test'],
  ['totalprice', TOTAL],
];
/**
 * This route gets the lines themselves and the restaurant's token, and no commandeid.
 */
const ONE_OFF_FIELDS: [string, string][] = [
  ['costumerid', 'cus_1'],
  ['commandecontenu', JSON.stringify(LINES)],
  ['emailutilisateur', 'camille@vorn.test'],
  ['id', 'cust-1'],
  ['useridetablissement', 'tok-r'],
  ['totalprice', TOTAL],
];
/**
 * frompagepaiement is how the screen knows its own message when the server sends it back; a status
 * without it is taken for someone else's and stops the screen.
 */
const PAID_MESSAGE = {
  commandeid: 'cmd-1',
  mystatus: 'ispayed',
  tokenuser: 'tok-c',
  usertokenetablissement: 'tok-r',
  frompagepaiement: 'vrai',
};

describe('paying, each way', () => {
  // Installation mode wins over the means: the pot is set as defaultpayment, yet the card route is
  // called, without the id field that a saved card sends. The last column is false for the pot,
  // whose payment raises no flash message.
  it.each<[string, Setup, string, 'PUT' | 'POST', string, [string, string][], boolean]>([
    ['installation mode (whatever the means)', { resto: { installationmode: true }, user: { defaultpayment: 'cagnottepaiement' } },
      'Installation Mode test 39.7 €', 'PUT', '/appli/updatecommanderecurrentpaymentalalafin',
      [['commandeid', 'cmd-1'], ['costumerid', 'cus_1'], ['emailutilisateur', 'camille@vorn.test'], ['totalprice', TOTAL]], true],
    ['a saved card', { user: { defaultpayment: JSON.stringify(MASTERCARD) } }, 'Payer (39.7€)', 'PUT',
      '/appli/updatecommanderecurrentpaymentalalafin', CARD_FIELDS, true],
    ['the pot', { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } }, 'Payer (39.7€)', 'POST',
      '/appli/commanderegistercagnottealafin', [['commandeid', 'cmd-1'], ['prix', TOTAL]], false],
  ])('%s: the request, the order paid, the status message, then the hub', async (_case, setup, title, method, path, fields, flashed) => {
    // The same answer serves all three routes. newcagnotte is the pot after paying, 50 − 39.7 =
    // 10.3, and the check on cagnottes below shows that the pot route alone stores it.
    fakeBackend.answer(path, { result: true, newcagnotte: { ...POT_HERE, montant: 10.3 } });
    const store = show(setup);
    await pressAsync(title);

    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([[method, path, fields]]);
    // Paying sets both flags on the copy in the user record; cmd-2 must keep its own.
    expect(orderOf(store, 'cmd-1')).toMatchObject({ ispayed: true, estcloture: true });
    expect(orderOf(store, 'cmd-2')).toMatchObject({ ispayed: false, estcloture: false });
    expect((store.getState().user as any).cagnottes).toEqual(
      path === '/appli/commanderegistercagnottealafin' ? [{ ...POT_HERE, montant: 10.3 }] : ((setup.user as any)?.cagnottes ?? []),
    );
    expect(sentEvents()).toEqual([['updatestatuscommande', PAID_MESSAGE]]);
    expect(flashes()).toEqual(flashed ? [{ title: 'Votre commande a bien été payée', kind: 'success', duration: 9000 }] : []);
    expect(store.getState().panier).toEqual([]);
    expect(store.getState().commandemodif).toEqual({});
    expect(loadingShown()).toBe(false);
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });

  // Both rows end on the same request, as "espece" has no route of its own on this screen.
  it.each<[string, Setup]>([
    ['the one-off payment', { user: { defaultpayment: 'paiementoccasionel' } }],
    ['a stored "espece", even where the restaurant takes cash', { user: { defaultpayment: 'espece' }, resto: { cash: true } }],
  ])('%s goes through a Checkout page', async (_case, setup) => {
    fakeBackend.answer('/appli/intentionachatoccasionnelalafin', { result: true, sessionStripeID: 'cs_test_9' });
    const store = show(setup);
    expect(screen.getByText('Paiement occasionnel:')).toBeTruthy();
    await pressAsync('Payer (39.7€)');

    expect(fakeBackend.calls.map((c) => [c.method, c.path, c.fields])).toEqual([
      ['POST', '/appli/intentionachatoccasionnelalafin', ONE_OFF_FIELDS],
    ]);
    expect(store.getState().sessionStripeID).toBe('cs_test_9');
    // Nothing is paid yet at this point: the answer gives a session for the Checkout page, so the
    // order stays unpaid and no status message goes out.
    expect(orderOf(store, 'cmd-1').ispayed).toBe(false);
    // The order stays held: the Checkout page marks it paid.
    expect(store.getState().commandemodif).toEqual(ORDER);
    expect(fakeChannel.sent).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(navigate.mock.calls).toEqual([['Purchasecommandealafin']]);
  });

  it('shows the title, the lines without trash or comment and no companions field', () => {
    show();
    expect(screen.getByText('Commande n° 1001')).toBeTruthy();
    expect(screen.getByText(' Tables n°2')).toBeTruthy();
    expect(screen.getByText(/^viande: Boeuf/)).toBeTruthy();
    // The burger does have a comment, so finding none proves that it is hidden.
    expect(screen.queryByText(/Commentaire/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
    expect(screen.queryByLabelText('Entrez le nom de vos collègues pour pouvoir récupérer la TVA')).toBeNull();
    // Shown even at a pay-at-the-end table.
    expect(screen.getByText('Moyen de paiement:')).toBeTruthy();
  });

  it('follows the user language', () => {
    show({ user: { langue: 'ES' } });
    expect(screen.getByRole('button', { name: 'Pagar (39.7€)' })).toBeTruthy();
  });
});

describe('one press, one payment', () => {
  // An empty setup pays one-off, so that row needs no user; later groups rely on the same default.
  it.each<[string, Setup, string]>([
    ['a saved card', { user: { defaultpayment: JSON.stringify(MASTERCARD) } }, '/appli/updatecommanderecurrentpaymentalalafin'],
    ['the one-off payment', {}, '/appli/intentionachatoccasionnelalafin'],
    ['the pot', { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } }, '/appli/commanderegistercagnottealafin'],
  ])('%s: presses before the answer send nothing, nor do presses after the payment', async (_case, setup, path) => {
    // One answer carries the fields for all three routes, so the rows need not bring their own.
    fakeBackend.answer(path, { result: true, sessionStripeID: 'cs_1', newcagnotte: POT_HERE });
    show(setup);
    // All three presses land before the answer comes back.
    await act(async () => {
      press('Payer (39.7€)');
      press('Payer (39.7€)');
      press('Payer (39.7€)');
    });
    expect(fakeBackend.callsTo(path)).toHaveLength(1);
    // The screen is leaving: the button is still drawn here, and sends nothing.
    await pressAsync('Payer (39.7€)');
    expect(fakeBackend.callsTo(path)).toHaveLength(1);
    // The card and the pot send the paid message once and the one-off payment sends none, hence at
    // most 1.
    expect(fakeChannel.sent.length).toBeLessThanOrEqual(1);
  });

  it('after a refusal the button pays again', async () => {
    // The answers are queued: the first press gets the refusal, the second the success. A guard
    // that stayed closed after the refusal would leave the count of requests at 1.
    fakeBackend.answerOnce('/appli/updatecommanderecurrentpaymentalalafin', { result: false });
    fakeBackend.answerOnce('/appli/updatecommanderecurrentpaymentalalafin', { result: true });
    show({ user: { defaultpayment: JSON.stringify(MASTERCARD) } });
    await pressAsync('Payer (39.7€)');
    await pressAsync('Payer (39.7€)');
    expect(fakeBackend.callsTo('/appli/updatecommanderecurrentpaymentalalafin')).toHaveLength(2);
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });
});

describe('failures', () => {
  const REFUSED = REFUSED_MESSAGE;
  const INCIDENT = INCIDENT_MESSAGE;
  // The last two columns are the backend's answer and the message expected; an undefined answer
  // stands for a request that fails. A refused Checkout session has a message of its own,
  // different from that of a refused payment.
  it.each<[string, Setup, string, unknown, unknown]>([
    ['a refused card payment', { user: { defaultpayment: JSON.stringify(MASTERCARD) } },
      '/appli/updatecommanderecurrentpaymentalalafin', { result: false }, REFUSED],
    ['a refused pot payment', { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } },
      '/appli/commanderegistercagnottealafin', { result: false }, REFUSED],
    ['a refused Checkout session', {}, '/appli/intentionachatoccasionnelalafin', { result: false }, INCIDENT],
    ['no usable answer', { user: { defaultpayment: JSON.stringify(MASTERCARD) } },
      '/appli/updatecommanderecurrentpaymentalalafin', undefined, expect.objectContaining({ title: 'Connexion impossible' })],
  ])('%s: one message, the order unpaid, the screen stays', async (_case, setup, path, answer, message) => {
    if (answer === undefined) fakeBackend.fail(path);
    else fakeBackend.answer(path, answer);
    const store = show(setup);
    await pressAsync('Payer (39.7€)');
    // The whole list is compared, so a second message would fail the test too.
    expect(flashes()).toEqual([message]);
    expect(loadingShown()).toBe(false);
    expect(orderOf(store, 'cmd-1').ispayed).toBe(false);
    // The order stays held, so the customer can try again from the same screen.
    expect(store.getState().commandemodif).toEqual(ORDER);
    expect(fakeChannel.sent).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a payment whose answer was lost', () => {
  // Compared by reference further down, so this very object marks the paid outcome.
  const PAID = { ...ORDER, ispayed: true, estcloture: true };
  // The one-off payment isn't among them: its request opens a Checkout page and does not pay the
  // order by itself.
  const WAYS: [string, Setup, string, string, boolean][] = [
    ['installation mode', { resto: { installationmode: true } }, 'Installation Mode test 39.7 €',
      '/appli/updatecommanderecurrentpaymentalalafin', true],
    ['a saved card', { user: { defaultpayment: JSON.stringify(MASTERCARD) } }, 'Payer (39.7€)',
      '/appli/updatecommanderecurrentpaymentalalafin', true],
    ['the pot', { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } }, 'Payer (39.7€)',
      '/appli/commanderegistercagnottealafin', false],
  ];
  // The order as the record read again holds it, or undefined when it gets no answer either.
  const OUTCOMES: [string, Record<string, unknown> | undefined][] = [
    ['the record read again shows it paid', PAID],
    ['the record read again shows it unpaid', ORDER],
    ['the record cannot be read again', undefined],
  ];

  // Three ways times three outcomes give nine cases.
  const CASES = WAYS.flatMap(([way, setup, title, path, flashed]) =>
    OUTCOMES.map(([outcome, held]) => [way, outcome, setup, title, path, flashed, held] as const),
  );

  it.each(CASES)(
    '%s, %s',
    async (_way, _outcome, setup, title, path, flashed, held) => {
      fakeBackend.fail(path);
      // held takes the place of cmd-1 in the record sent back. When it is undefined the re-read
      // itself fails and this list goes unused.
      const commandes = [held, OTHER_ORDER];
      if (held) fakeBackend.answer('/users/synchro-user', { result: 1, user: customer({ ...setup.user, commandes }) });
      else fakeBackend.fail('/users/synchro-user');
      const store = show(setup);
      await pressAsync(title);

      // One payment request, then one re-read of the user record. The payment path twice here
      // would mean that the screen had tried again by itself, at the risk of charging twice.
      expect(fakeBackend.paths()).toEqual([path, '/users/synchro-user']);
      expect(loadingShown()).toBe(false);
      if (held === PAID) {
        // Shown as paid, and nothing charged again.
        expect(orderOf(store, 'cmd-1')).toMatchObject({ ispayed: true, estcloture: true });
        // The pot stays at the 50 that the re-read record holds: the screen takes no 39.7 off by
        // itself.
        expect((store.getState().user as any).cagnottes).toEqual((setup.user as any)?.cagnottes ?? []);
        // The record stands in for the lost answer, so the rest goes as for a payment that was
        // answered: the status message, the emptied cart and order, then the hub.
        expect(sentEvents()).toEqual([['updatestatuscommande', PAID_MESSAGE]]);
        expect(flashes()).toEqual(
          flashed ? [{ title: 'Votre commande a bien été payée', kind: 'success', duration: 9000 }] : [],
        );
        expect(store.getState().panier).toEqual([]);
        expect(store.getState().commandemodif).toEqual({});
        expect(navigate.mock.calls).toEqual([['MainPage']]);
        return;
      }
      // Reached when the record shows the order unpaid or can't be read. In the first case the
      // plain no-answer message is enough; in the second nothing tells whether the payment went
      // through, so the customer gets the MAYBE_PAID text.
      expect(flashes()).toEqual([held ? NO_ANSWER_MESSAGE : { ...MAYBE_PAID, kind: 'error', duration: 9000 }]);
      expect(orderOf(store, 'cmd-1').ispayed).toBe(false);
      expect(store.getState().commandemodif).toEqual(ORDER);
      expect(fakeChannel.sent).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      // In both cases the button works again: this press makes the second call.
      await pressAsync(title);
      expect(fakeBackend.callsTo(path)).toHaveLength(2);
    },
  );
});

describe('an answer once the order is no longer shown', () => {
  // It has no frompagepaiement mark, so the screen takes it for a waiter's cash-in and stops.
  const CASH_IN = { commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' };
  const cashIn = () => act(() => fakeChannel.emit('receptupdatestatuscommande', CASH_IN));
  const ONE_OFF: Setup = {};
  const CARD: Setup = { user: { defaultpayment: JSON.stringify(MASTERCARD) } };
  const POT: Setup = { user: { defaultpayment: 'cagnottepaiement', cagnottes: [POT_HERE] } };
  const ANSWER = { result: true, sessionStripeID: 'cs_late', newcagnotte: { ...POT_HERE, montant: 10.3 } };
  // The three moments differ in what is left when the answer comes: an open alert, a screen
  // already left through "OK", or no screen at all.
  type When = 'after the stop alert' | 'after its "OK"' | 'after the screen is gone';

  it.each<[string, When, Setup, string, unknown]>([
    ['the one-off payment', 'after its "OK"', ONE_OFF, '/appli/intentionachatoccasionnelalafin', ANSWER],
    ['the one-off payment', 'after the screen is gone', ONE_OFF, '/appli/intentionachatoccasionnelalafin', ANSWER],
    ['a saved card', 'after the stop alert', CARD, '/appli/updatecommanderecurrentpaymentalalafin', ANSWER],
    ['a saved card', 'after the screen is gone', CARD, '/appli/updatecommanderecurrentpaymentalalafin', ANSWER],
    ['the pot', 'after its "OK"', POT, '/appli/commanderegistercagnottealafin', ANSWER],
    ['a card refused', 'after the stop alert', CARD, '/appli/updatecommanderecurrentpaymentalalafin', { result: false }],
    ['a card payment without usable answer', 'after the stop alert', CARD,
      '/appli/updatecommanderecurrentpaymentalalafin', undefined],
  ])('%s, its answer coming %s: nothing opens, is stored or said', async (_case, when, setup, path, answer) => {
    // hold keeps the request pending until the test releases an answer or drops it, so the stop
    // can be placed between the press and the answer.
    const held = fakeBackend.hold(path);
    const store = show(setup);
    await pressAsync('Payer (39.7€)');
    if (when === 'after the screen is gone') screen.unmount();
    else cashIn();
    if (when === 'after its "OK"') act(() => fakeAlerts.press('OK'));
    // The alert's "OK" navigates by itself; clearing that call leaves navigate to catch what the
    // late answer alone would do.
    navigate.mockClear();
    await act(async () => (answer === undefined ? held.drop() : held.release(answer)));

    // No record read again either.
    expect(fakeBackend.paths()).toEqual([path]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().sessionStripeID).toBe('');
    // Even a successful answer leaves this copy unmarked once the screen has stopped.
    expect(orderOf(store, 'cmd-1').ispayed).toBe(false);
    expect((store.getState().user as any).cagnottes).toEqual((setup.user as any)?.cagnottes ?? []);
    expect(fakeChannel.sent).toEqual([]);
    expect(flashes()).toEqual([]);
    // The list holds the alerts still open: pressing "OK" has taken the first one away, and the
    // unmounted screen raised none.
    expect(fakeAlerts.alerts.map((a) => a.title)).toEqual(when === 'after the stop alert' ? ['Aïe!'] : []);
  });

  // The stop can also fall between the lost payment and the answer to the re-read. That is a
  // second wait, and the screen has to check again after it that the order is still shown before
  // it applies anything.
  it.each<[string, () => void]>([
    ['the stop alert', cashIn],
    ['leaving the screen', () => screen.unmount()],
  ])('a record read again that shows the order paid, coming after %s: nothing opens, is stored or said', async (_case, stop) => {
    fakeBackend.fail('/appli/updatecommanderecurrentpaymentalalafin');
    const reread = fakeBackend.hold('/users/synchro-user');
    const store = show(CARD);
    await pressAsync('Payer (39.7€)');
    // Makes sure that the re-read is already pending; otherwise the stop would come before it and
    // this test would repeat the one above.
    expect(reread.waiting()).toBe(1);
    stop();
    const commandes = [{ ...ORDER, ispayed: true }, OTHER_ORDER];
    await act(async () => reread.release({ result: 1, user: customer({ ...CARD.user, commandes }) }));
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeChannel.sent).toEqual([]);
    expect(flashes()).toEqual([]);
    // Neither an alert without its "OK" nor an unmount empties the held order, and the late record
    // must not do so either.
    expect(store.getState().commandemodif).toEqual(ORDER);
  });
});

describe('the order closed while shown', () => {
  const CLOSED_TEXT = "Votre commande ne peut désormais plus être modifiée. L'établissement vient de clôturer la commande.";
  const closing = { commandeid: 'cmd-1', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' };
  const status = (over: Record<string, unknown>) => ({ commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-c', usertokenetablissement: 'tok-r', ...over });

  // The last column says whether the alert shows. A message must name the held order to count:
  // those about cmd-2 and the payload that can't be parsed are dropped.
  it.each<[string, string, unknown, boolean]>([
    ['a closing message for this order', 'receptupdatestatuscloture', closing, true],
    ['a closing message for another order', 'receptupdatestatuscloture', { ...closing, commandeid: 'cmd-2' }, false],
    // Only status messages come back from this screen: a closing stops it whatever it carries.
    ['a closing message for this order marked "vrai"', 'receptupdatestatuscloture', { ...closing, frompagepaiement: 'vrai' }, true],
    ["a waiter's cash-in of this order", 'receptupdatestatuscommande', status({}), true],
    ['a waiter closing this order', 'receptupdatestatuscommande', status({ mystatus: 'estcloture' }), true],
    ["this screen's own message back from the server", 'receptupdatestatuscommande', status({ frompagepaiement: 'vrai' }), false],
    ['a status message for another order', 'receptupdatestatuscommande', status({ commandeid: 'cmd-2' }), false],
    ['a payload that is not JSON', 'receptupdatestatuscloture', 'cmd-1', false],
  ])('%s', (_case, event, payload, alerted) => {
    show();
    act(() => fakeChannel.emit(event, payload));
    expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable])).toEqual(
      alerted ? [['Aïe!', CLOSED_TEXT, ['OK'], false]] : [],
    );
  });

  it('its "OK" forgets the order, empties the cart and leads to today\'s orders; listening ends with the screen', () => {
    const store = show();
    act(() => fakeChannel.emit('receptupdatestatuscloture', closing));
    // A second reason to stop, right after the first, must not stack another alert.
    act(() => fakeChannel.emit('receptupdatestatuscommande', status({})));
    expect(fakeAlerts.alerts).toHaveLength(1);
    act(() => fakeAlerts.press('OK'));
    expect(store.getState().commandemodif).toEqual({});
    expect(store.getState().panier).toEqual([]);
    expect(navigate.mock.calls).toEqual([['Ispayed']]);
    screen.unmount();
    expect(fakeChannel.listenerCount('receptupdatestatuscloture')).toBe(0);
    expect(fakeChannel.listenerCount('receptupdatestatuscommande')).toBe(0);
  });
});

describe('the order changed by someone else while shown', () => {
  const CHANGED_TEXT = 'La commande a été modifiée entre-temps. Rouvrez-la pour voir son contenu à jour.';
  const CHANGED_FLASH = {
    title: 'La commande a été modifiée entre-temps',
    description: 'Son nouveau contenu et son nouveau total sont affichés.',
    kind: 'danger',
    duration: 9000,
  };
  const cafe = dish({ intituleplat: 'Café', prixplat: 2, quantity: 1, categorie: 'Boisson', aleatoireid: 'bbb04' });
  // A waiter added a coffee: 39.7 + 2.
  const WITH_COFFEE = { ...ORDER, prix: 101, commandecontenu: JSON.stringify([burger, coca, cafe, midi]) };
  const CARD = { defaultpayment: JSON.stringify(MASTERCARD) };
  const contentChange = (commandeid = 'cmd-1') => ({ commandeid, tokenuser: 'tok-c', usertokenetablissement: 'tok-r' });
  // result 1 is an accepted re-sync; a 0 is used below for a refused one.
  const resynced = (commandes: unknown[]) => ({ result: 1, user: customer({ ...CARD, commandes }) });
  const alerts = () => fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable]);

  // The last column says whether the difference counts as a change. Another content or another
  // stored price replaces the held order and tells the customer; new status flags do neither.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a new content', WITH_COFFEE, '41.7', true],
    // What is paid is the lines' total: a new stored price alone shows the same lines, held anew.
    ['a new price alone', { ...ORDER, prix: 120 }, '39.7', true],
    ['the same order, only its status flags', { ...ORDER, valide: true }, '39.7', false],
  ])('the re-sync brings %s: the lines and total shown, then paid', async (_case, copy, total, told) => {
    fakeBackend.answer('/appli/updatecommanderecurrentpaymentalalafin', { result: true });
    const store = show({ user: CARD });
    // Dispatching inituser plays the re-sync: the new record reaches the store without a backend
    // call from this screen.
    act(() => void store.dispatch({ type: 'inituser', user: customer({ ...CARD, commandes: [copy, OTHER_ORDER] }) }));

    expect(flashes()).toEqual(told ? [CHANGED_FLASH] : []);
    expect(screen.queryByText('Café') !== null).toBe(copy === WITH_COFFEE);
    // The copy becomes the held order when it counts as a change. With only new flags the former
    // one stays held, without valide.
    expect(store.getState().commandemodif).toEqual(told ? copy : ORDER);
    // Four lines with the coffee, three otherwise: the cart is refilled with the new content, not
    // added to.
    expect(store.getState().panier).toHaveLength(copy === WITH_COFFEE ? 4 : 3);
    await pressAsync('Payer (' + total + '€)');
    expect(fakeBackend.calls[0].fields).toContainEqual(['totalprice', total]);
    // A change whose new content is known is told by a flash and the payment goes on; the blocking
    // alert is for a change that can't be read.
    expect(alerts()).toEqual([]);
  });

  it('shown again with a record re-read while it was away (a top-up): the new lines at once', () => {
    // The held order is still the old one while the record already has the coffee, so the
    // difference is there when the screen first renders.
    show({ user: { ...CARD, commandes: [WITH_COFFEE] } });
    expect(screen.getByRole('button', { name: 'Payer (41.7€)' })).toBeTruthy();
    expect(flashes()).toEqual([CHANGED_FLASH]);
  });

  it('a change of another order, and one once this order is paid, changes nothing here', async () => {
    fakeBackend.answer('/appli/updatecommanderecurrentpaymentalalafin', { result: true });
    const store = show({ user: CARD });
    act(() => void store.dispatch({ type: 'inituser', user: customer({ ...CARD, commandes: [ORDER, { ...OTHER_ORDER, prix: 5 }] }) }));
    await pressAsync('Payer (39.7€)');
    // The coffee arrives after the payment has emptied the cart. If it still counted as a change,
    // the lines would come back into the cart for an order already paid.
    act(() => void store.dispatch({ type: 'inituser', user: customer({ ...CARD, commandes: [WITH_COFFEE] }) }));
    // The payment's own success message is in the list too, hence the filter by title.
    expect(flashes().filter((m) => m.title === CHANGED_FLASH.title)).toEqual([]);
    expect(store.getState().panier).toEqual([]);
  });

  it('the content-change message: the record is read again under the loading modal, presses held, then the new total is paid', async () => {
    fakeBackend.answer('/appli/updatecommanderecurrentpaymentalalafin', { result: true });
    const resync = fakeBackend.hold('/users/synchro-user');
    const store = show({ user: CARD });
    // The message names the order but doesn't carry its new content, so the screen has to read the
    // user record again.
    act(() => fakeChannel.emit('receptupdateupdatecontenucommande', contentChange()));
    expect(loadingShown()).toBe(true);
    // The button still shows the old 39.7 while the re-read is pending; a press that went through
    // would pay a total that is out of date.
    await pressAsync('Payer (39.7€)');
    expect(fakeBackend.callsTo('/appli/updatecommanderecurrentpaymentalalafin')).toEqual([]);

    await act(async () => resync.release(resynced([WITH_COFFEE, OTHER_ORDER])));
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('Café')).toBeTruthy();
    expect(flashes()).toEqual([CHANGED_FLASH]);
    await pressAsync('Payer (41.7€)');
    expect(fakeBackend.callsTo('/appli/updatecommanderecurrentpaymentalalafin')[0].fields).toContainEqual(['totalprice', '41.7']);
    expect(orderOf(store, 'cmd-1')).toMatchObject({ ispayed: true });
  });

  // drop gives no answer, result 0 is a refusal, and the third answer is accepted but lacks cmd-1.
  // In all three the new content stays unknown, so paying must be blocked.
  it.each<[string, (resync: ReturnType<typeof fakeBackend.hold>) => void]>([
    ['gets no answer', (resync) => resync.drop()],
    ['is refused', (resync) => resync.release({ result: 0 })],
    ['no longer holds the order', (resync) => resync.release(resynced([OTHER_ORDER]))],
  ])('when that re-read %s, the screen stops instead of paying', async (_case, answer) => {
    const resync = fakeBackend.hold('/users/synchro-user');
    const store = show({ user: CARD });
    await act(async () => fakeChannel.emit('receptupdateupdatecontenucommande', contentChange()));
    await act(async () => answer(resync));
    expect(loadingShown()).toBe(false);
    expect(alerts()).toEqual([['Aïe!', CHANGED_TEXT, ['OK'], false]]);
    // The old total is still on the button behind the alert. The press must send nothing, which
    // leaves the re-read as the one request made.
    await pressAsync('Payer (39.7€)');
    expect(fakeBackend.paths()).toEqual(['/users/synchro-user']);
    // A closing that follows raises no second alert.
    act(() => fakeChannel.emit('receptupdatestatuscloture', contentChange()));
    expect(fakeAlerts.alerts).toHaveLength(1);
    act(() => fakeAlerts.press('OK'));
    expect(store.getState().commandemodif).toEqual({});
    expect(store.getState().panier).toEqual([]);
    expect(navigate.mock.calls).toEqual([['Ispayed']]);
  });

  it('a content-change message about another order reads nothing again; listening ends with the screen', () => {
    show();
    act(() => fakeChannel.emit('receptupdateupdatecontenucommande', contentChange('cmd-2')));
    expect(fakeBackend.calls).toEqual([]);
    expect(loadingShown()).toBe(false);
    screen.unmount();
    expect(fakeChannel.listenerCount('receptupdateupdatecontenucommande')).toBe(0);
  });
});

describe('the pay button', () => {
  it('with the pot too low opens the top-up sheet and makes the one-off payment the means', () => {
    // The pot's 5 is below the 39.7 to pay, so the button offers a top-up in place of the payment.
    const store = show({ user: { defaultpayment: 'cagnottepaiement', cagnottes: [{ ...POT_HERE, montant: 5 }] } });
    press("Recharger d'abord la cagnotte");
    expect(screen.getByTestId('top-up-sheet')).toBeTruthy();
    // The means moves off the pot as soon as the sheet opens, in the store and on the backend,
    // before any top-up is made.
    expect((store.getState().user as any).defaultpayment).toBe('paiementoccasionel');
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/appli/updatedefaultpayment', [['costumerid', 'cus_1'], ['defaultpayment', 'paiementoccasionel']]],
    ]);
  });

  it('a top-up started here goes through Checkout', async () => {
    fakeBackend.answer('/appli/intentionrechargeoccasionnelle', { result: true, sessionStripeID: 'cs_top' });
    // Having no pot at all gives the same button as a pot that is too low.
    const store = show({ user: { defaultpayment: 'cagnottepaiement', cagnottes: [] } });
    press("Recharger d'abord la cagnotte");
    await pressAsync('Recharger de: 10€');
    // The amount is left in the store as the number 10, and the top-up has a Checkout route of its
    // own, apart from the one that pays the order.
    expect(store.getState().montantcagnotte).toBe(10);
    expect(navigate.mock.calls).toEqual([['PurchaseCagnotte']]);
  });

  // The last column is the means expected at the end. With the pot raised to 45, which covers
  // 39.7, it goes back to the pot; after a refusal it stays on the card picked in the sheet.
  it.each<[string, unknown, string]>([
    ['credits the pot: the pot is the means again and pays the order', { result: true, newcagnotte: { ...POT_HERE, montant: 45 } }, 'cagnottepaiement'],
    ['is refused: the card stays the means', { result: false }, JSON.stringify(MASTERCARD)],
  ])('a card top-up started here %s', async (_case, answer, after) => {
    fakeBackend.answer('/appli/intentionrechargerecurrent', answer);
    // Both payment routes refuse, as the test only asks which of them is called in the end.
    fakeBackend.answer('/appli/commanderegistercagnottealafin', { result: false });
    fakeBackend.answer('/appli/updatecommanderecurrentpaymentalalafin', { result: false });
    const store = show({ user: { defaultpayment: 'cagnottepaiement', cagnottes: [{ ...POT_HERE, montant: 5 }] } });
    press("Recharger d'abord la cagnotte");
    press(/•••• 4444/);
    await pressAsync('Recharger de: 10€');
    expect((store.getState().user as any).defaultpayment).toBe(after);
    // One call for each change of means: to one-off when the sheet opens, to the card when it is
    // picked, and back to the pot only after a credit.
    expect(fakeBackend.callsTo('/appli/updatedefaultpayment').map((c) => c.fields.at(-1))).toEqual([
      ['defaultpayment', 'paiementoccasionel'],
      ['defaultpayment', JSON.stringify(MASTERCARD)],
      ...(after === 'cagnottepaiement' ? [['defaultpayment', 'cagnottepaiement']] : []),
    ]);
    await pressAsync('Payer (' + TOTAL + '€)');
    expect(fakeBackend.paths().at(-1)).toBe(
      after === 'cagnottepaiement' ? '/appli/commanderegistercagnottealafin' : '/appli/updatecommanderecurrentpaymentalalafin',
    );
  });

  it('below the minimum does nothing', async () => {
    // 39.7 is under the minimum of 50, so the button points to the pot instead and its press sends
    // nothing.
    show({ resto: { montantminimal: 50 } });
    await pressAsync('Payer les montants <50 € avec la cagnotte');
    expect(fakeBackend.calls).toEqual([]);
  });

  it('the payment sheet offers no cash row, and the one-off row is checked for "espece"', () => {
    show({ user: { defaultpayment: 'espece' }, resto: { cash: true } });
    press(/Changer/);
    const sheet = within(screen.getByTestId('payment-sheet'));
    expect(sheet.queryByText('Paiement en espèce')).toBeNull();
    // The row marked as selected matches what a press would do, since a stored "espece" is paid by
    // the one-off route.
    expect(sheet.getByRole('button', { name: /Paiement occasionnel/ }).props.accessibilityState).toEqual({ selected: true });
  });
});

describe('leaving and what cannot be paid', () => {
  it('the close icon empties the cart and forgets the order', () => {
    const store = show();
    press('Fermer');
    expect(store.getState().panier).toEqual([]);
    expect(store.getState().commandemodif).toEqual({});
    expect(navigate.mock.calls).toEqual([['Ispayed']]);
  });

  it('an empty cart shows the bare order number and the way to cancel, and no button to go on', () => {
    // The held order is whole here; the empty cart alone switches the screen to its bare form.
    show({ lines: [] });
    expect(screen.getByText('1001')).toBeTruthy();
    expect(
      screen.getByText(
        'Votre Panier est vide. Si vous souhaitez annuler cette commande, rendez-vous dans la rubrique "Données" de votre dashboard.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Continuer mes achats')).toBeNull();
    press('Fermer');
    expect(navigate.mock.calls).toEqual([['Ispayed']]);
  });

  // The user record holds the same copy as the held order.
  const unreadable = { ...ORDER, commandecontenu: '[{"type":"plat"' };
  // Has an id and a number but no commandecontenu at all, unlike the row above it whose content is
  // cut short.
  const noLines = { _id: 'cmd-1', commandenumero: 1001 };
  // The cart still holds the default lines in these rows, so the message comes from the held order
  // or the missing user and not from an empty cart.
  it.each<[string, Setup, string]>([
    ['an order whose lines cannot be read', { order: unreadable, user: { commandes: [unreadable] } }, 'Le contenu de cette commande ne peut pas être lu'],
    ['an order without lines at all', { order: noLines, user: { commandes: [noLines] } }, 'Le contenu de cette commande ne peut pas être lu'],
    ['no order held', { order: {} }, 'Le contenu de cette commande ne peut pas être lu'],
    ['nobody signed in', { user: '' }, 'Connectez-vous pour payer cette commande.'],
  ])('%s: a message and nothing to press but the close icon', async (_case, setup, message) => {
    show(setup);
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Payer/ })).toBeNull();
    expect(screen.queryByText('Moyen de paiement:')).toBeNull();
    press('Fermer');
    expect(fakeBackend.calls).toEqual([]);
  });

  it('a user record without orders still pays', async () => {
    fakeBackend.answer('/appli/updatecommanderecurrentpaymentalalafin', { result: true });
    // Passing undefined overrides the default commandes, so there is no copy to compare with or to
    // mark as paid; the payment must go through all the same.
    show({ user: { commandes: undefined, defaultpayment: JSON.stringify(MASTERCARD) } });
    await pressAsync('Payer (39.7€)');
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });
});
