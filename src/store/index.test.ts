/*
 * Checks the redux store as a whole: its starting state, its indifference to unknown actions, and
 * the saving of the user record on the device. The persistence tests dispatch into a fresh store
 * from createAppStore, whose own listener starts the writes; settled() then waits for them before
 * the recorded setItem calls and the stored text are inspected. The storage mocks and the clock
 * are shared between tests, so beforeEach sets them up again. A write caused by a preparatory
 * dispatch must be settled and cleared before the dispatch under test, or it is counted too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppAction, UserRecord } from './actions';
import { setClockForTests } from './clock';
import { STORED_USER_ACTIONS, createAppStore, rootReducer, store } from './index';
import { USER_KEY, USER_TOKEN_KEY, readStoredUser } from './userStorage';

/**
 * The mock of the secure store exposes its contents as __items, which lets a test look at the
 * token entry without going through userStorage.
 */
const secureItems: Map<string, string> = require('expo-secure-store').__items;
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Filters on the key so that other setItem calls are not counted, and keeps call order, which the
 * write order tests depend on.
 */
const userWrites = () => setItem.mock.calls.filter(([k]) => k === USER_KEY).map(([, v]) => v as string);
/** Every write started so far is done once a read (queued after them) answers. */
const settled = () => readStoredUser();

/**
 * A function rather than a constant, so that tests do not share one record or its nested lists.
 */
const customer = (): UserRecord => ({
  _id: 'u1',
  token: 'tok-u1',
  statuutilisateur: 'costumer',
  langue: 'FR',
  serveur: null,
  creditcart: [{ id: 'pm_1' }, { id: 'pm_2' }],
  defaultpayment: '{"id":"pm_1"}',
  commandes: [{ _id: 'o1' }],
  cagnottes: [],
  alertes: [],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // mockClear forgets the recorded calls but keeps the mock working, so later writes still reach
  // the storage.
  setItem.mockClear();
  // Date.UTC counts months from 0, so this is 1 June 2025. A fixed clock keeps results that depend
  // on the current time repeatable.
  setClockForTests(() => new Date(Date.UTC(2025, 5, 1)));
});
afterEach(() => setClockForTests(null));

test('the 17 slices, in the order, with their initial values', () => {
  const state = createAppStore().getState();
  // Object.keys follows insertion order and toEqual compares arrays by position, so moving a slice
  // in rootReducer fails here even if no value changes.
  expect(Object.keys(state)).toEqual([
    'user',
    'companie',
    'panier',
    'service',
    'serveurdata',
    'sessionStripeID',
    'malistecompanie',
    'montantcagnotte',
    'platchoix',
    'menu',
    'languagesetting',
    'translatelanguecart',
    'savesouscat',
    'modalestatu',
    'commandemodifserveur',
    'commandemodif',
    'usertemporaire',
  ]);
  expect(state).toEqual({
    user: '',
    companie: null,
    panier: [],
    service: [],
    serveurdata: {},
    sessionStripeID: '',
    malistecompanie: [],
    montantcagnotte: '',
    platchoix: {},
    menu: [],
    languagesetting: 'FR',
    translatelanguecart: { flag: 'default', google: 'en' },
    savesouscat: { catentree: [], catplat: [], catdessert: [], catboisson: [] },
    modalestatu: true,
    commandemodifserveur: {},
    commandemodif: {},
    usertemporaire: '',
  });
  // The shared store is compared with a fresh one. This holds only while no test in the file
  // dispatches into the shared store.
  expect(store.getState()).toEqual(state);
});

test('an unknown action leaves every slice as it was', () => {
  const state = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
  // toBe checks identity: combineReducers hands back the same state object only when no slice
  // returned a new value, so one needless copy in a slice fails this test.
  expect(rootReducer(state, { type: 'nothing' } as unknown as AppAction)).toBe(state);
});

