/*
 * Runs the hub's message listeners, the user re-sync and the push token upload against fake
 * channel, backend and notification services. Each test starts from a new store signed in as one
 * customer, with one open order and no alerts. Messages are emitted on the fake channel, and the
 * tests then read the resulting user record, the list of dispatched action types or the requests
 * sent. A recurring rule is that a message or an answer counts only if it belongs to the account
 * signed in when it arrives.
 */
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { fakeNotifications } from '@/platform/testing/notifications';
import { createAppStore, type AppStore } from '@/store';
import { signOut } from '@/store/signOut';
import { resyncUser } from '@/store/resync';
import { forgetHubListenersForTests, onHubShown, uploadPushToken } from './hub';

const EVENTS = ['Receptionserveurcommande', 'receptupdatestatuscommande', 'receptupdateupdatecontenucommande', 'receptupdatestatuscloture'];
/**
 * Two accounts that differ in both _id and token, so the tests can mix the two fields and check
 * that each one is compared.
 */
const camille = { _id: 'u1', token: 'tok-camille', statuutilisateur: 'costumer', langue: 'FR' };
const hugo = { _id: 'u2', token: 'tok-hugo', statuutilisateur: 'costumer', langue: 'FR' };
/**
 * Starts unpaid, open and incomplete, so any flag that a message sets shows up as a change.
 */
const order = (over: Record<string, unknown> = {}) => ({
  _id: 'cmd-1', commandenumero: 1001, valide: false, estcloture: false, ispayed: false, tokenuser: 'tok-camille', ...over,
});
/**
 * The defaults, served at the place and not complete, trigger no action at all; each test switches
 * on just the field it is about.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  commandeid: 'cmd-1', commandenumero: 1001, categorie: 'Plat', nameetablissement: 'Le Comptoir', serviatable: true,
  valide: false, tokenuser: 'tok-camille', ...over,
});
const status = (over: Record<string, unknown> = {}) => ({
  commandeid: 'cmd-1', mystatus: 'ispayed', tokenuser: 'tok-camille', usertokenetablissement: 'tok-r', ...over,
});
/**
 * A zero timer fires after the promise callbacks already queued, which gives a re-sync started by
 * a listener time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let store: AppStore;
let dispatched: string[];
beforeEach(() => {
  // Listeners are registered once however often the hub is shown, so they must be forgotten here;
  // otherwise those of an earlier test could still be bound to its old store.
  forgetHubListenersForTests();
  fakeNotifications.reset();
  store = createAppStore();
  // Dispatched before the wrapper below is in place, so the sign-in does not appear in the
  // recorded list.
  store.dispatch({ type: 'inituser', user: { ...camille, commandes: [order()], alertes: [] } });
  dispatched = [];
  const dispatch = store.dispatch;
  // Replaces dispatch on the store object itself, so code that is handed this store is recorded
  // too. The action still goes through the original dispatch, and the state changes as usual.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
});

/**
 * Reads the state anew at each call, so it has to be called again after every change. It fits only
 * while someone is signed in: after sign-out the user is an empty text.
 */
const user = () => store.getState().user as Record<string, any>;

