/*
 * Renders the wallet and the pot list over a store filled by actions, presses their buttons and
 * compares the store, the rows, the messages and the requests with what is expected. Removing a
 * card is the main subject: it leaves the device at once, the backend hears of a new means before
 * the detach, and a request without answer puts card and means back. Requests can be held, then
 * released or dropped, which lets a test look at the screen or change the record halfway through.
 * Where the gap between presses matters, fake timers move the clock, so those blocks must switch
 * them on before they call wait. The remaining tests cover the empty form, the opening of a
 * card-saving session and the pot list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend } from '@/platform/testing/backend';
import { navigate } from '@/platform/testing/navigation';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { readStoredUser } from '@/store/userStorage';
import { SETTLE_MS } from '@/ui/rowRemoval';
import { customer } from './__fixtures__/lines';
import { Cagnottesliste } from './Cagnottesliste';
import { Portefeuille } from './Portefeuille';

/**
 * Message checks read the complete list of calls, so a call left over from an earlier test would
 * make them fail.
 */
const flash = spyFlash();

/**
 * The order of the keys matters: J turns these objects into the text of a means, and that text is
 * compared character by character.
 */
const C1 = { id: 'pm_1', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 };
const C2 = { id: 'pm_2', brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2029 };
const C3 = { id: 'pm_3', brand: 'unionpay', last4: '0005', exp_month: 1, exp_year: 2031 };
/**
 * A card chosen as the means is stored as its whole JSON text, while the other means are plain
 * words such as 'espece' or 'cagnottepaiement'.
 */
const J = (c: object) => JSON.stringify(c);

const showWallet = (user: Record<string, unknown>): AppStore =>
  renderScreen(<Portefeuille />, { actions: [{ type: 'inituser', user: customer(user) }] });

/**
 * The index is a position among the trash icons shown at that moment, disabled ones included, not
 * the place of the card in the starting list. The async act lets answers that are ready be handled
 * before the checks.
 */
const removeAt = async (index: number) => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[index]));
};

type Sent = [string, [string, string][]];
const DETACH = '/appli/detachmethodepayment';
const MEANS = '/appli/updatedefaultpayment';
/**
 * The complete log in the order of sending: comparing it with toEqual also proves that nothing
 * else was sent.
 */
const sent = () => fakeBackend.calls.map((c) => [c.path, c.fields]);
/**
 * pm has to stay the first field: some tests read the detached card from fields[0][1].
 */
const detach = (pm: string): Sent => [DETACH, [['pm', pm], ['costumerid', 'cus_1']]];
const newDefault = (item: string): Sent => [MEANS, [['costumerid', 'cus_1'], ['defaultpayment', item]]];
/**
 * Loosely typed because the user is an empty string, not a record, once signed out.
 */
const userOf = (store: AppStore) => store.getState().user as any;
const cardIds = (store: AppStore) => userOf(store).creditcart.map((c: typeof C1) => c.id);
/**
 * Four dots and a space start the number line of a card and nothing else on the wallet, so this
 * gives the cards in screen order.
 */
const rowsShown = () => screen.queryAllByText(/^•••• /).map((t) => t.props.children);
const waitingTrash = () => screen.queryAllByRole('button', { name: 'Supprimer', disabled: true }).length;
const messages = () => flash.mock.calls.map(([m]) => m.title);
/**
 * Works under fake timers only. The act around it applies the updates that the elapsed timers
 * cause.
 */
const wait = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
};

