/*
 * Checks the rules in catalogue.ts by feeding small literal records to its functions and comparing
 * plain results. The helpers build restaurants, dishes and cart lines whose defaults make them
 * offered and countable, so each case spells out just the field it is about. Built lists are
 * flattened to names and start rows before comparison, and the jump bar cases pass a built list's
 * counts and entries on to `jumpButtons`, so those two are checked together. No state is shared
 * between cases apart from constants that nothing changes.
 */
import {
  buildMenuList,
  cartItemCount,
  inCartCount,
  isOffered,
  isSoldOut,
  isWebAddress,
  jumpButtons,
  regroupMenu,
  rowAt,
} from './catalogue';

/**
 * The order matters: 'borne' must stay fifth, because `isOffered` reads `typestables[4]` by
 * position when the visit comes through an organisation.
 */
const ALL = ['Tables', 'Transats', 'Chambres', 'Places', 'borne'];
/**
 * Returns all five entries in the order of `ALL`, active or not. `types([])` is therefore a full
 * list with nothing active, which is different from a record without `typestables`.
 */
const types = (active: string[]) => ALL.map((type) => ({ type, actif: active.includes(type) }));

/**
 * `more` is spread last, so a case can switch off a default, such as `statualacarte: false`. The
 * name doubles as `_id`, and an omitted sub-category becomes the empty text, which gets no index
 * entry.
 */
function dish(name: string, categorie: string, souscategorie = '', more: Record<string, unknown> = {}) {
  return { _id: name, intituleplat: name, categorie, souscategorie, statualacarte: true, typestables: types(ALL), ...more };
}
/**
 * `assocprovenance: false` selects matching by table type and lets the sub-category index be
 * built. `more` can replace the empty `menus`.
 */
const atTable = (plats: unknown[], more: Record<string, unknown> = {}) => ({ type: 'Tables', assocprovenance: false, plats, menus: [], ...more });
/**
 * Flattens the rows to strings, so one comparison checks both the order and the kind of each row.
 */
const names = (list: ReturnType<typeof buildMenuList>) =>
  list.rows.map((r) => (r.kind === 'dish' ? r.dish.intituleplat : `menu ${r.menu._id}`));
/**
 * `length` in an index entry is the row where the sub-category starts, not its number of dishes,
 * so each pair reads as name and start row.
 */
const entries = (list: ReturnType<typeof buildMenuList>, name: keyof ReturnType<typeof buildMenuList>['entries']) =>
  list.entries[name].map((e) => [e.souscategorie, e.length]);

describe('table-type rule', () => {
  // Each row gives the restaurant, the dish and the expected answer. In the organisation rows the
  // restaurant's own type plays no part: with type 'Tables' and just 'borne' active the dish is
  // offered, while the four other types active without 'borne' refuse it. A list cut to four
  // entries has nothing at index 4, so it is refused too.
  test.each([
    ['active entry of the table type', { type: 'Tables' }, { statualacarte: true, typestables: types(['Tables']) }, true],
    ['entry of the type, not active', { type: 'Tables' }, { statualacarte: true, typestables: types(['Transats']) }, false],
    ['active but not sold à la carte', { type: 'Tables' }, { statualacarte: false, typestables: types(ALL) }, false],
    ['statualacarte must be exactly true', { type: 'Tables' }, { statualacarte: 'true', typestables: types(ALL) }, false],
    ['actif must be exactly true', { type: 'borne' }, { statualacarte: true, typestables: [{ type: 'borne', actif: 1 }] }, false],
    ['kiosk or take-away: type "borne"', { type: 'borne' }, { statualacarte: true, typestables: types(['borne']) }, true],
    ['no typestables', { type: 'Tables' }, { statualacarte: true }, false],
    ['organisation: the fifth entry decides alone', { type: 'Tables', assocprovenance: true },
      { statualacarte: true, typestables: types(['borne']) }, true],
    ['organisation: fifth entry off, table type on', { type: 'Tables', assocprovenance: true },
      { statualacarte: true, typestables: types(['Tables', 'Transats', 'Chambres', 'Places']) }, false],
    ['organisation: fewer than five entries', { type: 'Tables', assocprovenance: true },
      { statualacarte: true, typestables: types(ALL).slice(0, 4).map((t) => ({ ...t, actif: true })) }, false],
  ])('dish: %s', (_case, companie, record, offered) => {
    expect(isOffered(record, companie, 'statualacarte')).toBe(offered);
  });

  // The same rule read through the other flag: a menu needs `statumonmenu`, and a record carrying
  // just `statualacarte` fails before its table types are looked at.
  test.each([
    ['statumonmenu true and type active', { statumonmenu: true, typestables: types(['Tables']) }, true],
    ['statumonmenu false', { statumonmenu: false, typestables: types(['Tables']) }, false],
    ['statualacarte does not count for a menu', { statualacarte: true, typestables: types(['Tables']) }, false],
  ])('menu: %s', (_case, record, offered) => {
    expect(isOffered(record, { type: 'Tables' }, 'statumonmenu')).toBe(offered);
  });
});

