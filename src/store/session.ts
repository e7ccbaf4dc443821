// The session slices: each takes its payload value as it is.
import type { AppAction, Language, Order, PartnerEntry, UserRecord } from './actions';

// A payload value that is missing gives null: a reducer may never give back undefined.
const given = <T>(value: T | undefined): T => (value === undefined ? (null as T) : value);

export type LanguageSettingState = Language;
export function languagesettingReducer(state: LanguageSettingState = 'FR', action: AppAction): LanguageSettingState {
  return action.type === 'changelanguagesetting' ? given(action.language) : state;
}

/** The pending user (a user record awaiting its SMS code), or the empty text. */
export type UserTemporaireState = UserRecord | '';
export function usertemporaireReducer(state: UserTemporaireState = '', action: AppAction): UserTemporaireState {
  return action.type === 'initusertemporaire' ? given(action.usertemporaire) : state;
}

export type SessionStripeIDState = string;
export function sessionStripeIDReducer(state: SessionStripeIDState = '', action: AppAction): SessionStripeIDState {
  return action.type === 'initsessionStripeID' ? given(action.sessionStripeID) : state;
}

export type MontantCagnotteState = string | number;
export function montantcagnotteReducer(state: MontantCagnotteState = '', action: AppAction): MontantCagnotteState {
  return action.type === 'initMontantcagnotte' ? given(action.Montantcagnotte) : state;
}

export type MaListeCompanieState = PartnerEntry[];
const noPartners: MaListeCompanieState = [];
export function malistecompanieReducer(
  state: MaListeCompanieState = noPartners,
  action: AppAction,
): MaListeCompanieState {
  return action.type === 'initcompanieliste' ? given(action.malistecompanie) : state;
}

/** The order a customer completes or pays; empty record when none. */
export type CommandeModifState = Order;
const noOrder: Order = {};
export function commandemodifReducer(state: CommandeModifState = noOrder, action: AppAction): CommandeModifState {
  switch (action.type) {
    case 'initcommandemodifuser':
      return given(action.commandemodif);
    case 'reinitcommandemodifuser':
      return {};
    default:
      return state;
  }
}

/** The order a waiter changes; empty record when none. */
export type CommandeModifServeurState = Order;
export function commandemodifserveurReducer(
  state: CommandeModifServeurState = noOrder,
  action: AppAction,
): CommandeModifServeurState {
  switch (action.type) {
    case 'initcommandemodif':
      return given(action.commandemodif);
    case 'reinitcommandemodif':
      return {};
    default:
      return state;
  }
}

/** `board buttons enabled` of the waiter boards. */
export type ModaleStatuState = boolean;
export function modalestatuReducer(state: ModaleStatuState = true, action: AppAction): ModaleStatuState {
  switch (action.type) {
    case 'setmodalestatutrue':
      return true;
    case 'setmodalestatufalse':
      return false;
    default:
      return state;
  }
}