describe('hub listeners', () => {
  test('three showings register each listener once: one status message, one dispatch', () => {
    onHubShown(store);
    onHubShown(store);
    onHubShown(store);
    expect(EVENTS.map((e) => fakeChannel.listenerCount(e))).toEqual([1, 1, 1, 1]);
    fakeChannel.emit('receptupdatestatuscommande', status());
    expect(dispatched.filter((t) => t === 'updatestatuscommande')).toHaveLength(1);
    // Being paid also closes the order, so one message sets both flags.
    expect(user().commandes[0]).toMatchObject({ ispayed: true, estcloture: true });
  });

  test.each([
    ['another customer', status({ tokenuser: 'tok-hugo' })],
    ['no customer token', status({ tokenuser: undefined })],
    ['a text that is not JSON', 'pas du json'],
  ])('a status message with %s changes nothing', (_, payload) => {
    onHubShown(store);
    const before = store.getState().user;
    fakeChannel.emit('receptupdatestatuscommande', payload);
    // toBe compares identity: even an equal copy of the record would fail, so this shows that the
    // state was not touched.
    expect(store.getState().user).toBe(before);
    expect(dispatched).toEqual([]);
  });

  test('a status other than paid marks the order closed only', () => {
    onHubShown(store);
    fakeChannel.emit('receptupdatestatuscommande', status({ mystatus: 'isrecup' }));
    expect(user().commandes[0]).toMatchObject({ ispayed: false, estcloture: true });
  });

  // Two independent rules are crossed here: a ticket to collect raises an alert, and a complete
  // ticket marks the order valid. When both apply, the alert comes first. A missing service mode
  // does not count as "to collect".
  test.each([
    ['to collect and complete', { serviatable: false, valide: true }, ['pushalerte', 'updatecommandevalide'] as string[], true],
    ['to collect, not complete', { serviatable: false, valide: false }, ['pushalerte'], false],
    ['served at the place, complete', { serviatable: true, valide: true }, ['updatecommandevalide'], true],
    ['served at the place, not complete', { serviatable: true, valide: false }, [], false],
    ['without a service mode', { serviatable: undefined, valide: false }, [], false],
  ])('a to-serve ticket %s', (_, over, actions, valide) => {
    onHubShown(store);
    fakeChannel.emit('Receptionserveurcommande', ticket(over));
    expect(dispatched).toEqual(actions);
    expect(user().commandes[0].valide).toBe(valide);
    expect(user().alertes).toHaveLength((actions as string[]).includes('pushalerte') ? 1 : 0);
  });

  test('three tickets to collect of one order leave one alert', () => {
    onHubShown(store);
    for (const categorie of ['Entrée', 'Plat', 'Dessert']) {
      fakeChannel.emit('Receptionserveurcommande', ticket({ categorie, serviatable: false }));
    }
    // Comparing with a list of one fixes the count as well: the tickets for the three courses must
    // not add an alert each.
    expect(user().alertes).toEqual([
      expect.objectContaining({ numerocommande: 1001, contenu: 'Votre commande n°1001 vous attend !', titre: 'Le Comptoir: Good news!😋' }),
    ]);
  });

  test("another customer's ticket raises no alert", () => {
    onHubShown(store);
    fakeChannel.emit('Receptionserveurcommande', ticket({ serviatable: false, valide: true, tokenuser: 'tok-hugo' }));
    expect(dispatched).toEqual([]);
  });

  test.each(['receptupdateupdatecontenucommande', 'receptupdatestatuscloture'])('%s re-reads the user record', async (event) => {
    onHubShown(store);
    // Only this answer has the order closed, so the last expectation can pass only if the record
    // was really read again.
    fakeBackend.answer('/users/synchro-user', { result: 1, user: { ...camille, commandes: [order({ estcloture: true })] } });
    fakeChannel.emit(event, status({ tokenuser: 'tok-hugo' }));
    // Waits before checking that nothing was sent; without it, a request that starts late would go
    // unnoticed.
    await settle();
    expect(fakeBackend.callsTo('/users/synchro-user')).toEqual([]);
    fakeChannel.emit(event, { commandeid: 'cmd-1', tokenuser: 'tok-camille' });
    await settle();
    expect(fakeBackend.callsTo('/users/synchro-user').map((c) => c.fields)).toEqual([[['token', 'tok-camille']]]);
    expect(user().commandes[0].estcloture).toBe(true);
  });

  // The listeners registered for the first customer stay in place through the change of account,
  // so the token has to be read from the store when a message arrives, not when the listener is
  // registered.
  test('after sign-out and sign-in as another customer, messages are compared with the new token', () => {
    onHubShown(store);
    // Not awaited: the expectations that follow rely on the user being cleared before signOut
    // returns.
    void signOut(store.dispatch);
    fakeChannel.emit('receptupdatestatuscommande', status());
    expect(store.getState().user).toBe('');
    store.dispatch({ type: 'inituser', user: { ...hugo, commandes: [order({ _id: 'cmd-9', tokenuser: 'tok-hugo' })] } });
    onHubShown(store);
    // The order id matches the new customer's order but the token is still the old one, so the
    // message must be ignored.
    fakeChannel.emit('receptupdatestatuscommande', status({ commandeid: 'cmd-9' }));
    expect(user().commandes[0].ispayed).toBe(false);
    fakeChannel.emit('receptupdatestatuscommande', status({ commandeid: 'cmd-9', tokenuser: 'tok-hugo' }));
    expect(user().commandes[0].ispayed).toBe(true);
  });
});

