/*
 * Checks how the page behaves while translations are waiting, answered, late, failed or never
 * answered. The request module is replaced by one that parks each call in `pending`; `pick`
 * chooses a language, and `answer` resolves the parked calls for one target. Translations already
 * received outlive a render, so the tests share them: the second relies on the English answers of
 * the first, and later ones use new texts when they need a request. Order therefore matters, and a
 * test run alone can behave differently.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/platform/testing/render';
import { RestaurantPage } from './RestaurantPage';
import { atTable, dish, restaurant } from './testing/fixtures';

// The other settings stay real. A key has to be present for requests to be made at all: without
// one the page shows the stored texts.
jest.mock('@/app/settings', () => ({
  ...jest.requireActual('@/app/settings'),
  translateKey: 'test-key',
  translateUrl: 'https://translate.test/v2',
}));
// Translation requests wait until the test answers them, one by one.
jest.mock('@/net/request', () => {
  // The list is created inside the factory because Jest hoists the mock above the file's own
  // constants, which do not exist yet when it runs. It is exported as `__pending` so that the
  // tests can reach it.
  const pending: { url: string; fields: [string, string][]; resolve: (a: unknown) => void }[] = [];
  return {
    __pending: pending,
    // The promise settles only when a test calls the stored `resolve`, which gives the tests full
    // control over the order of answers.
    requestAt: (url: string, _method: string, fields: [string, string][]) =>
      new Promise((resolve) => pending.push({ url, fields, resolve })),
  };
});

type Pending = { url: string; fields: [string, string][]; resolve: (a: unknown) => void };
/**
 * The very array the mock pushes to, not a copy. It must only be changed in place, or the tests
 * and the mock would part ways.
 */
const pending: Pending[] = jest.requireMock('@/net/request').__pending;
/**
 * Text and target of each request settled through `answer`. It is not cleared between tests, since
 * one of them checks that a text was asked for once over the whole run.
 */
const asked: [string, string][] = [];

beforeEach(() => {
  pending.length = 0;
});

/** Answers every waiting request whose target is `target` with "[target] text". */
async function answer(target: string) {
  // A snapshot, since the loop removes entries from `pending`, and removing while walking the same
  // array would skip some. In `fields`, the first pair carries the text and the second the target
  // language.
  const now = pending.filter((p) => p.fields[1][1] === target);
  for (const p of now) {
    pending.splice(pending.indexOf(p), 1);
    asked.push([p.fields[0][1], target]);
    p.resolve({ kind: 'ok', status: 200, data: { data: { translations: [{ translatedText: `[${target}] ${p.fields[0][1]}` }] } } });
  }
  // Lets the resolved promises run and the page re-render. Requests set off by that render stay in
  // `pending` until the next call, which is why a test may need several rounds.
  await act(async () => {});
}

const show = () => ({ store: renderScreen(<RestaurantPage />, { prepare: (s) => atTable(s) }) });

/**
 * The button keeps the same accessible name whichever language is current, so this works for a
 * second choice as well as the first.
 */
const pick = (lang: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Le Comptoir, Langue du menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: `Le Comptoir, ${lang}` }));
};
/**
 * Gives the titles in drawing order, with whatever text each shows at that moment, stored or
 * translated.
 */
const jumpTitles = () =>
  within(screen.getByTestId('jump-bar'))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children);

test('the sub-category names and the dish texts show once their translation arrives', async () => {
  show();
  pick('GB');
  // The key travels in the address, after the configured URL, and not among the fields.
  expect(pending.map((p) => p.url)).toContain('https://translate.test/v2?key=test-key');
  // Until the answer: the stored names, in the jump bar and in the translated-text views.
  expect(jumpTitles()).toContain('Soupes');
  expect(screen.getByText('Burger')).toBeTruthy();
  expect(screen.getByText('Allèrgène(s):Gluten')).toBeTruthy();
  expect(screen.getByText('-Velouté')).toBeTruthy();
  await answer('en');
  // Two sources meet here: main headings switch at once from the page's own words, while
  // sub-categories carry the `[en]` mark of an answered request. The drink and menu headings stay
  // French in GB.
  expect(jumpTitles()).toEqual([
    'Appetizers', '[en] Soupes', '[en] Salades', 'Main Dish', '[en] Viandes', 'Our Desserts', 'Nos Boissons', 'Nos menus',
  ]);
  expect(screen.getByText('[en] Burger')).toBeTruthy();
  expect(screen.getByText('[en] Allèrgène(s):Gluten')).toBeTruthy();
  expect(screen.getByText('[en] -Velouté')).toBeTruthy();
  // Never translated: the restaurant's name and the menu's title line.
  expect(screen.getByText('Menu du midi 24.9€')).toBeTruthy();
});

// Spanish is asked for, then English is chosen before Spanish answers. The late answer must not
// overwrite the screen, yet it is not wasted: choosing Spanish again shows it with no new request.
test('an answer for a language no longer chosen is dropped; each text and language is asked once for the run', async () => {
  show();
  pick('ES');
  // English was asked for in the first test: known already, shown at once, not asked again.
  pick('GB');
  expect(pending.filter((p) => p.fields[1][1] === 'en')).toEqual([]);
  expect(jumpTitles()).toContain('[en] Soupes');
  await answer('ES');
  expect(jumpTitles()).toContain('[en] Soupes');
  expect(jumpTitles()).not.toContain('[ES] Soupes');
  expect(screen.queryByText('[ES] Burger')).toBeNull();
  expect(screen.getByText('[en] Burger')).toBeTruthy();

  pick('ES');
  expect(pending).toEqual([]);
  expect(jumpTitles()).toContain('[ES] Soupes');
  // The English entry comes from the first test and the Spanish one from this test, so running
  // this test by itself fails here.
  expect(asked.filter(([text]) => text === 'Soupes')).toEqual([['Soupes', 'en'], ['Soupes', 'ES']]);
});

