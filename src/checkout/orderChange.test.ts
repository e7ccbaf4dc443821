/*
 * Runs tables of stored flags and cart lines through `saveRule`, checks the request that
 * `changeFields` builds on top of it, then checks which messages `stops` lets end a change. The
 * line fixtures are shared by the tests, so a case varies only the stored flags, the mix of placed
 * and added lines, or both. Expected flags are written out by hand, while the expected request
 * content is taken from `saveRule` itself, whose handling of lines has its own test.
 */
import { course, dish, menu } from './__fixtures__/lines';
import type { CartLine } from './order';
import { changeFields, CLOSED_STOP, PAID_STOP, saveRule, stops, type SavedFlags } from './orderChange';

/**
 * Turns a fixture line into an addition. `served` defaults to false because the rule counts an
 * addition as unserved only on that exact value. `rajoutismodifiable` starts true so that a test
 * can see it become false in what is sent.
 */
const added = (line: CartLine, served = false): CartLine => ({ ...line, rajout: true, rajoutisserved: served, rajoutismodifiable: true });

const starter = dish({ intituleplat: 'Velouté', categorie: 'Entrée', prixplat: 7.5 });
const main = dish({ intituleplat: 'Burger', categorie: 'Plat', prixplat: 14 });
const dessert = dish({ intituleplat: 'Fondant', categorie: 'Dessert', prixplat: 6 });
const drink = dish({ intituleplat: 'Coca', categorie: 'Boisson', prixplat: 3.5 });
/** A set menu holding a main and a drink, no dessert. */
const menuNoDessert = menu({ entree: '', plat: course('Entrecôte'), dessert: '', boisson: course('Eau', 'Boisson') });

/**
 * Serves both as stored input and as expected result; a case spreads it and overrides just the
 * flag it is about, so the difference stands out.
 */
const ALL_TRUE = { entreeenvoyer: true, platenvoyer: true, dessertenvoyer: true, boissonenvoyer: true, rajoutenvoyer: true };
/** Placed with a starter (not yet sent) and a main (already sent). */
const STARTER_AND_MAIN = { ...ALL_TRUE, entreeenvoyer: false, platenvoyer: true, rajoutenvoyer: false };

/**
 * Title, stored flags, cart lines, expected flags, expected `valide`. The title only names the
 * case, and the test callbacks ignore it.
 */
type Row = [string, Record<string, unknown>, CartLine[], SavedFlags, boolean];

describe('save rule', () => {
  // The first row traced: starter and main are the placed lines, so their flags keep the stored
  // false and true. The dessert is only an addition, so no placed line holds that course and its
  // flag is true. Being unserved, it makes `rajoutenvoyer` false, and one false flag is enough to
  // make `valide` false.
  it.each<Row>([
    [
      'a dessert added unserved: placed courses keep their stored value, the others turn true',
      STARTER_AND_MAIN, [starter, main, added(dessert)],
      { entreeenvoyer: false, platenvoyer: true, dessertenvoyer: true, boissonenvoyer: true, rajoutenvoyer: false }, false,
    ],
    ['every stored flag true and no addition', ALL_TRUE, [starter, main], ALL_TRUE, true],
    [
      'an addition already served counts as served, whatever was stored',
      { ...ALL_TRUE, rajoutenvoyer: false }, [main, added(drink, true)], ALL_TRUE, true,
    ],
    [
      'a placed set menu without dessert holds no dessert; its main and drink keep their stored flags',
      { entreeenvoyer: false, platenvoyer: false, dessertenvoyer: false, boissonenvoyer: false }, [menuNoDessert],
      { entreeenvoyer: true, platenvoyer: false, dessertenvoyer: true, boissonenvoyer: false, rajoutenvoyer: true }, false,
    ],
    [
      'an added starter never counts as placed: the starter flag turns true, the addition holds valide back',
      { ...ALL_TRUE, entreeenvoyer: false }, [main, added(starter)],
      { ...ALL_TRUE, rajoutenvoyer: false }, false,
    ],
    [
      'a stored flag that is missing, with a placed line of that course, is saved as still to send',
      {}, [main], { ...ALL_TRUE, platenvoyer: false }, false,
    ],
    [
      'a line without any `rajout` is neither placed nor an addition',
      { ...ALL_TRUE, platenvoyer: false }, [{ ...main, rajout: undefined, rajoutisserved: undefined }], ALL_TRUE, true,
    ],
    [
      'an addition whose `rajoutisserved` is not exactly false is not counted unserved',
      ALL_TRUE, [main, { ...added(drink), rajoutisserved: 'false' }], ALL_TRUE, true,
    ],
  ])('%s', (_, stored, lines, flags, valide) => {
    // Of the stored record only the four course flags are read. A stored `rajoutenvoyer` has no
    // effect, as the rule works it out again from the lines.
    const result = saveRule(stored, lines);
    expect(result.flags).toEqual(flags);
    expect(result.valide).toBe(valide);
  });

  // The waiter may remove lines of the order as placed: the rule then reads what is left.
  it.each<Row>([
    [
      'the only placed dessert removed: nothing of that course is left to send',
      { ...ALL_TRUE, dessertenvoyer: false }, [main], ALL_TRUE, true,
    ],
    [
      'every placed line removed, one addition left: all course flags true, valide held back',
      { entreeenvoyer: false, platenvoyer: false, dessertenvoyer: false, boissonenvoyer: false }, [added(drink)],
      { ...ALL_TRUE, rajoutenvoyer: false }, false,
    ],
    [
      'one of two placed mains removed: the other keeps the stored value',
      { ...ALL_TRUE, platenvoyer: false }, [dish({ categorie: 'Plat', intituleplat: 'Risotto' })],
      { ...ALL_TRUE, platenvoyer: false }, false,
    ],
  ])('waiter: %s', (_, stored, lines, flags, valide) => {
    // The stored flags still describe the order before the removal, while `lines` is what remains.
    // A stored false therefore survives only if some remaining placed line holds that course.
    const result = saveRule(stored, lines);
    expect(result.flags).toEqual(flags);
    expect(result.valide).toBe(valide);
  });

  it('sends every line as no longer removable, without touching the cart lines', () => {
    const lines = [starter, added(dessert)];
    const { lines: sent } = saveRule(ALL_TRUE, lines);
    // Both kinds of line are covered, one placed and one added, since the rule locks them alike.
    expect(sent.map((l) => l.rajoutismodifiable)).toEqual([false, false]);
    // Comparing the ids position by position shows that no line is dropped or reordered on the
    // way.
    expect(sent.map((l) => l.aleatoireid)).toEqual([starter.aleatoireid, lines[1].aleatoireid]);
    // The added dessert is the line to look at because it began as true: writing to the cart line
    // instead of a copy would show here.
    expect(lines[1].rajoutismodifiable).toBe(true);
  });
});

