// Slice `companie`: the current restaurant with its ordering context; null until ordering starts.
import { isRecord, withFields, type AppAction, type RestaurantRecord } from './actions';

export type CompanieState = RestaurantRecord | null;

export function companieReducer(state: CompanieState = null, action: AppAction): CompanieState {
  switch (action.type) {
    case 'initcompanie': {
      // The envelope's other members and whatever the previous state held are dropped.
      const envelope = action.companie;
      // The restaurant sits one level down, at action.companie.companie. If either level is not a
      // record, {} is used instead, so the ordering fields below still have a base to go on.
      const record = isRecord(envelope) && isRecord(envelope.companie) ? envelope.companie : {};
      return withFields<RestaurantRecord>(record, {
        table: action.table,
        type: action.mytype,
        tokenorigineqrcode: action.tokenorigineqrcode,
        nameetablissementorigineqrcode: action.nameetablissementorigineqrcode,
        assocprovenance: action.assocprovenance,
        associationstatu: action.associationstatu,
        serviceassocactif: action.serviceassocactif,
        serveurasso: action.serveurasso,
        paiementalafin: action.paiementalafin,
        qrcodename: action.qrcodename,
        surplace: action.surplace,
      });
    }
    // The state can still be null here, when no initcompanie came before; it is handed to
    // withFields as it is.
    case 'repaspartage':
      return withFields<RestaurantRecord>(state, { repaspartage: action.repaspartage });
    // Changes the same surplace that initcompanie sets, so a later initcompanie puts its own value
    // over this choice.
    case 'defineplace':
      return withFields<RestaurantRecord>(state, { surplace: action.surplace });
    default:
      return state;
  }
}