// Answers come in rounds because texts are asked for when they are first shown: the page, then the
// opened sheet, then the chosen item.
test('the option sheet shows item names and free option titles translated, without price part', async () => {
  show();
  pick('FR');
  await answer('FR');
  fireEvent.press(screen.getByText('[FR] Velouté'));
  await answer('FR');
  expect(screen.getByText('[FR] -Croûtons')).toBeTruthy();
  expect(screen.getByText('[FR] Suppléments')).toBeTruthy();
  expect(screen.getByText('Optionnel. Choisissez-en 1 maximum')).toBeTruthy();
  // A chosen item loses its dash, and "Croûtons" is a different text from "-Croûtons", so it can
  // need an answer of its own.
  fireEvent.press(screen.getByText('[FR] -Croûtons'));
  await answer('FR');
  expect(screen.getByText('[FR] Croûtons')).toBeTruthy();
  expect(screen.getByTestId('sheet-price')).toHaveTextContent('8.3 €');
});

// English is already known from the earlier tests, so the stored texts return because the language
// is back at `default`, not because a translation is missing.
test('a new visit starts with the stored texts and the picker at rest', async () => {
  show();
  pick('GB');
  screen.unmount();
  const { store } = show();
  expect(store.getState().translatelanguecart).toEqual({ flag: 'default', google: 'default' });
  expect(screen.getByText('Burger')).toBeTruthy();
  expect(jumpTitles()).toContain('Soupes');
  expect(jumpTitles()).toContain('Nos entrées');
});

test('a failed translation shows the stored text and is asked again at the next visit', async () => {
  // Texts no earlier test asked for, so nothing is known for them yet.
  const tartare = dish('p-tartare', 'Entrée', 'Tartare', { souscategorie: 'Crus' });
  // A single dish and no menus keep the requests down to three texts, so the whole list can be
  // compared.
  const visit = () => renderScreen(<RestaurantPage />, { prepare: (s) => atTable(s, restaurant({ plats: [tartare], menus: [] })) });
  visit();
  pick('GB');
  // `splice(0)` takes out all waiting requests and leaves the array empty, so anything found in it
  // later was asked after the failure.
  const failed = pending.splice(0);
  expect(failed.map((p) => p.fields[0][1]).sort()).toEqual(['Crus', 'Tartare', 'Tartare, la description']);
  for (const p of failed) p.resolve({ kind: 'no-answer', reason: 'cannot-connect' });
  await act(async () => {});
  expect(screen.getByText('Tartare')).toBeTruthy();
  expect(screen.getByText('Tartare, la description')).toBeTruthy();
  expect(jumpTitles()).toContain('Crus');
  // No retry within the same visit: a failure that asked again at once could loop for as long as
  // the connection is down.
  expect(pending).toEqual([]);

  screen.unmount();
  visit();
  pick('GB');
  // The same three texts again, so the failure was not remembered as an answer.
  expect(pending.map((p) => p.fields[0][1]).sort()).toEqual(['Crus', 'Tartare', 'Tartare, la description']);
  await answer('en');
  expect(screen.getByText('[en] Tartare')).toBeTruthy();
  expect(screen.getByText('[en] Tartare, la description')).toBeTruthy();
  expect(jumpTitles()).toContain('[en] Crus');
});

describe('a translation held back', () => {
  // Texts no other test asks for, so nothing is known for them yet.
  const visit = (name: string) => {
    const plat = dish(`p-${name}`, 'Entrée', name, { souscategorie: `${name}s` });
    renderScreen(<RestaurantPage />, { prepare: (s) => atTable(s, restaurant({ plats: [plat], menus: [] })) });
  };

  test('shows the stored text until an answer for the language still chosen arrives', async () => {
    visit('Carpaccio');
    pick('GB');
    expect(screen.getByText('Carpaccio')).toBeTruthy();
    // Now two requests wait for each text. Only the one for the language chosen last may change
    // the screen, whichever answers first.
    pick('ES');
    // English is no longer chosen: its answer is not shown, the stored text stays.
    await answer('en');
    expect(screen.getByText('Carpaccio')).toBeTruthy();
    expect(screen.getByText('Carpaccio, la description')).toBeTruthy();
    expect(screen.queryByText('[en] Carpaccio')).toBeNull();
    await answer('ES');
    expect(screen.getByText('[ES] Carpaccio')).toBeTruthy();
    expect(screen.getByText('[ES] Carpaccio, la description')).toBeTruthy();
    expect(jumpTitles()).toContain('[ES] Carpaccios');
  });

  test('a translation that never answers leaves the stored text', async () => {
    visit('Gaspacho');
    pick('GB');
    await act(async () => {});
    // All three requests are still open, so the stored texts below are what a customer sees for as
    // long as nothing comes back.
    expect(pending.map((p) => p.fields[0][1]).sort()).toEqual(['Gaspacho', 'Gaspacho, la description', 'Gaspachos']);
    expect(screen.getByText('Gaspacho')).toBeTruthy();
    expect(screen.getByText('Gaspacho, la description')).toBeTruthy();
    expect(jumpTitles()).toContain('Gaspachos');
  });
});