describe('save request', () => {
  it('fields in order, from the held order, the rule and the means', () => {
    // The held price is 7.5 + 14 = 21.5, and the added dessert brings the total to 27.5. The two
    // differ so that sending the stored price instead of the new total would fail.
    const held = { _id: 'cmd-1', ...STARTER_AND_MAIN, prix: 21.5 };
    const lines = [starter, main, added(dessert)];
    // The content has to be the lines as the rule returns them; the cart's own lines still hold
    // the dessert as modifiable and would give another JSON text.
    const sent = saveRule(held, lines).lines;
    // Comparing a list of pairs checks the order of the fields as well as their values.
    expect(changeFields(held, lines, 27.5, 'ticketresto')).toEqual([
      ['_id', 'cmd-1'], ['prix', 27.5], ['commandecontenu', JSON.stringify(sent)],
      ['entreeenvoyer', false], ['platenvoyer', true], ['dessertenvoyer', true], ['boissonenvoyer', true],
      ['rajoutenvoyer', false], ['moyenpaiement', 'ticketresto'], ['valide', false],
    ]);
  });

  it('nothing held and no means: still a request the helper can send', () => {
    // A null order is read as an empty record, so the stored flags count as missing and `_id` is
    // undefined.
    const fields = changeFields(null, [main], 14, undefined);
    // The full list of names is expected here too: a missing value must not make its field
    // disappear or shift the ones after it.
    expect(fields.map(([n]) => n)).toEqual([
      '_id', 'prix', 'commandecontenu', 'entreeenvoyer', 'platenvoyer', 'dessertenvoyer', 'boissonenvoyer',
      'rajoutenvoyer', 'moyenpaiement', 'valide',
    ]);
    expect(fields[0]).toEqual(['_id', undefined]);
    // Means that are not a text are sent as an empty text, not as undefined.
    expect(fields[8]).toEqual(['moyenpaiement', '']);
  });
});

describe('what stops a change', () => {
  // The held order is `cmd-1`, so the `cmd-2` rows fail on the id whatever their status. For the
  // same order the customer's rule accepts a message even without `mystatus`, while the waiter's
  // needs exactly `ispayed`: `estcloture` lets the change go on.
  it.each([
    ['customer', { commandeid: 'cmd-1', mystatus: 'isrecup' }, true, CLOSED_STOP],
    ['customer', { commandeid: 'cmd-1' }, true, CLOSED_STOP],
    ['customer', { commandeid: 'cmd-2', mystatus: 'ispayed' }, false, CLOSED_STOP],
    ['waiter', { commandeid: 'cmd-1', mystatus: 'ispayed' }, true, PAID_STOP],
    ['waiter', { commandeid: 'cmd-1', mystatus: 'estcloture' }, false, PAID_STOP],
    ['waiter', { commandeid: 'cmd-1', mystatus: 'isrecup' }, false, PAID_STOP],
    ['waiter', { commandeid: 'cmd-2', mystatus: 'ispayed' }, false, PAID_STOP],
  ])('%s: %j → %s', (_, message, expected, rule) => {
    // The event is left out, so it falls back to the first one of the rule; neither of these two
    // rules looks at it.
    expect(stops(rule, message, 'cmd-1')).toBe(expected);
  });

  it('nothing held: no message stops anything', () => {
    // Both ids are null and would compare equal, so this holds only because `stops` rejects a null
    // id before comparing.
    expect(stops(CLOSED_STOP, { commandeid: null }, null)).toBe(false);
  });

});
