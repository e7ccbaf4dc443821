// Accessibility sweep of the screens the roads visit, signed out and as a waiter.
import type { Page } from 'playwright-core';
import { CUSTOMER_TO_CONFIRM, DEMO_PASSWORD, PARTNER, RESTAURANT, STAFF } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { addDish, browserPerTest, button, closeAdvert, fromHubToTheTable, openCart, qrFixtures, signIn, storedCustomer } from './flows';
import { openApp } from './harness';

// The limit covers a whole sweep, with its browser launch and the settling time of every screen in
// it, not a single screen.
jest.setTimeout(180_000);

const fixtures = qrFixtures('vorn-a11y-');
const launch = browserPerTest();

/** Checks every screen of the list, then fails once with every finding, so one run shows them all. */
async function sweep(page: Page, steps: [string, () => Promise<void>][]) {
  // Only the accessibility check's errors are gathered, including a page that never comes to rest.
  // An error from reach ends the test at once, since the later steps start from the screen it
  // failed to open.
  const findings: string[] = [];
  for (const [name, reach] of steps) {
    await reach();
    await expectAccessible(page, name).catch((e: Error) => void findings.push(e.message));
  }
  expect(findings).toEqual([]);
}

// The steps share one page and run in order, each starting where the previous one left off.
test('start screen, sign-in, sign-up and its terms', async () => {
  const page = await openApp(await launch());
  await sweep(page, [
    ['Home', () => button(page, 'Connexion').waitFor()],
    ['Connexion', async () => {
      await button(page, 'Connexion').click();
      await page.getByPlaceholder('Adresse email').waitFor();
    }],
    ['Inscription', async () => {
      // Loading the address again leaves the sign-in form, because the sign-up button is looked
      // for on the start screen.
      await page.goto(page.url());
      await page.getByRole('button', { name: "S'inscrire", exact: true }).click();
      await page.getByPlaceholder('Prénom').waitFor();
    }],
    ['terms window', async () => {
      await page.getByText("Ici les conditions générales d'utilisations").click();
      await page.getByText('MENTIONS LEGALES VORN ET REGLES DE BON USAGE').waitFor();
    }],
    ['code confirmation', async () => {
      // The terms window is still open from the step before; a fresh load clears it before signing
      // in.
      await page.goto(page.url());
      await signIn(page, CUSTOMER_TO_CONFIRM.email, DEMO_PASSWORD);
      // The resend line with this customer's own phone number shows that signing in led to the
      // code screen and not to the signed-in app.
      await page.getByText(`Renvoyer un code ? (+${CUSTOMER_TO_CONFIRM.phone})`).waitFor();
    }],
  ]);
});

test('eat-in or take-away choice, menu page, option sheet, the cart signed out', async () => {
  const page = await openApp(await launch({ camera: fixtures().kiosk.video }));
  await sweep(page, [
    ['Placechoice', async () => {
      await page.getByText('Scannez pour consulter').click();
      // The longer wait leaves time for the scanner to start and read the code from the fake
      // camera's video.
      await page.getByText('Je mange :').waitFor({ timeout: 30_000 });
    }],
    ['RestaurantPage', async () => {
      await page.getByRole('button', { name: 'À emporter' }).click();
      // The advert is closed before the check, so that the menu page itself is read and the next
      // step can click a dish.
      await closeAdvert(page);
      await page.getByTestId('menu-list').waitFor();
    }],
    ['option sheet', async () => {
      await page.getByRole('button', { name: /^Tiramisu/ }).first().click();
      await button(page, 'Ajouter au panier').waitFor();
    }],
    ['sign-in alert of the cart', async () => {
      await button(page, 'Ajouter au panier').click();
      // The sheet must be gone before the cart is clicked, as it could still cover the button
      // while it closes.
      await button(page, 'Ajouter au panier').waitFor({ state: 'detached' });
      // The button's name carries the number of items: one dish added gives "1, Panier", so this
      // also proves that the dish reached the cart.
      await button(page, '1, Panier').click();
      await page.getByText('Connectez-vous!').waitFor();
    }],
  ]);
});

