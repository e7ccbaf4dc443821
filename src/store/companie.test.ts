/*
 * Pins how the restaurant slice answers its three actions: initcompanie builds a new record from
 * the envelope and the ordering context, while the other two set one field. Other actions must
 * return the very same state object.
 */
import type { AppAction } from './actions';
import { companieReducer } from './companie';

/**
 * Payload names match the state's field names except `mytype`, which ends up as `type`.
 */
const context = {
  table: 12,
  mytype: 'Tables',
  tokenorigineqrcode: 'tok-org',
  nameetablissementorigineqrcode: 'Org',
  assocprovenance: true,
  associationstatu: '{"statu":true}',
  serviceassocactif: false,
  serveurasso: '',
  paiementalafin: true,
  qrcodename: 'classique',
  surplace: 'todefine' as const,
};

describe('initcompanie', () => {
  test('the restaurant record with the eleven context fields; envelope members dropped', () => {
    // The record's own table 99 must lose to the context's 12, and `result` and `autre` must not
    // reach the state. Freezing makes a write to the input throw.
    const envelope = Object.freeze({ result: 1, autre: 'x', companie: Object.freeze({ _id: 'r1', user: 'tok-r', nameetablissement: 'R', table: 99 }) });
    // The old state holds a repaspartage that the expected result lacks: a new restaurant replaces
    // the state and is not merged into it.
    const state = companieReducer(
      Object.freeze({ _id: 'old', repaspartage: 'Paul' }),
      { type: 'initcompanie', companie: envelope, ...context },
    );
    expect(state).toEqual({
      _id: 'r1',
      user: 'tok-r',
      nameetablissement: 'R',
      table: 12,
      type: 'Tables',
      tokenorigineqrcode: 'tok-org',
      nameetablissementorigineqrcode: 'Org',
      assocprovenance: true,
      associationstatu: '{"statu":true}',
      serviceassocactif: false,
      serveurasso: '',
      paiementalafin: true,
      qrcodename: 'classique',
      surplace: 'todefine',
    });
  });

  test('null values are kept, a missing payload field is absent', () => {
    // Leaves qrcodename out of the payload while the record carries 'old', so the test shows that
    // the record's value does not survive either.
    const { qrcodename, ...rest } = context;
    void qrcodename;
    const state = companieReducer(null, {
      ...rest,
      table: null,
      paiementalafin: null,
      type: 'initcompanie',
      companie: { companie: { _id: 'r1', qrcodename: 'old' } },
    } as unknown as AppAction)!;
    expect(state.table).toBeNull();
    expect(state.paiementalafin).toBeNull();
    // Tested with `in` because toEqual treats a field set to undefined like an absent one.
    expect('qrcodename' in state).toBe(false);
  });
});

test.each<[string, AppAction, object]>([
  ['repaspartage', { type: 'repaspartage', repaspartage: 'Paul, Lea' }, { _id: 'r1', surplace: true, repaspartage: 'Paul, Lea' }],
  ['defineplace', { type: 'defineplace', surplace: false }, { _id: 'r1', surplace: false }],
])('%s sets its field on a copy', (_case, action, expected) => {
  // Frozen, so a reducer that changed the state in place would throw here.
  const state = Object.freeze({ _id: 'r1', surplace: true });
  expect(companieReducer(state, action)).toEqual(expected);
});

test('initial value and unknown types', () => {
  expect(companieReducer(undefined, { type: '@@init' } as unknown as AppAction)).toBeNull();
  const state = { _id: 'r1' };
  // This action also carries a `companie` but belongs to another slice; toBe checks identity, not
  // just equal content.
  expect(companieReducer(state, { type: 'ajoutcompanie', companie: {} })).toBe(state);
  expect(companieReducer(state, { type: 'zzz' } as unknown as AppAction)).toBe(state);
});
