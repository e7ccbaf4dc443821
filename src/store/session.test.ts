/*
 * Runs the session reducers through one table whose rows give a reducer, its initial value, an
 * action and the expected state. Each row gets the same three tests: default state, effect of the
 * action, and indifference to foreign actions. A closing test checks that the customer's and the
 * waiter's order slices ignore each other's actions.
 */
import type { AppAction } from './actions';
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

const INIT = { type: '@@init' } as unknown as AppAction;
const UNKNOWN = { type: 'zzz' } as unknown as AppAction;
/**
 * State is `any` because the rows mix reducers over text, numbers, arrays, records and booleans.
 */
type R = (state: any, action: AppAction) => any;

const pending = { telephoneutilisateur: '+33611' };
const partners = [{ nameetablissement: 'P1' }];
const order = { _id: 'o1' };

describe.each<[string, R, unknown, AppAction, unknown]>([
  ['languagesetting', languagesettingReducer, 'FR', { type: 'changelanguagesetting', language: 'ES' }, 'ES'],
  ['usertemporaire', usertemporaireReducer, '', { type: 'initusertemporaire', usertemporaire: pending }, pending],
  ['sessionStripeID', sessionStripeIDReducer, '', { type: 'initsessionStripeID', sessionStripeID: 'cs_1' }, 'cs_1'],
  ['montantcagnotte', montantcagnotteReducer, '', { type: 'initMontantcagnotte', Montantcagnotte: 20 }, 20],
  ['malistecompanie', malistecompanieReducer, [], { type: 'initcompanieliste', malistecompanie: partners }, partners],
  ['commandemodif', commandemodifReducer, {}, { type: 'initcommandemodifuser', commandemodif: order }, order],
  ['commandemodif reset', commandemodifReducer, {}, { type: 'reinitcommandemodifuser' }, {}],
  ['commandemodifserveur', commandemodifserveurReducer, {}, { type: 'initcommandemodif', commandemodif: order }, order],
  ['commandemodifserveur reset', commandemodifserveurReducer, {}, { type: 'reinitcommandemodif' }, {}],
  ['modalestatu false', modalestatuReducer, true, { type: 'setmodalestatufalse' }, false],
  ['modalestatu true', modalestatuReducer, true, { type: 'setmodalestatutrue' }, true],
])('%s', (_name, reducer, initial, action, expected) => {
  test('initial value', () => expect(reducer(undefined, INIT)).toEqual(initial));
  test('takes the payload as it is', () => {
    // The starting state must differ from the expected one, or a reducer that did nothing could
    // pass. The row expecting true therefore starts from false.
    const before = action.type === 'setmodalestatutrue' ? false : { previous: true };
    const next = reducer(before, action);
    // Reset rows return a new empty record, which toBe would reject against the table's own `{}`,
    // so objects are compared by content.
    if (typeof expected === 'object') expect(next).toEqual(expected);
    else expect(next).toBe(expected);
  });
  test('unknown types leave it', () => {
    const state = { kept: true };
    expect(reducer(state, UNKNOWN)).toBe(state);
    // A real action type, but one that belongs to another slice, so it has to be ignored just like
    // an unknown one.
    expect(reducer(state, { type: 'reinitpanier' })).toBe(state);
  });
});

test('commandemodif and commandemodifserveur are separate slices', () => {
  const o = { _id: 'x' };
  expect(commandemodifReducer(o, { type: 'reinitcommandemodif' })).toBe(o);
  expect(commandemodifserveurReducer(o, { type: 'reinitcommandemodifuser' })).toBe(o);
  // The waiter's init action carries an order, yet the customer's slice must stay empty.
  expect(commandemodifReducer({}, { type: 'initcommandemodif', commandemodif: o })).toEqual({});
});