describe('removing a card: the means of payment on the device and on the backend', () => {
  // After the texts come the cards, the means, the index pressed, the cards left, the means
  // expected and whether the backend is told of it. Removing the means hands over to the first
  // remaining card: from C1, C2, C3 with C2 removed, C1 takes over. With no card left the means
  // becomes the one-off payment, even if it was cash or the pot. The last row sends no change,
  // since the one-off payment was already the means.
  it.each<[string, object[], string, number, object[], string, boolean]>([
    ['the means, first of three: the next card is the means', [C1, C2, C3], J(C1), 0, [C2, C3], J(C2), true],
    ['the means, in the middle: the first remaining card is the means', [C1, C2, C3], J(C2), 1, [C1, C3], J(C1), true],
    ['another card: the means stays', [C1, C2, C3], J(C1), 2, [C1, C2], J(C1), false],
    ['a card while the pot is the means: the pot stays', [C1, C2], 'cagnottepaiement', 0, [C2], 'cagnottepaiement', false],
    ['the last card, the means: the one-off payment', [C1], J(C1), 0, [], 'paiementoccasionel', true],
    ['the last card while cash is the means: the one-off payment', [C1], 'espece', 0, [], 'paiementoccasionel', true],
    ['the last card while the pot is the means: the one-off payment', [C1], 'cagnottepaiement', 0, [], 'paiementoccasionel', true],
    ['the last card while the one-off payment is the means', [C1], 'paiementoccasionel', 0, [], 'paiementoccasionel', false],
  ])('%s', async (_case, cards, def, index, left, expected, told) => {
    fakeBackend.answer(MEANS, {});
    fakeBackend.answer(DETACH, {});
    const store = showWallet({ creditcart: cards, defaultpayment: def });
    const removed = (cards[index] as typeof C1).id;
    await removeAt(index);
    const user = store.getState().user as any;
    expect(user.creditcart).toEqual(left);
    expect(user.defaultpayment).toBe(expected);
    // The new means goes to the backend before the card is detached there.
    expect(sent()).toEqual(told ? [newDefault(expected), detach(removed)] : [detach(removed)]);
    // The screen must agree with the store: one number line for each card left.
    expect(screen.queryAllByText(/^•••• /)).toHaveLength(left.length);
  });
});

describe('presses on the trash icons', () => {
  // The outcome depends on the time between two presses, so the clock is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Looks the first icon up anew at each press: once C1 has left, the same place belongs to C2.
  const pressFirstTrash = async () => {
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]));
  };

  // 250 ms after the first press the icon under the finger belongs to C2, which has just moved up,
  // so that press must not count. After 1000 ms it is taken as meant for C2, and only pm_3
  // remains.
  it.each([
    ['a double press, 250 ms apart, removes the pressed card alone', 250, ['pm_2', 'pm_3'], ['pm_1']],
    ['two deliberate presses, a second apart, remove two cards', 1000, ['pm_3'], ['pm_1', 'pm_2']],
  ])('%s', async (_case, apart, left, detached) => {
    fakeBackend.answer('/appli/detachmethodepayment', {});
    // With the pot as the means and a card still left, no change of means is sent, so the detach
    // is the one request that needs an answer.
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: 'cagnottepaiement' });
    await pressFirstTrash();
    await wait(apart);
    await pressFirstTrash();
    expect(cardIds(store)).toEqual(left);
    expect(fakeBackend.callsTo('/appli/detachmethodepayment').map((c) => c.fields[0][1])).toEqual(detached);
  });

  // The add row slides up where the card's row was: a quick second press there must not open the card-saving page.
  it.each<[string, 'answered' | 'held' | 'back after 2 s', number, boolean]>([
    ['150 ms after a card left: nothing is sent', 'answered', 150, false],
    ['a second after a card left: the card-saving page opens', 'answered', 1000, true],
    ['a second after, while the removal is still sent: the card-saving page opens', 'held', 1000, true],
    ['150 ms after a card came back without answer: nothing is sent', 'back after 2 s', 150, false],
  ])('a press on "Ajouter une carte" %s', async (_case, removal, apart, opens) => {
    fakeBackend.answer('/appli/intentionsetup', { result: true, sessionStripeID: 'cs_setup_1' });
    // Held in all four cases; the case decides whether it is released at once, left waiting or
    // dropped after two seconds.
    const held = fakeBackend.hold(DETACH);
    showWallet({ creditcart: [C1, C2], defaultpayment: 'cagnottepaiement' });
    await pressFirstTrash();
    if (removal === 'answered') await act(async () => held.release({}));
    if (removal === 'back after 2 s') {
      // Two seconds is well past the pause that follows the first press, so a press ignored
      // afterwards can be put down to the card's return alone.
      await wait(2000);
      await act(async () => held.drop());
      expect(rowsShown()).toEqual(['•••• 4242', '•••• 4444']);
    }
    // Counted from the last move of the rows: the card leaving or, in the last case, coming back
    // and pushing the add row down again.
    await wait(apart);
    await pressAsync('Ajouter une carte');
    expect(fakeBackend.callsTo('/appli/intentionsetup')).toHaveLength(opens ? 1 : 0);
    expect(navigate.mock.calls).toEqual(opens ? [['Webviewaddcard']] : []);
  });

  it('while a removal is still being sent, no other removal starts', async () => {
    // This local name hides the detach helper above: here it is the held request, not an expected
    // one.
    const detach = fakeBackend.hold('/appli/detachmethodepayment');
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: 'cagnottepaiement' });
    await pressFirstTrash();
    // Long enough for the pause between presses to be over, so it is the unanswered removal that
    // blocks the second press.
    await wait(2000);
    await pressFirstTrash();
    expect(cardIds(store)).toEqual(['pm_2', 'pm_3']);
    expect(detach.waiting()).toBe(1);
    // Once the answer is in and the pause has passed, the next press removes pm_2. The ignored
    // press was not queued: the log ends with pm_1 and pm_2.
    await act(async () => void detach.release({}));
    await wait(1000);
    await pressFirstTrash();
    expect(cardIds(store)).toEqual(['pm_3']);
    expect(fakeBackend.callsTo('/appli/detachmethodepayment').map((c) => c.fields[0][1])).toEqual(['pm_1', 'pm_2']);
  });
});