test('the scanner on a code it refuses', async () => {
  // This code is read but refused, so the scanner stays on screen and offers another scan, which
  // is the state checked here.
  const page = await openApp(await launch({ camera: fixtures().hello.video }));
  await sweep(page, [
    ['Snap', async () => {
      await page.getByText('Scannez pour consulter').click();
      await page.getByText('Tap to Scan Again').waitFor({ timeout: 30_000 });
    }],
  ]);
});

test('an organisation\'s restaurant list', async () => {
  const page = await openApp(await launch({ camera: fixtures().organisation.video }));
  await sweep(page, [
    ['Listerestaurant', async () => {
      await page.getByText('Scannez pour consulter').click();
      await page.getByText('Choisissez votre Restaurant').waitFor({ timeout: 30_000 });
      // The heading alone could appear before the list is filled; a restaurant's name shows that
      // there are rows to check.
      await page.getByText(PARTNER.name).waitFor();
    }],
  ]);
});

test('the set-menu composer, the cart of a signed-in customer and its payment sheet', async () => {
  // The stored customer makes the app start signed in, so the cart opens without the sign-in alert
  // and the payment sheet can be reached.
  const page = await openApp(await launch({ camera: fixtures().table.video }), { storedUser: storedCustomer() });
  await sweep(page, [
    ['Choixmenu', async () => {
      await fromHubToTheTable(page);
      await button(page, 'Nos menus').click();
      await page.getByText('Menu du midi 24.9€', { exact: true }).click();
      await page.getByText('Choisissez vos plats pour votre menu').waitFor();
    }],
    ['Panier', async () => {
      // Leaves the composer without choosing a set menu, so the cart checked here holds just the
      // dish added below.
      await button(page, 'Retour').first().click();
      await page.getByTestId('menu-list').waitFor();
      await addDish(page, 'Tiramisu');
      await openCart(page);
    }],
    ['payment sheet', async () => {
      await page.getByText('Moyen de paiement:').click();
      await page.getByText('Sélectionnez votre moyen de paiement:').waitFor();
    }],
  ]);
});

test('waiter choice, board, its sheets, waiter menu page and cart', async () => {
  // No camera video is given: the waiter reaches a table by signing in and using the board, not by
  // scanning.
  const page = await openApp(await launch());
  await sweep(page, [
    ['Choixserveur', async () => {
      await signIn(page, STAFF.email, DEMO_PASSWORD);
      await page.getByText(RESTAURANT.name).waitFor();
    }],
    ['Serveur', async () => {
      await page.getByRole('button', { name: "Let's go!" }).first().click();
      await button(page, 'Prendre une commande').waitFor();
    }],
    ['recent orders sheet', async () => {
      await button(page, 'Commandes récentes').click();
      // Waits for an order's status rather than the sheet alone, so the check reads a list with
      // content.
      await page.getByText('En cours').first().waitFor();
    }],
    ['take-order sheet', async () => {
      // The recent orders sheet is closed first, since it lies over the board button clicked next.
      await button(page, 'Fermer').click();
      await button(page, 'Prendre une commande').click();
      await page.getByText('Choisir une table pour prendre la commande:').waitFor();
    }],
    ['RestaurantPageServeur', async () => {
      await button(page, 'Prendre commande!').first().click();
      // The "(serv.)" suffix tells the waiter's menu page from the customer's page of the same
      // restaurant.
      await page.getByText(`${RESTAURANT.name} (serv.)`).waitFor();
    }],
    ['PanierServeur', async () => {
      await addDish(page, 'Tiramisu');
      await button(page, '1, Panier').click();
      await page.getByText('PanierVo').waitFor();
    }],
  ]);
});