describe('list building', () => {
  // "SOUPES" is greater than "SALADES" because O comes after A, so C leads. A and D share a text
  // and keep their input order, and B, without sub-category, closes the course. Soupes holds one
  // dish, so Salades starts at 0 + 1 = 1.
  test('the example: starters C, A, D, B and the entries Soupes (start 0), Salades (start 1)', () => {
    const list = buildMenuList(
      atTable([dish('A', 'Entrée', 'Salades'), dish('B', 'Entrée'), dish('C', 'Entrée', 'Soupes'), dish('D', 'Entrée', 'Salades')]),
    );
    expect(names(list)).toEqual(['C', 'A', 'D', 'B']);
    expect(list.entries.catentree).toEqual([
      { categorie: 'Entrée', souscategorie: 'Soupes', length: 0, souscategorietraduit: '' },
      { categorie: 'Entrée', souscategorie: 'Salades', length: 1, souscategorietraduit: '' },
    ]);
    expect(list.counts).toEqual({ nE: 4, nP: 0, nD: 0, nB: 0 });
  });

  // Start rows run over the whole list, not per course: one starter puts Viandes at 1, and Softs
  // starts at 1 + 2 + 1 = 4 although no dessert entry exists. The 'Fromage' dish matches no
  // course, 'hidden' is not sold à la carte and m0 has no active type, so none of them takes up a
  // row.
  test('courses in order, each starting after the previous, menus last in their own order; other courses nowhere', () => {
    const list = buildMenuList(
      atTable(
        [
          dish('drink', 'Boisson', 'Softs'),
          dish('main1', 'Plat', 'Viandes'),
          dish('odd', 'Fromage', 'Affinés'),
          dish('dessert', 'Dessert'),
          dish('starter', 'Entrée', 'Salades'),
          dish('main2', 'Plat', 'Poissons'),
          dish('hidden', 'Plat', 'Viandes', { statualacarte: false }),
        ],
        { menus: [{ _id: 'm2', statumonmenu: true, typestables: types(ALL) }, { _id: 'm1', statumonmenu: true, typestables: types(ALL) },
          { _id: 'm0', statumonmenu: true, typestables: types([]) }] },
      ),
    );
    expect(names(list)).toEqual(['starter', 'main1', 'main2', 'dessert', 'drink', 'menu m2', 'menu m1']);
    expect(list.counts).toEqual({ nE: 1, nP: 2, nD: 1, nB: 1 });
    expect(entries(list, 'catentree')).toEqual([['Salades', 0]]);
    expect(entries(list, 'catplat')).toEqual([['Viandes', 1], ['Poissons', 2]]);
    expect(entries(list, 'catdessert')).toEqual([]);
    expect(entries(list, 'catboisson')).toEqual([['Softs', 4]]);
  });

  // "Salades" and "salades" tie once upper-cased, and the text seen first goes first. Without that
  // grouping A, b, C would stay interleaved and a start row could not point at one unbroken block.
  // Tartes takes row 0 and Salades rows 1 and 2, so salades starts at 3.
  test('sub-categories differing by letter case are two entries, each starting at its own dishes', () => {
    const list = buildMenuList(
      atTable([
        dish('A', 'Entrée', 'Salades'),
        dish('b', 'Entrée', 'salades'),
        dish('C', 'Entrée', 'Salades'),
        dish('T', 'Entrée', 'Tartes'),
        dish('z', 'Entrée'),
      ]),
    );
    expect(names(list)).toEqual(['T', 'A', 'C', 'b', 'z']);
    expect(entries(list, 'catentree')).toEqual([['Tartes', 0], ['Salades', 1], ['salades', 3]]);
  });

  // A locale-aware comparison would rank É with E, below Z, and fail here.
  test('upper-cased texts compared code unit by code unit, greatest first; no sub-category last', () => {
    const list = buildMenuList(
      atTable([dish('none', 'Plat'), dish('é', 'Plat', 'éte'), dish('z', 'Plat', 'zèbre'), dish('a', 'Plat', 'Abats')]),
    );
    // "ÉTE" (U+00C9) is greater than "ZÈBRE", which is greater than "ABATS".
    expect(names(list)).toEqual(['é', 'z', 'a', 'none']);
    expect(entries(list, 'catplat')).toEqual([['éte', 0], ['zèbre', 1], ['Abats', 2]]);
  });

  // The dish 'off' is active for 'Tables' but not for 'borne', so it is dropped even though the
  // restaurant's type is 'Tables'. The four index lists are still present, just empty, so readers
  // of `entries` need no special case.
  test('through an organisation: no entries, dishes still sorted, the fifth entry decides', () => {
    const list = buildMenuList({
      type: 'Tables',
      assocprovenance: true,
      plats: [
        dish('A', 'Entrée', 'Salades'),
        dish('B', 'Entrée'),
        dish('C', 'Entrée', 'Soupes'),
        dish('off', 'Entrée', 'Soupes', { typestables: types(['Tables']) }),
      ],
      menus: [],
    });
    expect(names(list)).toEqual(['C', 'A', 'B']);
    expect(list.entries).toEqual({ catentree: [], catplat: [], catdessert: [], catboisson: [] });
  });

  // With the option off, `souscategorietraduit` is left out altogether; an empty text there would
  // fail this comparison.
  test('without the translated field (the waiter page keeps its own entries)', () => {
    const list = buildMenuList(atTable([dish('A', 'Plat', 'Viandes')]), { translatedField: false });
    expect(list.entries.catplat).toEqual([{ categorie: 'Plat', souscategorie: 'Viandes', length: 0 }]);
  });

  // A record that is null is treated as an empty one, so callers get an empty list rather than an
  // error.
  test('a restaurant with nothing offered, or no record at all', () => {
    expect(buildMenuList(atTable([dish('A', 'Plat', '', { statualacarte: false })])).rows).toEqual([]);
    expect(buildMenuList(null).rows).toEqual([]);
  });
});