// resyncUser reports one of four outcomes: 'replaced' when the record was stored, 'refused' for a
// result other than 1, 'no-answer' when nothing usable came back, and 'dropped' when the account
// has changed or nobody is signed in.
describe('user re-sync', () => {
  test("result 1 with the signed-in account's own record replaces it", async () => {
    fakeBackend.answer('/users/synchro-user', { result: 1, user: { ...camille, commandes: [] } });
    expect(await resyncUser(store)).toBe('replaced');
    expect(user().commandes).toEqual([]);
  });

  test('another result is a refusal: the record stays', async () => {
    fakeBackend.answer('/users/synchro-user', { result: 0, error: ['Utilisateur introuvable'] });
    const before = store.getState().user;
    expect(await resyncUser(store)).toBe('refused');
    expect(store.getState().user).toBe(before);
  });

  // Anything else would sign the device out without a word, or into another account.
  test.each([
    ['no result', { user: { ...camille } }],
    ['result 1 without a record', { result: 1 }],
    ['result 1 with an empty record', { result: 1, user: {} }],
    ['result 1 with a record that is not one', { result: 1, user: 'camille' }],
    ["result 1 with another account's record", { result: 1, user: { ...hugo } }],
    ['result 1 with the token but another _id', { result: 1, user: { ...camille, _id: 'u2' } }],
    ['result 1 with the _id but another token', { result: 1, user: { ...camille, token: 'tok-hugo' } }],
  ])('an answer with %s is no usable answer: the record stays', async (_, answer) => {
    fakeBackend.answer('/users/synchro-user', answer);
    const before = store.getState().user;
    // A record is accepted only if its _id and its token both match the signed-in account; the
    // last two rows each break just one of them.
    expect(await resyncUser(store)).toBe('no-answer');
    expect(store.getState().user).toBe(before);
    expect(dispatched).toEqual([]);
  });

  test("a listener's re-sync with an empty record changes nothing", async () => {
    onHubShown(store);
    fakeBackend.answer('/users/synchro-user', { result: 1, user: {} });
    const before = store.getState().user;
    fakeChannel.emit('receptupdatestatuscloture', { commandeid: 'cmd-1', tokenuser: 'tok-camille' });
    await settle();
    // Shows that the request did go out, so the unchanged record below comes from rejecting the
    // answer and not from a listener that stayed silent.
    expect(fakeBackend.callsTo('/users/synchro-user')).toHaveLength(1);
    expect(store.getState().user).toBe(before);
  });

  test('no usable answer changes nothing', async () => {
    fakeBackend.fail('/users/synchro-user');
    const before = store.getState().user;
    expect(await resyncUser(store)).toBe('no-answer');
    expect(store.getState().user).toBe(before);
  });

  test('an answer that arrives after sign-out signs nobody back in', async () => {
    fakeBackend.answer('/users/synchro-user', { result: 1, user: { ...camille } });
    // The request must start before the sign-out and be awaited after it; awaiting it here would
    // store the record while the account is still signed in.
    const pending = resyncUser(store);
    void signOut(store.dispatch);
    expect(await pending).toBe('dropped');
    expect(store.getState().user).toBe('');
  });

  test("an answer that arrives after another sign-in never replaces the new account's record", async () => {
    fakeBackend.answer('/users/synchro-user', { result: 1, user: { ...camille } });
    const pending = resyncUser(store);
    void signOut(store.dispatch);
    store.dispatch({ type: 'inituser', user: hugo });
    // The answer is a valid record of the first account, so only a second look at who is signed
    // in, made after it arrives, can reject it.
    expect(await pending).toBe('dropped');
    expect(user().token).toBe('tok-hugo');
  });

  test('nobody signed in: nothing is sent', async () => {
    void signOut(store.dispatch);
    expect(await resyncUser(store)).toBe('dropped');
    // The complete list of calls is compared, so signOut may not send anything here either.
    expect(fakeBackend.calls).toEqual([]);
  });
});

describe('push token', () => {
  // Permission is granted during the first call, yet that call ends without sending. The second
  // call finds access granted, sends the token and does not ask again.
  test('first showing without the permission asks and sends nothing; the next one sends the token', async () => {
    fakeNotifications.access = 'not-granted';
    fakeNotifications.grantOnAsk = 'granted';
    await uploadPushToken(store);
    expect(fakeNotifications.asks).toBe(1);
    expect(fakeBackend.calls).toEqual([]);
    await uploadPushToken(store);
    expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/users/update-ExponentPushToken', [['token', 'tok-camille'], ['exponentPushToken', 'ExponentPushToken[test-device]']]],
    ]);
    expect(fakeNotifications.asks).toBe(1);
  });

  // The set-ups are functions because the table is built before any test runs, and the reset in
  // beforeEach would undo changes made that early.
  test.each([
    ['no push service', () => void (fakeNotifications.access = 'unsupported')],
    ['no token', () => void (fakeNotifications.token = null)],
    ['a failing push service', () => void (fakeNotifications.tokenFails = true)],
  ])('%s: nothing is sent and nothing thrown', async (_, setUp) => {
    setUp();
    // The upload must resolve even when the push service throws, so a caller that does not await
    // it gets no unhandled rejection.
    await expect(uploadPushToken(store)).resolves.toBeUndefined();
    expect(fakeBackend.calls).toEqual([]);
    expect(fakeNotifications.asks).toBe(0);
  });

  // Unlike the listeners, which are registered once, the presentation is set again at each
  // showing.
  test('every showing sets how notifications are presented', () => {
    onHubShown(store);
    onHubShown(store);
    expect(fakeNotifications.presentations).toBe(2);
  });
});
