/*
 * Pins down the texts and choices of the cart line view for the five screens that draw it. The
 * screen name and the ordering context go into lineViewOptions, and the resulting options steer
 * dishOptionRows, so the tests build options first and then feed them lines from the fixtures.
 * Menu courses and headings depend on the line and its position, not on the screen.
 */
import { dish, menu, course } from './__fixtures__/lines';
import { dishOptionRows, groupTexts, headingsAt, lineViewOptions, menuCourseTexts, placeHeader, type LineViewScreen } from './lineView';

const companie = { type: 'Tables', table: 2, option1titre: 'Suppléments', option2titre: 'Lait', option3titre: 'Extras' };

describe('place header of each screen', () => {
  // Two screens have a rule of their own: Panier leaves out "n°" for a borne, and PanierServeur
  // looks at surplace before the type. The other three share one format, so a borne there does get
  // "n°".
  it.each<[LineViewScreen, Record<string, unknown>, string]>([
    ['Panier', companie, ' Tables n°2'],
    ['Panier', { type: 'borne', table: 1 }, ' borne 1'],
    ['PanierServeur', { type: 'Tables', table: 4, surplace: true }, ' Tables n°4'],
    ['PanierServeur', { type: 'borne', table: 1, surplace: false }, ' A emporter'],
    // Only an exact false is a take-away.
    ['PanierServeur', { type: 'borne', table: 1, surplace: 'todefine' }, ' borne n°1'],
    ['Modifcommande', { type: 'borne', table: 1 }, ' borne n°1'],
    ['Modifcommandeserveur', { type: 'Transats', table: 3 }, ' Transats n°3'],
    ['Pagedepaiement', { type: 'Chambres', table: 101 }, ' Chambres n°101'],
  ])('%s with %j', (screen, c, expected) => {
    expect(placeHeader(screen, c)).toBe(expected);
  });
});

describe('differences of the five screens', () => {
  // The two lines differ in rajoutismodifiable alone, which decides the trash icon on
  // Modifcommande; the other screens answer the same for both.
  const added = dish({ rajoutismodifiable: true });
  const placed = dish({ rajoutismodifiable: false });
  it.each<[LineViewScreen, boolean, string, boolean, boolean]>([
    ['Panier', true, 'Viande:', true, true],
    ['PanierServeur', false, 'viande:', true, true],
    ['Modifcommande', false, 'viande:', true, false],
    ['Modifcommandeserveur', false, 'viande:', true, true],
    ['Pagedepaiement', false, 'viande:', false, false],
  ])('%s: comment %s, meat label %s, trash on an added line %s, on a placed line %s', (screen, comment, meat, onAdded, onPlaced) => {
    const o = lineViewOptions(screen, companie);
    expect([o.showComment, o.meatLabel, o.deletable(added), o.deletable(placed)]).toEqual([comment, meat, onAdded, onPlaced]);
    expect(o.optionTitles).toEqual(['Suppléments', 'Lait', 'Extras']);
  });
});

describe('dish line texts', () => {
  it('writes each chosen name as one text, label first and ";" between names', () => {
    // A name is written with a space on both sides, and ";" follows all but the last. That is why
    // the last text ends in a space and the later ones start with one.
    expect(groupTexts('Sauce:', ['Ketchup', 'Mayonnaise', 'Poivre'])).toEqual(['Sauce: Ketchup ;', ' Mayonnaise ;', ' Poivre ']);
    expect(groupTexts('Sauce:', [])).toEqual([]);
  });

  it('shows the groups in their order, cooking and comment only when set', () => {
    // No option2 is given, so its empty group is filtered out and no "Lait" row stands between the
    // other two option rows.
    const line = dish({
      sauce: ['Ketchup'],
      viande: ['Boeuf'],
      accompagnement: ['Frites'],
      cuisson: 'A point',
      option1: ['Bacon', 'Oeuf'],
      option3: ['Oignons'],
      commentaire: 'Sans sel',
    });
    expect(dishOptionRows(line, lineViewOptions('Panier', companie))).toEqual([
      ['Viande: Boeuf '],
      ['Cuisson: A point'],
      ['Accompagnement: Frites '],
      ['Sauce: Ketchup '],
      ['Suppléments : Bacon ;', ' Oeuf '],
      ['Extras : Oignons '],
      ["Commentaire: 'Sans sel'"],
    ]);
    expect(dishOptionRows(line, lineViewOptions('Pagedepaiement', companie))[0]).toEqual(['viande: Boeuf ']);
    // The rows are flattened because toContain compares elements by identity, and a nested row
    // would never equal the string.
    expect(dishOptionRows(line, lineViewOptions('Modifcommande', companie)).flat()).not.toContain("Commentaire: 'Sans sel'");
  });

  // Both values count as no comment even on Panier, the one screen that shows comments. The empty
  // result also relies on the fixture dish having no options of its own.
  it.each([[''], [false]])('a comment of %j shows no comment line', (commentaire) => {
    expect(dishOptionRows(dish({ commentaire }), lineViewOptions('Panier', companie))).toEqual([]);
  });
});

describe('menu line texts', () => {
  it('lists the filled courses, the drink last with "+"', () => {
    expect(menuCourseTexts(menu({ entree: course('Velouté'), boisson: course('Coca-Cola') }))).toEqual([
      'Velouté',
      'Entrecôte',
      'Tiramisu',
      '+Coca-Cola',
    ]);
    // An empty string stands for a course not taken: it is not a record, so it yields no name and
    // no blank entry.
    expect(menuCourseTexts(menu({ dessert: '' }))).toEqual(['Entrecôte']);
  });
});

describe('headings', () => {
  it('puts the place header and "A la carte" above the first dish line and "Menu" above the first menu line', () => {
    const lines = [dish(), dish(), menu(), menu()];
    // With two dishes the first menu line has index 2, equal to dishCount, and takes "Menu". Index
    // 3 no longer matches, so the heading is not repeated.
    expect(lines.map((l, i) => headingsAt(i, l, 2))).toEqual([
      { place: true, heading: 'A la carte' },
      { place: false, heading: null },
      { place: false, heading: 'Menu' },
      { place: false, heading: null },
    ]);
  });

  it('a cart of menu lines only starts with "Menu" and has no place header', () => {
    const lines = [menu(), menu()];
    // With dishCount 0 the first menu line already matches at index 0. The place header needs a
    // dish line there, so it stays off.
    expect(lines.map((l, i) => headingsAt(i, l, 0))).toEqual([
      { place: false, heading: 'Menu' },
      { place: false, heading: null },
    ]);
  });
});
