/*
 * Lays down the title and the action of the order button for a given restaurant, means of payment,
 * total and pot. The rules are ranked and the first that applies wins, so many rows set up two
 * rules at once to show which goes first. A second table covers paying for an order placed
 * earlier, where the ranking differs.
 */
import { orderButton } from './orderButton';
import type { Means } from './means';

/**
 * orderStart ends with an open bracket; the total and "€)" are added behind it.
 */
const texts = { orderStart: 'Passer commande (', reloadPot: "Recharger d'abord la cagnotte" };
const oneOff: Means = { kind: 'one-off' };
const potMeans: Means = { kind: 'pot' };
const pot = (montant: unknown) => ({ montant, usertokenetablissement: 'r' });

describe('the first rule that applies gives the button', () => {
  // Pay at the end comes before the minimum and the pot: a total of 8 against a minimum of 50,
  // with no pot, still places the order. The minimum does not hold back a pot payment, so 8 under
  // a minimum of 10 passes with a pot of 8. Both limits are inclusive: a total equal to the
  // minimum or to the balance goes through.
  it.each<[string, Record<string, unknown>, Means, number, unknown, string, string]>([
    ['pay at the end', { paiementalafin: true, montantminimal: 50 }, potMeans, 8, null, 'Commandez !', 'place'],
    ['pay at the end in installation mode', { paiementalafin: true, installationmode: true }, oneOff, 8, null,
      'Commandez (Installation Mode test)', 'place'],
    ['installation mode', { installationmode: true, montantminimal: 50 }, oneOff, 8, null, 'Installation Mode test', 'place'],
    ['below the minimum', { montantminimal: 10 }, oneOff, 8, null, 'Payer les montants <10 € avec la cagnotte', 'none'],
    ['below the minimum, paying from a pot that holds enough', { montantminimal: 10 }, potMeans, 8, pot(8),
      'Passer commande (8€)', 'place'],
    ['the pot holds too little', {}, potMeans, 12.5, pot(12.4), "Recharger d'abord la cagnotte", 'top-up'],
    ['no pot here', {}, potMeans, 1, null, "Recharger d'abord la cagnotte", 'top-up'],
    ['the pot holds just enough', {}, potMeans, 3.3, pot(3.3), 'Passer commande (3.3€)', 'place'],
    ['at the minimum', { montantminimal: 10 }, oneOff, 10, null, 'Passer commande (10€)', 'place'],
    ['no minimum set', {}, oneOff, 0.1, null, 'Passer commande (0.1€)', 'place'],
  ])('%s', (_case, companie, means, total, current, title, press) => {
    // The cast lets the table keep pots as unknown, null included.
    expect(orderButton({ companie, means, total, pot: current as never, texts })).toEqual({ title, press });
  });

  // With placedEarlier set, paiementalafin no longer changes the result, and installation mode
  // adds the total to its title. The minimum and pot rules stay the same.
  it.each<[string, Record<string, unknown>, Means, number, unknown, string, string]>([
    ['a pay-at-the-end table plays no part', { paiementalafin: true }, oneOff, 8, null, 'Payer (8€)', 'place'],
    ['installation mode shows the total', { paiementalafin: true, installationmode: true, montantminimal: 50 }, oneOff, 12.5,
      null, 'Installation Mode test 12.5 €', 'place'],
    ['below the minimum', { montantminimal: 10 }, oneOff, 8, null, 'Payer les montants <10 € avec la cagnotte', 'none'],
    ['the pot holds too little', {}, potMeans, 12.5, pot(12.4), "Recharger d'abord la cagnotte", 'top-up'],
    ['the pot holds enough', { montantminimal: 10 }, potMeans, 8, pot(8), 'Payer (8€)', 'place'],
  ])('paying an order placed earlier: %s', (_case, companie, means, total, current, title, press) => {
    const payTexts = { orderStart: 'Payer (', reloadPot: "Recharger d'abord la cagnotte" };
    expect(orderButton({ companie, means, total, pot: current as never, texts: payTexts, placedEarlier: true })).toEqual({ title, press });
  });

  it('uses the language of the texts for the order title', () => {
    // reloadPot can be empty here because a one-off payment does not reach the top-up title.
    expect(orderButton({ companie: {}, means: oneOff, total: 12.5, pot: null, texts: { orderStart: 'Order (', reloadPot: '' } }).title)
      .toBe('Order (12.5€)');
  });
});