describe('a removal that gets no usable answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A lost connection and an answer that cannot be read must lead to the same result, so the cases
  // below mix the two.
  const noAnswer = (path: string, how: 'no connection' | 'not JSON') => {
    if (how === 'no connection') fakeBackend.fail(path);
    else fakeBackend.handle(path, () => ({ kind: 'no-answer', reason: 'bad-data' }));
  };

  // The last column is the full log up to the failure. When C2 is the means and its detach fails,
  // the log reads C1 as the new means, detach pm_2, then C2 as the means again. If the change of
  // means itself gets no answer, the detach is never sent, but the old means still is, because
  // silence does not tell whether the backend applied the change.
  it.each<[string, string, 'no connection' | 'not JSON', (typeof C1)[], string, number, Sent[]]>([
    ['detach, another card', DETACH, 'no connection', [C1, C2, C3], J(C1), 1, [detach('pm_2')]],
    ['detach, the means in the middle: the old means is sent again', DETACH, 'not JSON', [C1, C2, C3], J(C2), 1,
      [newDefault(J(C1)), detach('pm_2'), newDefault(J(C2))]],
    ['detach, the last card while cash was the means', DETACH, 'no connection', [C1], 'espece', 0,
      [newDefault('paiementoccasionel'), detach('pm_1'), newDefault('espece')]],
    ['the change of means first: nothing is detached, the old means is sent again', MEANS, 'not JSON', [C1, C2], J(C1), 0,
      [newDefault(J(C2)), newDefault(J(C1))]],
  ])('%s: the card is back at its place with its means, here and stored, and the message shows; a later press removes it', async (
    _case, failing, how, cards, def, index, told,
  ) => {
    fakeBackend.answer(MEANS, {});
    fakeBackend.answer(DETACH, {});
    // Must follow the two plain answers, as it replaces the one for the failing path.
    noAnswer(failing, how);
    const store = showWallet({ creditcart: cards, defaultpayment: def });
    await removeAt(index);
    expect(userOf(store).creditcart).toEqual(cards);
    expect(userOf(store).defaultpayment).toBe(def);
    expect(sent()).toEqual(told);
    // One message for each failed removal, also in the last case, where the old means sent again
    // gets no answer either.
    expect(messages()).toEqual(['Connexion impossible']);
    expect(rowsShown()).toEqual(cards.map((c) => '•••• ' + c.last4));
    // If nothing readable was stored, the expression below is false and the comparison fails, so a
    // missing record cannot pass unnoticed.
    const stored = await readStoredUser();
    expect(stored.kind === 'record' && [stored.user.creditcart, stored.user.defaultpayment]).toEqual([cards, def]);

    fakeBackend.answer(failing, {});
    // The card's return moved the rows, so a press before this pause ends would be ignored.
    await wait(SETTLE_MS);
    await removeAt(index);
    expect(cardIds(store)).toEqual(cards.filter((_c, i) => i !== index).map((c) => c.id));
    expect(sent().at(-1)).toEqual(detach(cards[index].id));
    // Still the message of the first attempt: the removal that succeeds adds none.
    expect(messages()).toHaveLength(1);
  });

  // Only the lack of a readable answer undoes a removal. The content is not looked at, so even a
  // result of false leaves the card removed and shows no message.
  it.each<[string, unknown]>([
    ['a refusal', { result: false }],
    ['an empty record', {}],
    ['a list', []],
    ['null', null],
  ])('an answer that is JSON, %s, counts as done', async (_case, answer) => {
    fakeBackend.answer(MEANS, answer);
    fakeBackend.answer(DETACH, answer);
    const store = showWallet({ creditcart: [C1, C2], defaultpayment: J(C1) });
    await removeAt(0);
    expect(cardIds(store)).toEqual(['pm_2']);
    expect(userOf(store).defaultpayment).toBe(J(C2));
    expect(sent()).toEqual([newDefault(J(C2)), detach('pm_1')]);
    expect(flash).not.toHaveBeenCalled();
  });

  // C2, the means, is removed and the wallet left while its detach is awaited; the wallet opened again
  // removes C3. The first answer that comes is the first removal's.
  const REREAD = customer({ creditcart: [C1, C3], defaultpayment: J(C1) });
  // Columns after the name: a record read in between, the fate of the second removal, then the
  // cards, means, extra requests and number of messages expected. In the first case C2 returns and
  // is the means again while C3 stays removed, giving C1, C2. A record read again replaces what
  // the first removal changed, so its failure then restores nothing and stays silent.
  it.each<[string, AppAction | null, 'answered' | 'no answer', (typeof C1)[], string, Sent[], number]>([
    ['the other removal done: the card comes back with its means', null, 'answered', [C1, C2], J(C2), [newDefault(J(C2))], 1],
    ['the other removal without answer too: both come back, in their order', null, 'no answer', [C1, C2, C3], J(C2),
      [newDefault(J(C2))], 2],
    ['the record read again before the other removal: it stands', { type: 'inituser', user: REREAD }, 'answered', [C1], J(C1), [], 0],
  ])('a removal that outlives its wallet, %s', async (_case, reread, other, cards, means, resent, shownCount) => {
    fakeBackend.answer(MEANS, {});
    const held = fakeBackend.hold(DETACH);
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: J(C2) });
    await removeAt(1);
    screen.unmount();
    if (reread) store.dispatch(reread);
    // The same store is passed on, so the new wallet starts from C1 and C3 with the first detach
    // still unanswered.
    renderScreen(<Portefeuille />, { store });
    // Accepted although another removal is waiting: the rule of one removal at a time does not
    // carry over to a newly opened wallet.
    await removeAt(1);
    expect(cardIds(store)).toEqual(['pm_1']);

    await act(async () => held.drop());
    if (other === 'answered') await act(async () => held.release({}));
    else await act(async () => held.drop());
    expect(userOf(store).creditcart).toEqual(cards);
    expect(userOf(store).defaultpayment).toBe(means);
    expect(rowsShown()).toEqual(cards.map((c) => '•••• ' + c.last4));
    // Removing C3 adds no change of means, because C1 had already become the means.
    expect(sent()).toEqual([newDefault(J(C1)), detach('pm_2'), detach('pm_3'), ...resent]);
    expect(messages()).toEqual(Array(shownCount).fill('Connexion impossible'));
    const stored = await readStoredUser();
    expect(stored.kind === 'record' && [stored.user.creditcart, stored.user.defaultpayment]).toEqual([cards, means]);
  });

  // The card was the means: C2 became it, and was sent, before the detach that then gets no answer.
  const OTHER = { ...customer({ creditcart: [C3], serveur: null }), _id: 'cust-2', token: 'tok-2' };
  // A failed removal may restore only what it changed itself. After a sign-out, another account or
  // a fresh record, the user stays exactly as that action left it and no message shows. If only
  // the means was changed meanwhile, C1 comes back but 'espece' stays, and the old means is not
  // sent again.
  it.each<[string, AppAction, unknown, Sent[], string[]]>([
    ['a sign-out: nothing comes back', { type: 'reinituser' }, '', [], []],
    ['another account signed in: its record stands', { type: 'inituser', user: OTHER }, OTHER, [], []],
    ['the record read again without the card: it stands', { type: 'inituser', user: customer({ creditcart: [C2, C3], defaultpayment: J(C2) }) },
      customer({ creditcart: [C2, C3], defaultpayment: J(C2), serveur: null }), [], []],
    ['the record read again with the card: no second copy', { type: 'inituser', user: customer({ creditcart: [C1, C2, C3], defaultpayment: J(C2) }) },
      customer({ creditcart: [C1, C2, C3], defaultpayment: J(C2), serveur: null }), [], []],
    ['a means chosen meanwhile: the card comes back, the choice stands', { type: 'updatedefaultpayment', item: 'espece' },
      customer({ creditcart: [C1, C2, C3], defaultpayment: 'espece', serveur: null }), [], ['Connexion impossible']],
  ])('the record changed while the detach was awaited, %s', async (_case, meanwhile, user, resent, shown) => {
    fakeBackend.answer(MEANS, {});
    const held = fakeBackend.hold(DETACH);
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: J(C1) });
    await removeAt(0);
    act(() => void store.dispatch(meanwhile));
    // The failure arrives after the record has changed, which is the order these cases are about.
    await act(async () => held.drop());
    expect(store.getState().user).toEqual(user);
    expect(sent()).toEqual([newDefault(J(C2)), detach('pm_1'), ...resent]);
    expect(messages()).toEqual(shown);
  });
});

