// The one store: 17 slices in their fixed order, no middleware.
import { combineReducers, legacy_createStore, type Reducer } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord, type AppAction, type AppActionType } from './actions';
import { companieReducer } from './companie';
import { menuReducer, savesouscatReducer, translatelanguecartReducer } from './menu';
import { panierReducer } from './panier';
import { platchoixReducer } from './platchoix';
import { serveurdataReducer, serviceReducer } from './serveur';
import {
  commandemodifReducer,
  commandemodifserveurReducer,
  languagesettingReducer,
  malistecompanieReducer,
  modalestatuReducer,
  montantcagnotteReducer,
  sessionStripeIDReducer,
  usertemporaireReducer,
} from './session';
import { userReducer } from './user';
import { writeStoredUser } from './userStorage';

export const rootReducer = combineReducers({
  user: userReducer,
  companie: companieReducer,
  panier: panierReducer,
  service: serviceReducer,
  serveurdata: serveurdataReducer,
  sessionStripeID: sessionStripeIDReducer,
  malistecompanie: malistecompanieReducer,
  montantcagnotte: montantcagnotteReducer,
  platchoix: platchoixReducer,
  menu: menuReducer,
  languagesetting: languagesettingReducer,
  translatelanguecart: translatelanguecartReducer,
  savesouscat: savesouscatReducer,
  modalestatu: modalestatuReducer,
  commandemodifserveur: commandemodifserveurReducer,
  commandemodif: commandemodifReducer,
  usertemporaire: usertemporaireReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The actions after which the new user record is written under "user". */
export const STORED_USER_ACTIONS: ReadonlySet<AppActionType> = new Set<AppActionType>([
  'inituser',
  'updateuserreducer',
  'updateuserreducerserveur',
  'inituserfromasynstorage',
  'deletecreditcard',
  'updatedefaultpayment',
  'addcommande',
  'addcagnottes',
  'pushalerte',
  'updatecommandevalide',
  'updatestatuscommande',
]);

/**
 * A plain redux store whose user record is written under "user" after each stored action.
 * The record left by each stored action is noted as it is applied and its write is started by the
 * store's first listener, before any other listener runs; so writes start in dispatch order even
 * when a listener dispatches, and they are never awaited.
 */
export function createAppStore() {
  const toWrite: unknown[] = [];
  const noting: Reducer<RootState, AppAction> = (state, action) => {
    const next = rootReducer(state, action);
    if (STORED_USER_ACTIONS.has(action.type)) toWrite.push(next.user);
    return next;
  };
  const store = legacy_createStore(noting);
  store.subscribe(() => {
    while (toWrite.length > 0) {
      const user = toWrite.shift();
      // Only a record is written (these actions expect one; the empty text is never written here).
      if (isRecord(user)) void writeStoredUser(user);
    }
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();

export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
