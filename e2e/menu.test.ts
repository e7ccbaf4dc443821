import type { Page } from 'playwright-core';
import { RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { browserPerTest, button, closeAdvert, focusComesTo, pageErrorsOf, qrFixtures } from './flows';
import { appUrl, backend, openApp } from './harness';

jest.setTimeout(120_000);

const fixtures = qrFixtures('vorn-menu-');
const launch = browserPerTest();

let pageErrors: string[] = [];

/** Scans the demo table from the start screen and waits for its menu page. */
async function menuOfTheDemoTable(): Promise<Page> {
  const browser = await launch({ camera: fixtures().table.video });
  const page = await openApp(browser);
  pageErrors = pageErrorsOf(page);
  await page.getByText('Scannez pour consulter').click();
  await page.getByRole('button', { name: `${RESTAURANT.name}, Langue du menu`, exact: true }).waitFor({ timeout: 40_000 });
  return page;
}

/** The distance from the top of the page list to the top of the text's row. */
async function belowListTop(page: Page, text: string): Promise<number> {
  const list = await page.getByTestId('menu-list').boundingBox();
  const row = await page.getByText(text, { exact: true }).first().boundingBox();
  return row!.y - list!.y;
}

test('the road: desserts, a dish with a required group, a formula, both lines on the cart icon, the menu in GB', async () => {
  const page = await menuOfTheDemoTable();
  await closeAdvert(page);

  // The jump brings the desserts to the top of the list.
  await button(page, 'Nos Desserts').click();
  await page.getByText('Tiramisu', { exact: true }).waitFor();
  // The desserts heading (44 high, its text centred) is at the top of the list.
  expect(await belowListTop(page, 'Desserts')).toBeLessThan(22);

  // The burger: a cooking level and at least two sauces, of which some are paid.
  await button(page, 'Viandes').click();
  await page.getByText('Burger du chef', { exact: true }).click();
  const inert = button(page, "Sélectionner les champs 'Requis'");
  await inert.waitFor();
  await page.getByText('Requis. Choisissez-en entre 2 et 3 maximum').waitFor();
  expect(await inert.getAttribute('aria-disabled')).toBe('true');
  await page.getByText('- A point', { exact: true }).click();
  await page.getByText('- Ketchup', { exact: true }).click();
  await inert.click({ force: true });
  expect(await inert.isVisible()).toBe(true);
  await page.getByText('- Sauce poivre +1.5€', { exact: true }).click();
  await page.getByText('18 €', { exact: true }).waitFor();
  await button(page, 'Ajouter au panier').click();
  await page.getByTestId('cart-count').getByText('1', { exact: true }).waitFor();

  // A formula: the entrecôte through the composer's sheet, and a dessert.
  await button(page, 'Nos menus').click();
  await page.getByText('Menu du midi 24.9€', { exact: true }).click();
  await page.getByText('Choisissez vos plats pour votre menu').waitFor();
  const footer = (name: string) => button(page, name);
  await footer('Choisissez vos plats').waitFor();
  await page.getByText('Entrecôte', { exact: true }).click();
  await page.getByText('- Saignant', { exact: true }).click();
  await button(page, "Sélectionner les champs 'Requis'").waitFor();
  await page.getByText('- Frites', { exact: true }).click();
  await button(page, 'Sélectionner le plat').click();
  await page.getByText('Tiramisu', { exact: true }).click();
  await footer('Ajouter la formule (19.9€)').click();
  // Nobody is signed in: the composer stays, every choice cleared.
  await footer('Choisissez vos plats').waitFor();
  await button(page, 'Retour').click();

  await page.getByRole('button', { name: `${RESTAURANT.name}, Langue du menu`, exact: true }).waitFor();
  await page.getByTestId('cart-count').getByText('2', { exact: true }).waitFor();

  // The menu language: the restaurant's texts through the translation stand-in.
  await closeAdvert(page);
  await backend.clearRequests();
  const picker = page.getByRole('button', { name: `${RESTAURANT.name}, Langue du menu`, exact: true });
  await picker.click();
  await page.getByRole('menuitem', { name: `${RESTAURANT.name}, GB`, exact: true }).waitFor();
  expect(await picker.getAttribute('aria-expanded')).toBe('true');
  await expectAccessible(page, 'menu language choice');
  // A press on a dish row beside the open list closes the list and opens no option sheet.
  const list = (await page.getByRole('menu').boundingBox())!;
  const dish = (await page.getByRole('button', { name: /^Velouté de potimarron/ }).boundingBox())!;
  expect(dish.x + 10).toBeLessThan(list.x);
  await page.mouse.click(dish.x + 10, dish.y + dish.height / 2);
  await page.getByRole('menu').waitFor({ state: 'detached' });
  expect(await picker.getAttribute('aria-expanded')).toBe('false');
  expect(await button(page, "Sélectionner les champs 'Requis'").or(button(page, 'Ajouter au panier')).count()).toBe(0);
  await picker.click();
  await page.getByRole('menuitem', { name: `${RESTAURANT.name}, GB`, exact: true }).click();
  await focusComesTo(page, 'button', `${RESTAURANT.name}, Langue du menu`);
  await page.getByText('[GB] Salade César', { exact: true }).waitFor();
  await button(page, '[GB] Soupes').waitFor();
  await button(page, 'Appetizers').waitFor();
  await page.getByText('[GB] Allèrgène(s):Gluten, oeuf, lait', { exact: true }).waitFor();
  // Never translated: the restaurant's name and the menu card's title.
  await page.getByText(RESTAURANT.name, { exact: true }).first().waitFor();
  await button(page, 'Nos Boissons').click();
  await page.getByText('Café', { exact: false }).first().waitFor();
  await page.getByText('[GB] Café', { exact: true }).click();
  // The stand-in answers HTML-escaped text, as the service does: the app decodes it.
  await page.getByText("[GB] -Lait d'avoine", { exact: true }).waitFor();
  await button(page, 'Add to basket').waitFor();

  const asked = (await backend.requests()).filter((r) => r.path === '/__stand-in/translate');
  expect(asked.length).toBeGreaterThan(0);
  for (const r of asked) expect(r.fields.map(([name]) => name)).toEqual(['q', 'target']);
  expect(asked.every((r) => r.fields[1][1] === 'en')).toBe(true);
  // Each text is asked once.
  const texts = asked.map((r) => r.fields[0][1]);
  expect(new Set(texts).size).toBe(texts.length);
  expect(pageErrors).toEqual([]);
});

test('a stock-managed dish turns sold out once the cart holds its stock', async () => {
  const page = await menuOfTheDemoTable();
  await closeAdvert(page);
  await button(page, 'Maison').click();
  await page.getByText('Fondant au chocolat', { exact: true }).click();
  await button(page, 'Plus').click();
  await button(page, 'Plus').click();
  await page.getByTestId('sheet-count').getByText('2', { exact: true }).waitFor();
  await button(page, 'Ajouter au panier').click();
  await page.getByText('épuisé', { exact: true }).waitFor();
  // Once the sheet has gone, the sold-out row is disabled and a press on it opens nothing.
  await page.getByTestId('sheet-count').waitFor({ state: 'detached' });
  const row = page.getByRole('button', { name: /^Fondant au chocolat/ });
  expect(await row.getAttribute('aria-disabled')).toBe('true');
  await row.click({ force: true });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.getByTestId('sheet-count').count()).toBe(0);
});

test('an advert opens its link outside the app', async () => {
  const state = await backend.state();
  const resto = state.companies.find((c: { user: string }) => c.user === RESTAURANT.token);
  const lien = `${appUrl()}/__stand-in/advert?name=cave`;
  await backend.override('/data-companie', { companie: { ...resto, pubs: [{ nom: 'Cave', url: resto.urllogo, lien }], commandes: [] } });
  const page = await menuOfTheDemoTable();
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Publicité' }).click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(lien);
  expect(await popup.getByText('Publicité: cave').count()).toBe(1);
});