describe('row by index', () => {
  // Each row pairs the counts with the expected heading and kind, from row 0 on. In the first, 2 +
  // 1 + 1 + 1 = 5 dishes fill rows 0 to 4, so row 5 opens the menus and row 6 is a further menu
  // without heading.
  test.each([
    [{ nE: 2, nP: 1, nD: 1, nB: 1 }, [['starters', 'dish'], [null, 'dish'], ['mains', 'dish'], ['desserts', 'dish'], ['drinks', 'dish'], ['menus', 'menu'], [null, 'menu']]],
    // No starter: row 0 carries the mains heading.
    [{ nE: 0, nP: 2, nD: 0, nB: 0 }, [['mains', 'dish'], [null, 'dish'], ['menus', 'menu']]],
    // No drink: "Menu" right after the last dessert.
    [{ nE: 1, nP: 0, nD: 1, nB: 0 }, [['starters', 'dish'], ['desserts', 'dish'], ['menus', 'menu']]],
  ])('%j', (counts, expected) => {
    // The position in `expected` serves as the row index, so the length of that list decides how
    // many rows are asked for.
    expect(expected.map((_, i) => { const r = rowAt(i, counts); return [r.heading, r.kind]; })).toEqual(expected);
  });
});

describe('jump bar', () => {
  // Reduces both button kinds to a label and a target row, so one list shows their order and where
  // they scroll.
  const targets = (b: ReturnType<typeof jumpButtons>) =>
    b.map((x) => (x.kind === 'course' ? [x.course, x.index] : [x.entry.souscategorie, x.index]));

  // A course button and its first sub-category may share a row, as with 'starters' and Soupes at
  // 0, when the course opens with that sub-category. Mains have a button but no entry because P
  // has no sub-category. The menus button lands on 2 + 1 + 1 + 1 = 5, the row after the last dish.
  test('course buttons and their sub-categories in order, menus last', () => {
    const list = buildMenuList(
      atTable(
        [dish('A', 'Entrée', 'Salades'), dish('C', 'Entrée', 'Soupes'), dish('P', 'Plat'), dish('D', 'Dessert', 'Maison'), dish('B', 'Boisson', 'Vins')],
        { menus: [{ _id: 'm', statumonmenu: true, typestables: types(ALL) }] },
      ),
    );
    expect(targets(jumpButtons(list.counts, list.entries, list.menus.length))).toEqual([
      ['starters', 0], ['Soupes', 0], ['Salades', 1], ['mains', 2], ['desserts', 3], ['Maison', 3], ['drinks', 4], ['Vins', 4], ['menus', 5],
    ]);
  });

  // An empty course gets no button and adds 0 to the starts after it, so drinks follow the single
  // main at row 1.
  test('no starter: the mains button scrolls to row 0; no menu: no menus button', () => {
    const list = buildMenuList(atTable([dish('P', 'Plat'), dish('B', 'Boisson')]));
    expect(targets(jumpButtons(list.counts, list.entries, 0))).toEqual([['mains', 0], ['drinks', 1]]);
  });
});