describe('the trash icons while a removal is sent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The function in each row sets up the path that is not held, so that the removal stops exactly
  // at the step named.
  it.each<[string, string, () => void]>([
    ['the change of means', MEANS, () => fakeBackend.answer(DETACH, {})],
    ['the detach', DETACH, () => fakeBackend.answer(MEANS, {})],
    ['the old means sent again after a detach without answer', MEANS, () => {
      // Lets the first change of means through; the detach then fails, and the request that stays
      // held is the old means being sent again.
      fakeBackend.answerOnce(MEANS, {});
      fakeBackend.fail(DETACH);
    }],
  ])('wait greyed and disabled during %s, then take presses again', async (_case, heldPath, others) => {
    const held = fakeBackend.hold(heldPath);
    others();
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: J(C1) });
    expect(waitingTrash()).toBe(0);
    await removeAt(0);
    // Taken from the screen because it varies: two rows while the change of means or the detach is
    // awaited, three once the failed detach has put C1 back.
    const shown = rowsShown().length;
    expect(waitingTrash()).toBe(shown);
    await wait(2000);
    // Presses a disabled icon after the pause between presses is over; the held path must still
    // have a single request waiting.
    await removeAt(0);
    expect(held.waiting()).toBe(1);
    const ids = cardIds(store);
    await act(async () => held.release({}));
    // The icons are enabled as soon as the removal ends, yet the test still waits SETTLE_MS before
    // pressing, so that the pause after a move of the rows cannot swallow the press.
    expect(waitingTrash()).toBe(0);
    fakeBackend.answer(MEANS, {});
    fakeBackend.answer(DETACH, {});
    await wait(SETTLE_MS);
    await removeAt(0);
    // The first card listed during the wait is the one now removed, which also shows that
    // releasing the request did not change the list.
    expect(cardIds(store)).toEqual(ids.slice(1));
  });
});

