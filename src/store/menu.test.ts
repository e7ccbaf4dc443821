/*
 * Checks the three slice reducers of the menu module by calling them directly, without a store. A
 * state of undefined brings out the initial values, and toBe is used where the reducer must hand
 * back the very object it was given.
 */
import type { AppAction } from './actions';
import { menuReducer, savesouscatReducer, translatelanguecartReducer } from './menu';

/**
 * The cast is needed because this type is not one of the app's actions; the reducers fall through
 * to their current state.
 */
const INIT = { type: '@@init' } as unknown as AppAction;

test('initial values', () => {
  expect(menuReducer(undefined, INIT)).toEqual([]);
  expect(translatelanguecartReducer(undefined, INIT)).toEqual({ flag: 'default', google: 'en' });
  expect(savesouscatReducer(undefined, INIT)).toEqual({ catentree: [], catplat: [], catdessert: [], catboisson: [] });
});

test('initmenu', () => {
  const menu = { _id: 'm1', entree: [] };
  // The payload becomes the state without a copy, so whoever dispatched the menu must not modify
  // it afterwards.
  expect(menuReducer([], { type: 'initmenu', menu })).toBe(menu);
});

test('changetranslatelanguecart', () => {
  const language = { flag: 'GB', google: 'en' };
  expect(translatelanguecartReducer({ flag: 'default', google: 'en' }, { type: 'changetranslatelanguecart', language })).toBe(language);
});

test('initsavesouscat becomes a record of the four lists', () => {
  const state = savesouscatReducer(undefined, {
    type: 'initsavesouscat',
    catentree: [{ souscategorie: 'Salades', index: 0 }],
    catplat: [],
    catdessert: [{ souscategorie: 'Glaces', index: 3 }],
    catboisson: [],
    extra: 'dropped',
  } as AppAction);
  // The reducer picks the four lists by name, so type and extra do not end up in the state.
  expect(state).toEqual({
    catentree: [{ souscategorie: 'Salades', index: 0 }],
    catplat: [],
    catdessert: [{ souscategorie: 'Glaces', index: 3 }],
    catboisson: [],
  });
});

test('unknown types leave each slice', () => {
  const menu = { _id: 'm' };
  const lang = { flag: 'ES', google: 'es' };
  const cats = { catentree: [], catplat: [], catdessert: [], catboisson: [] };
  // Covers both a type nobody knows and a real action of another slice, since a combined store
  // passes every action to every reducer.
  for (const action of [{ type: 'zzz' } as unknown as AppAction, { type: 'reinitplat' } as AppAction]) {
    expect(menuReducer(menu, action)).toBe(menu);
    expect(translatelanguecartReducer(lang, action)).toBe(lang);
    expect(savesouscatReducer(cats, action)).toBe(cats);
  }
});