describe('which actions write "user"', () => {
  // The boolean tells whether the action must cause a write under "user". Rows with false include
  // changes to the user slice itself, such as changelanguageusersetting.
  const actions: [AppAction, boolean][] = [
    [{ type: 'inituser', user: customer() }, true],
    [{ type: 'updateuserreducer', user: { nomutilisateur: 'N', prenomutilisateur: 'P', emailutilisateur: 'e', telephoneutilisateur: 't' } }, true],
    [{ type: 'updateuserreducerserveur', serveur: 'Paul' }, true],
    [{ type: 'inituserfromasynstorage', user: customer(), commandes: [], cagnottes: [], alertes: [] }, true],
    [{ type: 'deletecreditcard', id: 'pm_1' }, true],
    [{ type: 'updatedefaultpayment', item: 'espece' }, true],
    [{ type: 'addcommande', commande: { _id: 'o2' } }, true],
    [{ type: 'addcagnottes', cagnotte: { tokenuser: 'tok-u1', usertokenetablissement: 'r' }, tokenuser: 'tok-u1', usertokenetablissement: 'r' }, true],
    [{ type: 'pushalerte', macommande: { commandenumero: 5, nameetablissement: 'R' } }, true],
    [{ type: 'updatecommandevalide', myid: 'o9' }, true], // no such order: still rewritten
    [{ type: 'updatestatuscommande', commandeid: 'o1', mystatus: 'ispayed' }, true],
    [{ type: 'changelanguageusersetting', language: 'GB' }, false],
    [{ type: 'reinituser' }, false],
    [{ type: 'reinitpanier' }, false],
    [{ type: 'changelanguagesetting', language: 'ES' }, false],
    [{ type: 'ajoutcompanie', companie: {} }, false],
  ];

  test('the set is the "stored" column', () => {
    // Both sides are sorted because only membership matters. A type added to STORED_USER_ACTIONS
    // without a row marked true fails here, which keeps the table complete for stored actions.
    expect([...STORED_USER_ACTIONS].sort()).toEqual(
      actions.filter(([, stored]) => stored).map(([a]) => a.type).sort(),
    );
  });

  test.each(actions.map(([action, stored]) => [action.type, action, stored] as const))(
    '%s',
    async (_type, action, stored) => {
      const s = createAppStore();
      // The actions that edit a user need a record to work on, so one is loaded first. Its own
      // write is settled and cleared before the action under test is dispatched.
      s.dispatch({ type: 'inituser', user: customer() });
      await settled();
      setItem.mockClear();
      s.dispatch(action);
      await settled();
      const writes = userWrites();
      if (!stored) {
        expect(writes).toEqual([]);
        return;
      }
      expect(writes).toHaveLength(1);
      // what is written is the new record (token aside), and reading gives it back whole
      const user = s.getState().user as UserRecord;
      const { token, ...rest } = user;
      expect(JSON.parse(writes[0])).toEqual(rest);
      // The token is kept apart from the rest of the record, in the secure store, together with
      // the _id of the user it belongs to.
      expect(JSON.parse(secureItems.get(USER_TOKEN_KEY)!)).toEqual({ _id: user._id, token });
      expect(await readStoredUser()).toEqual({ kind: 'record', user });
    },
  );

  test('pushalerte writes also when nothing was added', async () => {
    const s = createAppStore();
    // The alert for order 5 is already present. The store chooses by action type and does not
    // compare records, so a write is still expected.
    s.dispatch({ type: 'inituser', user: { ...customer(), alertes: [{ numerocommande: 5 }] } });
    await settled();
    setItem.mockClear();
    s.dispatch({ type: 'pushalerte', macommande: { commandenumero: 5, nameetablissement: 'R' } });
    await settled();
    expect(userWrites()).toHaveLength(1);
  });

  test('inituser with an empty serveur is stored with serveur null', async () => {
    const s = createAppStore();
    s.dispatch({ type: 'inituser', user: { _id: 's1', token: 'tok-s', statuutilisateur: 'admin', serveur: '' } });
    await settled();
    expect(JSON.parse(userWrites()[0]).serveur).toBeNull();
    expect(await readStoredUser()).toEqual({
      kind: 'record',
      user: { _id: 's1', token: 'tok-s', statuutilisateur: 'admin', serveur: null },
    });
  });

  test('changelanguageusersetting reaches the device only with the next stored action', async () => {
    const s = createAppStore();
    s.dispatch({ type: 'inituser', user: customer() });
    s.dispatch({ type: 'changelanguageusersetting', language: 'ES' });
    let stored = await readStoredUser();
    // The slice already holds ES, but no write was started, so the device still has FR. The test
    // on kind narrows the type; any other kind gives false and fails.
    expect(stored.kind === 'record' && stored.user.langue).toBe('FR');
    s.dispatch({ type: 'updatedefaultpayment', item: 'espece' });
    // The whole record is written, not just the changed field, so the earlier language change goes
    // along with the payment change.
    stored = await readStoredUser();
    expect(stored.kind === 'record' && stored.user.langue).toBe('ES');
  });
});

describe('write order', () => {
  test('writes start in dispatch order, never awaited; the key ends with the latest record', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const storage = (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__;
    // Holds back the first setItem call only; later calls use the normal mock. If writes were not
    // queued, this first one would land last and leave the oldest record under the key.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await slow;
      storage[key] = value;
    });
    const s = createAppStore();
    s.dispatch({ type: 'inituser', user: customer() });
    s.dispatch({ type: 'updatedefaultpayment', item: 'espece' });
    s.dispatch({ type: 'addcommande', commande: { _id: 'o2' } });
    s.dispatch({ type: 'updatestatuscommande', commandeid: 'o2', mystatus: 'isrecup' });
    // dispatch did not wait: the first write is still held
    expect(storage[USER_KEY]).toBeUndefined();
    release();
    await settled();
    const written = userWrites().map((v) => JSON.parse(v));
    // Four dispatches give four writes, none merged or skipped. The order count goes 1, 1, 2, 2
    // because the last action changes order o2 without adding one.
    expect(written.map((u) => [u.defaultpayment, u.commandes.length])).toEqual([
      ['{"id":"pm_1"}', 1],
      ['espece', 1],
      ['espece', 2],
      ['espece', 2],
    ]);
    // The status isrecup shows up on the order as estcloture: true; the status text itself is not
    // stored.
    expect(written[3].commandes[1]).toEqual({ _id: 'o2', estcloture: true });
    const { token, ...latest } = s.getState().user as UserRecord;
    // Uses the variable, which is taken out of the record only to leave it out of the comparison.
    void token;
    expect(JSON.parse(storage[USER_KEY])).toEqual(latest);
  });

  test('an action dispatched by a listener is written after the action that woke it', async () => {
    const s = createAppStore();
    let once = true;
    s.subscribe(() => {
      // The flag is lowered before the nested dispatch, because that dispatch calls this listener
      // again at once and would otherwise repeat without end.
      if (once && s.getState().user !== '') {
        once = false;
        s.dispatch({ type: 'updatedefaultpayment', item: 'espece' });
      }
    });
    s.dispatch({ type: 'inituser', user: customer() });
    await settled();
    // The store's own listener was subscribed inside createAppStore, so it starts the inituser
    // write before the listener above dispatches. Reversing that order would leave the older
    // record on the device.
    expect(userWrites().map((v) => JSON.parse(v).defaultpayment)).toEqual(['{"id":"pm_1"}', 'espece']);
  });
});
