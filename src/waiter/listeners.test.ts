/*
 * Drives the board listeners with a fake channel and a real store, then checks the to-serve list
 * and the establishment's orders. An emitted event reaches its rule's handler, which compares it
 * with the signed-in account and dispatches, or first asks the fake backend for the establishment.
 * The running listeners are module state shared by the tests, so each setup stops them before
 * building its store; otherwise the next start would be skipped and events would still feed the
 * previous store.
 */
import { fakeBackend } from '@/platform/testing/backend';
import { fakeChannel } from '@/platform/testing/channel';
import { createAppStore, type AppStore } from '@/store';
import { boardListening, ORGANISATION_BOARD_RULES, RESTAURANT_BOARD_RULES, signOutWaiter, startBoardListeners, stopBoardListeners } from './listeners';

/**
 * The order matters: the lifetime tests compare listener counts by position, so [1, 1, 0, 0] means
 * the last two events have no listener.
 */
const EVENTS = ['Receptionserveurcommande', 'receptupdatestatuscommande', 'receptupdateupdatecontenucommande', 'receptupdatestatuscloture'];
const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien' };
const establishment = (commandes: Record<string, unknown>[]) => ({ user: 'tok-r', nameetablissement: 'Le Comptoir', tables: [], commandes });
/**
 * By default a ticket meant for `staff`: same waiter name and same token. Tests override one or
 * two fields to move it out of reach or to make it another row.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  serveur: 'Julien', token: 'tok-r', commandenumero: 1004, categorie: 'Entrée', valide: false, serviatable: true,
  typetable: 'Tables', numerotable: 2, date: new Date().toISOString(), commandecontenu: [], usertokenetablissement: 'tok-r',
  ...over,
});

let store: AppStore;
beforeEach(() => {
  stopBoardListeners();
  store = createAppStore();
  store.dispatch({ type: 'inituser', user: staff });
  store.dispatch({ type: 'ajoutcompanie', companie: establishment([{ _id: 'cmd-4', commandenumero: 1004, valide: false }]) });
  startBoardListeners(store, RESTAURANT_BOARD_RULES);
});

const tickets = () => store.getState().service.map((t) => [t.commandenumero, t.categorie]);

describe('to-serve tickets', () => {
  test('the same ticket twice is kept once; another course of the same order is a row of its own', () => {
    fakeChannel.emit('Receptionserveurcommande', ticket());
    fakeChannel.emit('Receptionserveurcommande', ticket({ valide: true }));
    // Its `valide` is false again, so the order goes false, true, false over the three tickets and
    // ends on the last one's value.
    fakeChannel.emit('Receptionserveurcommande', ticket({ categorie: 'Plat' }));
    expect(tickets()).toEqual([[1004, 'Entrée'], [1004, 'Plat']]);
    // The order of the recent list takes each ticket's `valide`, the repeat included.
    expect(store.getState().serveurdata.commandes[0].valide).toBe(false);
  });

  test('a ticket shown again after its "OK" is kept again', () => {
    fakeChannel.emit('Receptionserveurcommande', ticket());
    // Removal goes by number and course together. The repeat check looks at the rows still held,
    // not at the tickets seen before, so the same ticket can enter again.
    store.dispatch({ type: 'deletecommandeserveur', commandenumero: 1004, categorie: 'Entrée' });
    fakeChannel.emit('Receptionserveurcommande', ticket());
    expect(tickets()).toEqual([[1004, 'Entrée']]);
  });

  // Each case changes a single field, so the name and the token are each shown to be enough to
  // turn a ticket away.
  test.each([
    ['another waiter of the establishment', { serveur: 'Sarah' }],
    ['another establishment', { token: 'tok-other' }],
  ])('a ticket for %s is not kept', (_, over) => {
    fakeChannel.emit('Receptionserveurcommande', ticket(over));
    expect(tickets()).toEqual([]);
  });

  test('the ticket marks the matching recent order complete', () => {
    // The ticket carries no order id; the number 1004 is what it shares with cmd-4.
    fakeChannel.emit('Receptionserveurcommande', ticket({ valide: true }));
    expect(store.getState().serveurdata.commandes[0].valide).toBe(true);
  });

  test('each test reads the account as it is when the event arrives', () => {
    // The waiter changes after the listeners were started. A handler holding on to the account
    // from the start would give the opposite result: Julien's "Entrée" kept and Sarah's "Plat"
    // dropped.
    store.dispatch({ type: 'updateuserreducerserveur', serveur: 'Sarah' });
    fakeChannel.emit('Receptionserveurcommande', ticket());
    fakeChannel.emit('Receptionserveurcommande', ticket({ serveur: 'Sarah', categorie: 'Plat' }));
    expect(tickets()).toEqual([[1004, 'Plat']]);
  });

  test('a payload that is not a ticket is ignored', () => {
    fakeChannel.emit('Receptionserveurcommande', 'not json');
    // This text does parse, but to an array instead of a record.
    fakeChannel.emit('Receptionserveurcommande', JSON.stringify([ticket()]));
    fakeChannel.emit('Receptionserveurcommande', ticket({ categorie: undefined }));
    expect(tickets()).toEqual([]);
  });
});

describe('status and content messages', () => {
  test('a status message of the establishment marks its order; another establishment\'s changes nothing', () => {
    const before = store.getState().serveurdata;
    // The order id exists on the board, so the foreign establishment token alone has to stop the
    // message. The check that follows compares identity: even an equal copy of the establishment
    // would fail it.
    fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-4', mystatus: 'isrecup', tokenuser: 'c', usertokenetablissement: 'tok-other' });
    expect(store.getState().serveurdata).toBe(before);
    fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-4', mystatus: 'ispayed', tokenuser: 'c', usertokenetablissement: 'tok-r' });
    // The message only says "ispayed", yet the order is marked closed as well.
    expect(store.getState().serveurdata.commandes[0]).toMatchObject({ ispayed: true, estcloture: true });
  });

  test.each(['receptupdateupdatecontenucommande', 'receptupdatestatuscloture'])(
    '%s fetches the establishment again, only for this establishment',
    async (event) => {
      // The answer holds another order than the setup's cmd-4, so a replaced list can be told from
      // an untouched one.
      fakeBackend.answer('/data-companie', { companie: establishment([{ _id: 'cmd-9' }]) });
      fakeChannel.emit(event, { commandeid: 'cmd-4', tokenuser: 'c', usertokenetablissement: 'tok-other' });
      await Promise.resolve();
      expect(fakeBackend.calls).toEqual([]);
      fakeChannel.emit(event, { commandeid: 'cmd-4', tokenuser: 'c', usertokenetablissement: 'tok-r' });
      // The handler does not hand back its promise, so the test lets a timer fire, which happens
      // after the promise steps already queued, before looking at the store.
      await new Promise((r) => setTimeout(r, 0));
      // One call in the whole list: the first message made none and the second exactly one, with
      // the account's token.
      expect(fakeBackend.calls.map((c) => [c.path, c.fields])).toEqual([['/data-companie', [['token', 'tok-r']]]]);
      expect(store.getState().serveurdata.commandes).toEqual([{ _id: 'cmd-9' }]);
    },
  );

  test('a refetch without a usable answer leaves the establishment as it was', async () => {
    // An answer does arrive, but without a `companie` record, so nothing is dispatched.
    fakeBackend.answer('/data-companie', { error: ['Etablissement introuvable'] });
    const before = store.getState().serveurdata;
    fakeChannel.emit('receptupdatestatuscloture', { commandeid: 'cmd-4', usertokenetablissement: 'tok-r' });
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().serveurdata).toBe(before);
  });
});

describe('listening lifetime', () => {
  test('showing the board again adds no second listener', () => {
    // The setup has already started them, so this call returns at once; a second registration
    // would show as counts of 2.
    startBoardListeners(store, RESTAURANT_BOARD_RULES);
    expect(EVENTS.map((e) => fakeChannel.listenerCount(e))).toEqual([1, 1, 1, 1]);
  });

  test('sign-out ends the listening; the next sign-in listens again', () => {
    // The listeners are stopped before the sign-out procedure begins, so the checks can follow
    // without waiting for it.
    signOutWaiter(store.dispatch, 'reinitserveurreducer');
    expect(boardListening()).toBe(false);
    expect(EVENTS.map((e) => fakeChannel.listenerCount(e))).toEqual([0, 0, 0, 0]);
    fakeChannel.emit('Receptionserveurcommande', ticket());
    expect(store.getState().service).toEqual([]);

    store.dispatch({ type: 'inituser', user: staff });
    startBoardListeners(store, RESTAURANT_BOARD_RULES);
    fakeChannel.emit('Receptionserveurcommande', ticket());
    expect(tickets()).toEqual([[1004, 'Entrée']]);
  });
});

describe('the organisation board', () => {
  const lea = { _id: 's2', token: 'tok-org', statuutilisateur: 'admin', serveur: 'Léa' };
  // Names no waiter in `serveur` and carries the restaurant's token; what ties it to Léa is
  // `serveurasso` with her name and `tokenorigineqrcode` with her token.
  const partnerTicket = (over: Record<string, unknown> = {}) =>
    ticket({ serveur: '', token: 'tok-r', usertokenetablissement: 'tok-r', serveurasso: 'Léa', serviceassocactif: true, tokenorigineqrcode: 'tok-org', ...over });

  // Runs after the outer setup, which has already started the restaurant rules. Without the stop,
  // the start below would do nothing and these tests would run against the wrong rules and store.
  beforeEach(() => {
    stopBoardListeners();
    store = createAppStore();
    store.dispatch({ type: 'inituser', user: lea });
    store.dispatch({
      type: 'ajoutcompanie',
      companie: { user: 'tok-org', typeetablissement: 'organisation', tables: [], commandes: [{ _id: 'cmd-4', commandenumero: 1004, valide: false }] },
    });
    startBoardListeners(store, ORGANISATION_BOARD_RULES);
  });

  test('listens to tickets and status messages only', () => {
    expect(EVENTS.map((e) => fakeChannel.listenerCount(e))).toEqual([1, 1, 0, 0]);
  });

  test('keeps the partner tickets its waiter serves and his own, each once, and the order takes their `valide`', () => {
    fakeChannel.emit('Receptionserveurcommande', partnerTicket({ valide: true }));
    // A repeat of 1004 with `valide` false: no second row, but the order goes from true back to
    // false.
    fakeChannel.emit('Receptionserveurcommande', partnerTicket());
    fakeChannel.emit('Receptionserveurcommande', ticket({ serveur: 'Léa', token: 'tok-org', commandenumero: 1005 }));
    fakeChannel.emit('Receptionserveurcommande', partnerTicket({ serveurasso: 'Tom', commandenumero: 1006 }));
    expect(tickets()).toEqual([[1004, 'Entrée'], [1005, 'Entrée']]);
    expect(store.getState().serveurdata.commandes[0].valide).toBe(false);
  });

  test('a status message of a partner order on the board marks it; one of an order it does not hold changes nothing', () => {
    const before = store.getState().serveurdata;
    // The token is the partner restaurant's, not Léa's, in both messages, so the order id decides:
    // cmd-x is not in the board's list, cmd-4 is.
    fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-x', mystatus: 'isrecup', tokenuser: 'c', usertokenetablissement: 'tok-r' });
    expect(store.getState().serveurdata).toBe(before);
    fakeChannel.emit('receptupdatestatuscommande', { commandeid: 'cmd-4', mystatus: 'isrecup', tokenuser: 'c', usertokenetablissement: 'tok-r' });
    expect(store.getState().serveurdata.commandes[0]).toMatchObject({ isrecup: true });
  });
});
