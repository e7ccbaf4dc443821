import type { Page } from 'playwright-core';
import { RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { browserPerTest, button, pageErrorsOf, qrFixtures } from './flows';
import { backend, openApp } from './harness';

jest.setTimeout(120_000);

const fixtures = qrFixtures('vorn-viz-');
const launch = browserPerTest();

/** Scrolls the page list so the advert banner (over the header) slides out of the way. */
async function uncoverHeader(page: Page) {
  const list = await page.getByTestId('menu-list').boundingBox();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  await page.mouse.wheel(0, 400);
  await page
    .waitForFunction(() => {
      const banner = document.querySelector('[aria-label="Publicité"]');
      return banner !== null && banner.getBoundingClientRect().bottom <= 0;
    }, undefined, { timeout: 30_000 })
    .catch(() => {
      throw new Error('the advert banner still covers the header 30 s after the menu was scrolled');
    });
}

test('a view-only code: the menu and a set menu can be looked through, and nothing reaches the cart', async () => {
  const browser = await launch({ camera: fixtures().viewOnly.video });
  const page = await openApp(browser);
  const errors = pageErrorsOf(page);
  await page.getByText('Scannez pour consulter').click();
  await page.getByTestId('menu-list').waitFor({ timeout: 40_000 });
  await page.getByRole('button', { name: `${RESTAURANT.name}, Langue du menu`, exact: true }).waitFor();
  // The advert stays: it has no close icon here.
  await page.getByRole('button', { name: 'Publicité' }).waitFor();
  expect(await button(page, 'Fermer').count()).toBe(0);
  await expectAccessible(page, 'view-only menu page');
  await uncoverHeader(page);

  // A dish opens to be looked at: no price parts, no stepper, no comment, a button that only closes.
  await page.getByText('Burger du chef', { exact: true }).click();
  await page.getByText('Sauce:', { exact: true }).waitFor();
  await page.getByTestId('sheet-price').getByText('16.5 €', { exact: true }).waitFor();
  await page.getByText('- Sauce poivre', { exact: true }).click();
  await page.getByText('Sauce poivre', { exact: true }).waitFor();
  await page.getByTestId('sheet-price').getByText('16.5 €', { exact: true }).waitFor();
  expect(await button(page, 'Plus').count()).toBe(0);
  expect(await button(page, 'Ajouter au panier').count()).toBe(0);
  await expectAccessible(page, 'view-only option sheet');
  await button(page, 'Fermer').last().click();
  await page.getByText('Sauce:', { exact: true }).waitFor({ state: 'detached' });

  // A set menu opens the view-only composer with its courses.
  await button(page, 'Nos menus').click();
  await page.getByText('Menu du midi 24.9€', { exact: true }).click();
  await page.getByText('Choisissez vos plats pour votre menu').waitFor();
  for (const heading of ['Entrées', 'Plats', 'Desserts', 'Boissons']) {
    await page.getByText(heading, { exact: true }).waitFor();
  }
  for (const name of ['Velouté de potimarron', 'Entrecôte', 'Tiramisu']) {
    await page.getByText(name, { exact: true }).first().waitFor().catch(async () => {
      throw new Error(`${name} not in the composer`);
    });
  }
  await expectAccessible(page, 'view-only composer');
  // A dish with a side dish opens the sheet; "Fermer" closes it, nothing is chosen.
  await page.getByText('Entrecôte', { exact: true }).click();
  await page.getByText('- Frites', { exact: true }).click();
  await expectAccessible(page, 'view-only composer sheet');
  await button(page, 'Fermer').last().click();
  await page.getByText('- Frites', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Tiramisu', { exact: true }).click();
  // The foot button leads back; the composer's cart icon tells nobody signed in to sign in.
  await button(page, 'Panier').click();
  await page.getByText('Connectez-vous ou créez un compte pour pouvoir commander').waitFor();
  await expectAccessible(page, 'sign-in alert over the view-only composer');
  // The alert can only be left by its button.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.getByText('Connectez-vous ou créez un compte pour pouvoir commander').waitFor();
  await button(page, 'OK').click();
  await page.getByText('Scannez pour consulter').waitFor();

  // Nothing was ever ordered, and the cart badge never showed.
  expect(await page.getByTestId('cart-count').count()).toBe(0);
  const sent = (await backend.requests()).map((r) => r.path).filter((p) => p.startsWith('/appli/commande') || p.includes('register'));
  expect(sent).toEqual([]);
  expect(errors).toEqual([]);
});

test('back from the composer: the view-only page again, its cart icon refuses to order', async () => {
  const browser = await launch({ camera: fixtures().viewOnly.video });
  const page = await openApp(browser);
  await page.getByText('Scannez pour consulter').click();
  await page.getByTestId('menu-list').waitFor({ timeout: 40_000 });
  await page.getByRole('button', { name: 'Publicité' }).waitFor();
  await uncoverHeader(page);
  await button(page, 'Nos menus').click();
  await page.getByText('Menu du midi 24.9€', { exact: true }).click();
  await button(page, 'Retour').last().click();
  await page.getByTestId('menu-list').waitFor();
  await uncoverHeader(page);
  await button(page, 'Panier').click();
  await page.getByText('Connectez-vous!', { exact: true }).waitFor();
  await button(page, 'OK').click();
  await page.getByText('Scannez pour consulter').waitFor();
});