describe('the wallet', () => {
  it('lists each card with its picture texts, in order, then the add row', () => {
    showWallet({ creditcart: [C1, C2] });
    expect(screen.getByText('Paiements')).toBeTruthy();
    expect(screen.getByText('Moyens de paiement')).toBeTruthy();
    // Compares the texts in screen order, so cards shown in another order than the record's would
    // fail.
    expect(screen.getAllByText(/^•••• /).map((t) => t.props.children)).toEqual(['•••• 4242', '•••• 4444']);
    expect(screen.getByText('Exp:12/2030')).toBeTruthy();
    expect(screen.getByText('Exp:8/2029')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ajouter une carte' })).toBeTruthy();
    expect(screen.queryByText('Aucune CB enregistrée')).toBeNull();
  });

  it('removing the last card switches to the empty form', async () => {
    fakeBackend.answer(MEANS, {});
    fakeBackend.answer(DETACH, {});
    // The card is the means as well as the last one, so both the change of means and the detach
    // need an answer.
    showWallet({ creditcart: [C1], defaultpayment: J(C1) });
    await pressAsync('Supprimer');
    // The empty form's heading ends with a colon and the list's does not; getByText matches the
    // whole text, so this tells the two apart.
    expect(screen.getByText('Moyens de paiement:')).toBeTruthy();
    expect(screen.getByText('Aucune CB enregistrée')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
  });

  it('the back icon leads to the hub', () => {
    showWallet({});
    press('Retour');
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });
});

describe('adding a card', () => {
  it('opens a setup session and the card-saving page', async () => {
    fakeBackend.answer('/appli/intentionsetup', { result: true, sessionStripeID: 'cs_setup_1' });
    const store = showWallet({ creditcart: [] });
    await pressAsync('Ajouter une carte');
    expect(sent()).toEqual([['/appli/intentionsetup', [['emailutilisateur', 'camille@vorn.test']]]]);
    // The page is opened by its name alone, without parameters, so the session id has to be in the
    // store.
    expect(store.getState().sessionStripeID).toBe('cs_setup_1');
    expect(navigate.mock.calls).toEqual([['Webviewaddcard']]);
  });

  it('a second press before the answer sends nothing', async () => {
    fakeBackend.answer('/appli/intentionsetup', { result: true, sessionStripeID: 'cs_setup_1' });
    showWallet({});
    // Both presses happen in one synchronous callback, so the second comes before any answer to
    // the first can be handled.
    await act(async () => {
      press('Ajouter une carte');
      press('Ajouter une carte');
    });
    expect(fakeBackend.callsTo('/appli/intentionsetup')).toHaveLength(1);
  });

  // An undefined answer stands for a request that fails; the other case does get an answer, but
  // one without a session id, and shows a different title.
  it.each<[string, unknown, string]>([
    ['an answer without a session', { result: false }, 'Erreur'],
    ['no usable answer', undefined, 'Connexion impossible'],
  ])('%s: a message, the older session is not opened, and the button works again', async (_case, answer, title) => {
    if (answer === undefined) fakeBackend.fail('/appli/intentionsetup');
    else fakeBackend.answer('/appli/intentionsetup', answer);
    // An older session is put in the store first, so that opening the page with a leftover id
    // would be noticed.
    const store = renderScreen(<Portefeuille />, {
      actions: [{ type: 'inituser', user: customer({}) }, { type: 'initsessionStripeID', sessionStripeID: 'cs_old' }],
    });
    await pressAsync('Ajouter une carte');
    expect(flash.mock.calls.map(([m]) => m.title)).toEqual([title]);
    expect(store.getState().sessionStripeID).toBe('cs_old');
    expect(navigate).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    // A second request proves that the block on double presses is lifted after a failure too.
    await pressAsync('Ajouter une carte');
    expect(fakeBackend.callsTo('/appli/intentionsetup')).toHaveLength(2);
  });
});

describe('the pot list', () => {
  it('shows one row per pot with its restaurant', () => {
    renderScreen(<Cagnottesliste />, {
      actions: [{
        type: 'inituser',
        user: customer({
          cagnottes: [
            { _id: 'c1', montant: 25, nameetablissement: 'Le Comptoir', usertokenetablissement: 'r1', tokenuser: 'tok-c' },
            { _id: 'c2', montant: 12.5, nameetablissement: 'Sushi Bar', usertokenetablissement: 'r2', tokenuser: 'tok-c' },
          ],
        }),
      }],
    });
    expect(screen.getByText('Cagnottes')).toBeTruthy();
    expect(screen.getByText('Vos cagnottes')).toBeTruthy();
    // Amounts appear without padding: 12.5 gives '12.5€', not '12.50€'.
    expect(screen.getAllByText(/^Cagnotte crédit: /).map((t) => t.props.children)).toEqual([
      'Cagnotte crédit: 25€',
      'Cagnotte crédit: 12.5€',
    ]);
    expect(screen.getAllByText(/^Etablissement: /).map((t) => t.props.children)).toEqual([
      'Etablissement: Le Comptoir',
      'Etablissement: Sushi Bar',
    ]);
    expect(screen.queryByText("Vous n'avez aucune cagnotte")).toBeNull();
  });

  // The empty string is the user when nobody is signed in, so it is passed as it is instead of
  // going through customer(), with a cast to satisfy the action's type.
  it.each<[string, Record<string, unknown> | '']>([
    ['no pot', { cagnottes: [] }],
    ['a record without pots', { cagnottes: undefined }],
    ['nobody signed in', ''],
  ])('%s: the explanation, and nothing sent', (_case, user) => {
    renderScreen(<Cagnottesliste />, { actions: [{ type: 'inituser', user: user === '' ? ('' as never) : customer(user) }] });
    expect(screen.getByText("Vous n'avez aucune cagnotte")).toBeTruthy();
    expect(screen.getByText('A quoi servent les cagnottes?')).toBeTruthy();
    expect(screen.getByText('Comment les utiliser?')).toBeTruthy();
    // The pots come from the user record alone: showing the list asks the backend for nothing.
    expect(fakeBackend.calls).toEqual([]);
  });
});

