/*
 * Checks how the stored payment choice is turned into a means of payment, and which pot counts at
 * a restaurant. Values that are neither a known word nor a usable card fall back to a one-off
 * payment instead of failing.
 */
import { VISA } from './__fixtures__/lines';
import { cardText, currentPot, readMeans } from './means';

describe('reading the stored means of payment', () => {
  // A card needs a non-empty string id, so JSON that parses without one falls back just like
  // broken JSON.
  it.each<[string, unknown, boolean, ReturnType<typeof readMeans>]>([
    ['the one-off word', 'paiementoccasionel', true, { kind: 'one-off' }],
    ['cash where the restaurant takes it', 'espece', true, { kind: 'cash' }],
    ['cash where it does not', 'espece', false, { kind: 'one-off' }],
    ['the pot', 'cagnottepaiement', false, { kind: 'pot' }],
    ['a saved card', cardText(VISA), false, { kind: 'card', card: VISA }],
    ['an unknown word', 'cheque', true, { kind: 'one-off' }],
    ['a JSON text that is not a card', '{"brand":"visa"}', true, { kind: 'one-off' }],
    ['a broken JSON text', '{"id":', true, { kind: 'one-off' }],
    ['a JSON list', '[1]', true, { kind: 'one-off' }],
    ['nothing stored', undefined, true, { kind: 'one-off' }],
    ['a number', 3, true, { kind: 'one-off' }],
  ])('%s', (_case, stored, cash, expected) => {
    expect(readMeans(stored, cash)).toEqual(expected);
  });
});

describe('current pot', () => {
  const pot = (montant: number, usertokenetablissement: string) => ({ montant, usertokenetablissement });
  it('is the last pot of the restaurant', () => {
    // The search runs from the end: it passes the pot of 'y' and stops at 9, never reaching the 5.
    expect(currentPot([pot(5, 'r'), pot(7, 'x'), pot(9, 'r'), pot(1, 'y')], 'r')).toEqual(pot(9, 'r'));
  });
  // Each row wraps one argument, so [[]] passes an empty list.
  it.each([[[pot(5, 'x')]], [[]], [undefined], ['nope']])('is none in %j', (cagnottes) => {
    expect(currentPot(cagnottes, 'r')).toBeNull();
  });
});