// Dishes keep their relative order inside a course: v before c, e before s. Seven go in and six
// come out, since x belongs to none of the four courses.
test('menu opening regroups the dishes by course and drops other courses', () => {
  const menu = { _id: 'm', menuname: 'Midi', platmenu: [
    { _id: 'v', categorie: 'Entrée' }, { _id: 'e', categorie: 'Plat' }, { _id: 'c', categorie: 'Entrée' },
    { _id: 'x', categorie: 'Fromage' }, { _id: 'b', categorie: 'Boisson' }, { _id: 't', categorie: 'Dessert' }, { _id: 's', categorie: 'Plat' },
  ] };
  const regrouped = regroupMenu(menu);
  expect(regrouped.platmenu.map((d: { _id: string }) => d._id)).toEqual(['v', 'c', 'e', 's', 't', 'b']);
  expect(regrouped.menuname).toBe('Midi');
  // The menu passed in still has its seven dishes: regrouping returns a new record and leaves its
  // argument unchanged.
  expect(menu.platmenu).toHaveLength(7);
});

describe('in-cart count and sold-out rule', () => {
  // `rajoutismodifiable` marks a line added while an order is being modified; it is off by
  // default, so such a line is skipped in modification mode.
  const plat = (name: string, quantity: number, rajoutismodifiable = false) => ({ type: 'plat', intituleplat: name, quantity, rajoutismodifiable });
  // A course not chosen holds the empty text instead of a dish, and `courses` fills in the chosen
  // ones. The line has no `quantity`, so it has to be counted by its type.
  const menuLine = (courses: Record<string, unknown>, rajoutismodifiable = false) =>
    ({ type: 'menu', entree: '', plat: '', dessert: '', boisson: '', ...courses, rajoutismodifiable });
  const fondant = { intituleplat: 'Fondant' };

  // The flag before the expected count is the modification mode. In that row the line of 2 is
  // skipped for lacking the mark, leaving 1 from the added dish line and 1 from the added menu, so
  // 2. A course holding the empty text is not a record and matches no name.
  test.each([
    ['dish lines add their quantity', [plat('Fondant', 2), plat('Fondant', 1), plat('Tiramisu', 4)], false, 3],
    ['a menu line adds 1', [plat('Fondant', 2), menuLine({ dessert: fondant })], false, 3],
    ['a menu line holding the dish twice counts once', [menuLine({ entree: fondant, plat: fondant })], false, 1],
    ['order modification: only the lines added meanwhile', [plat('Fondant', 2), plat('Fondant', 1, true), menuLine({ dessert: fondant }, true)], true, 2],
    ['a course holding the empty text', [menuLine({})], false, 0],
    ['no cart', null, false, 0],
  ])('%s', (_case, panier, modification, count) => {
    expect(inCartCount('Fondant', panier, modification)).toBe(count);
  });

  // The cart's count is taken off the stock: 3 - 3 = 0 is sold out, 3 - 2 = 1 is not. When the
  // stock is not managed, `quantite` is ignored, so 0 in stock with 5 in the cart still sells.
  test.each([
    ['stock 3, 3 in cart', { gestiondestockactif: true, quantite: 3 }, 3, true],
    ['stock 3, 2 in cart', { gestiondestockactif: true, quantite: 3 }, 2, false],
    ['stock 0, none in cart', { gestiondestockactif: true, quantite: 0 }, 0, true],
    ['stock not managed', { gestiondestockactif: false, quantite: 0 }, 5, false],
    ['managed must be exactly true', { gestiondestockactif: 'true', quantite: 0 }, 5, false],
  ])('sold out: %s', (_case, d, count, soldOut) => {
    expect(isSoldOut(d, count)).toBe(soldOut);
  });

  // 2 + 1 for the two dish lines and 1 for the menu line give 4.
  test('the cart icon counts dish quantities and one per menu line', () => {
    expect(cartItemCount([plat('A', 2), menuLine({}), plat('B', 1)])).toBe(4);
    expect(cartItemCount([])).toBe(0);
  });
});

// The scheme is matched whatever its letter case, and a space anywhere in the link refuses it. A
// value that is not text, such as 42, is refused before the pattern is tried.
test.each([
  ['https://example.com/cave', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['tel:+33612345678', false],
  ['https://exa mple.com', false],
  [42, false],
])('an advert link %j may be opened: %s', (link, ok) => {
  expect(isWebAddress(link)).toBe(ok);
});
