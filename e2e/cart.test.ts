/*
 * Takes a signed-in customer from the hub through the table's QR code to the cart, and orders by
 * each means tried here: cash, a one-off card payment and the restaurant's pot.
 * `customerAtTheTable` sets the scene with the means of payment as its parameter; the tests then
 * fill the cart, order, and compare the screen with the orders the backend holds. Card payments
 * and top-ups go through a Checkout page in an iframe, which can be paid or cancelled. The last
 * test follows the advert page after an order out to the advertiser's site and back to the hub.
 */
import type { Page } from 'playwright-core';
import { CUSTOMER, RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import {
  addDish,
  advertPageShown,
  browserPerTest,
  button,
  fieldOf,
  fromHubToTheTable,
  hubScanButton,
  hubShown,
  menuShown,
  newOrders,
  openCart,
  pageErrorsOf,
  qrFixtures,
  requestsTo as requestTo,
  storedCustomer,
} from './flows';
import { appUrl, backend, openApp } from './harness';

jest.setTimeout(120_000);

/**
 * Saved cards for the stored record; the tests choose another means through `defaultpayment`.
 */
const CARDS = [
  { id: 'pm_demo_visa', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 },
  { id: 'pm_demo_mastercard', brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2029 },
];


/**
 * Both calls register hooks, so they belong at the top level; `fixtures()` has its files only from
 * `beforeAll` on.
 */
const fixtures = qrFixtures('vorn-cart-');

const launch = browserPerTest();
/**
 * Replaced by `customerAtTheTable` for each test, then filled live by the page's listener; a test
 * reads it last, so that late errors count too.
 */
let pageErrors: string[] = [];

/** A signed-in customer (restored from the device) in front of the demo table's code, on its menu page. */
async function customerAtTheTable(defaultpayment: string): Promise<Page> {
  // The camera's picture is fixed when the browser starts, which is why each test launches its
  // own.
  const browser = await launch({ camera: fixtures().table.video });
  const page = await openApp(browser, {
    storedUser: storedCustomer({ costumerid: 'cus_demo_camille', serveur: null, creditcart: CARDS, defaultpayment }),
  });
  pageErrors = pageErrorsOf(page);
  await fromHubToTheTable(page);
  return page;
}
/**
 * The locator looks the frame up only when it is used, so it can be made before the Checkout page
 * is there.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Paiement"]');

test('cash: the order is registered with the cart as sent, the success alert shows and the cart is empty after', async () => {
  const page = await customerAtTheTable('espece');
  await addDish(page, 'Velouté de potimarron', 2);
  await addDish(page, 'Oeufs mimosa');
  await openCart(page);
  await page.getByText(' Tables n°2').waitFor();
  await page.getByText('Paiement en espèce').waitFor();
  await page.getByPlaceholder(/^ex: /).fill('Hugo, Inès');
  // The total on the button is part of its name, so this also checks the sum: 2 × 7.5 + 6 = 21.
  await page.getByRole('button', { name: 'Passer commande (21€)' }).click();

  await page.getByText('Votre commande a bien été enregistrée auprès de votre établissement').waitFor();
  // The success message is drawn above the loading modal and the alert, where it can be read.
  await page.waitForFunction(
    (text) => {
      // Only a div without child elements is taken, since the divs around the message have the
      // same text content.
      const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text && d.children.length === 0);
      // False makes `waitForFunction` try again, until its 30 s are over.
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // Asks the browser which element is on top 5 px inside the left edge, at half height; a
      // modal covering the message would be returned instead.
      return document.elementFromPoint(r.left + 5, r.top + r.height / 2) === el;
    },
    'Votre commande a bien été enregistrée',
    { timeout: 30_000 },
  );
  const [sent] = await requestTo('/appli/commanderegisterespece');
  // The cart travels as JSON text in a single field, so it is parsed to compare the lines, while
  // the order below must hold that very text.
  const lines = JSON.parse(fieldOf(sent.fields, 'commandecontenu')!);
  expect(lines.map((l: any) => [l.intituleplat, l.quantity, l.prixplat])).toEqual([
    ['Velouté de potimarron', 2, 7.5],
    ['Oeufs mimosa', 1, 6],
  ]);
  const [order] = await newOrders();
  // `toMatchObject` ignores fields not listed here. The table number and type must match what the
  // cart page showed, "Tables n°2".
  expect(order).toMatchObject({
    commandecontenu: fieldOf(sent.fields, 'commandecontenu'),
    prix: 21,
    tokenuser: CUSTOMER.token,
    usertokenetablissement: RESTAURANT.token,
    repaspartage: 'Hugo, Inès',
    numerotable: 2,
    typetable: 'Tables',
  });
  // The lines stay behind the alert until "OK"; the restaurant shows adverts, so the advert page follows.
  expect(await page.getByText('Velouté de potimarron').count()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await advertPageShown(page);
  await page.getByRole('button', { name: 'Accueil', exact: true }).click();

  // Back at the same table, from the hub's scan button, the cart is empty.
  await hubShown(page);
  // Goes through the scanner again rather than back in the browser, so the empty cart is seen on a
  // freshly opened menu.
  await hubScanButton(page).click();
  await menuShown(page);
  await page.getByRole('button', { name: 'Panier' }).click();
  await page.getByText('Votre Panier est vide').waitFor();
  expect(pageErrors).toEqual([]);
});

test('one-off card: paid on the Checkout page, registered, and the hub shows under the alert', async () => {
  const page = await customerAtTheTable('paiementoccasionel');
  await addDish(page, 'Oeufs mimosa');
  await openCart(page);
  await page.getByText('(ApplePay/cb/ideal/giropay...)').waitFor();
  await page.getByRole('button', { name: 'Passer commande (6€)' }).click();

  const frame = checkoutFrame(page);
  await frame.getByRole('button', { name: 'Pay' }).click({ timeout: 30_000 });
  // This alert is worded differently from the cash one, and the locator has to follow the app's
  // text as it stands.
  await page.getByText('Votre commande a bien était enregistrée au près de votre établissement').waitFor({ timeout: 30_000 });
  // Waited for before "OK" is pressed: the hub must already be there beneath the alert.
  await hubShown(page);
  const [order] = await newOrders();
  expect(order).toMatchObject({ prix: 6, ispayed: true, tokenuser: CUSTOMER.token });
  expect(JSON.parse(order.commandecontenu).map((l: any) => l.intituleplat)).toEqual(['Oeufs mimosa']);
  // `arrayContaining` accepts other `/appli/` requests and any order, because opening the menu
  // sends some as well.
  expect((await backend.requests()).map((r) => r.path).filter((p) => p.startsWith('/appli/'))).toEqual(
    expect.arrayContaining(['/appli/intentionachatoccasionnel', '/appli/commanderegister']),
  );
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await advertPageShown(page);
  expect(pageErrors).toEqual([]);
});

test('a cancelled Checkout page leads back to the menu with the cart kept', async () => {
  const page = await customerAtTheTable('paiementoccasionel');
  await addDish(page, 'Oeufs mimosa');
  await openCart(page);
  await page.getByRole('button', { name: 'Passer commande (6€)' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click({ timeout: 30_000 });
  await page.getByText('Something went wrong').waitFor();
  // `menuShown` also waits for the advert banner and closes it, so the banner has to appear again
  // on this return to the menu.
  await menuShown(page);
  await openCart(page);
  await page.getByText('Oeufs mimosa').waitFor();
  // A cancelled payment must leave no order behind, not even an unpaid one.
  expect(await newOrders()).toEqual([]);
});

// The sums to follow: the cart is 2 × 7.5 + 2 × 6 = 27, the pot goes from 25 to 25 + 15 = 40, and
// paying leaves 40 − 27 = 13.
test('pot: a pot too low is topped up through Checkout, then the order is paid from it', async () => {
  const page = await customerAtTheTable('cagnottepaiement');
  await addDish(page, 'Velouté de potimarron', 2);
  await addDish(page, 'Oeufs mimosa', 2);
  await openCart(page);
  // The pot holds 25 €, the cart 27 €.
  await page.getByText('Cagnotte de votre partenaire: 25€').waitFor();
  await page.getByRole('button', { name: "Recharger d'abord la cagnotte" }).click();
  await page.getByText('Créditer votre cagnotte:').waitFor();
  await page.getByRole('button', { name: '15€', exact: true }).click();
  await page.getByRole('button', { name: 'Recharger de: 15€' }).click();

  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click({ timeout: 30_000 });
  await page.getByText('Cagnotte créditée').waitFor({ timeout: 30_000 });
  // Back on the cart, the pot credited is the means again: the order is paid from it.
  await page.getByText('Cagnotte de votre partenaire: 40€').waitFor();
  await page.getByRole('button', { name: 'Passer commande (27€)' }).click();
  await page.getByText('Votre commande a bien été enregistrée auprès de votre établissement').waitFor();

  const state = await backend.state();
  const customer = (state.users as any[]).find((u) => u._id === CUSTOMER._id);
  // A customer's pots are told apart by the restaurant's token; the amount is read from the
  // backend, so both the top-up and the payment must have been booked there.
  expect(customer.cagnottes.find((c: any) => c.usertokenetablissement === RESTAURANT.token).montant).toBe(13);
  expect(customer.defaultpayment).toBe('cagnottepaiement');
  const [order] = await newOrders();
  expect(order).toMatchObject({ prix: 27, ispayed: true });
  expect(pageErrors).toEqual([]);
});

test("the advert page follows a cash order, offers another advert and opens the advertiser's site over the hub", async () => {
  const state = await backend.state();
  const resto = state.companies.find((c: { user: string }) => c.user === RESTAURANT.token);
  // The adverts link to pages on the app's own server, so the visit needs no outside site.
  const site = (name: string) => `${appUrl()}/__stand-in/advert?name=${name}`;
  // Set before the app opens, so that the restaurant's data is already replaced when it is
  // fetched. The spread keeps the rest of the record, which leaves the adverts and the emptied
  // orders as the only changes.
  await backend.override('/data-companie', {
    companie: {
      ...resto,
      pubs: [
        { nom: 'Cave Saint-Roch', url: resto.urllogo, lien: site('cave') },
        { nom: 'Fromagerie Lépine', url: resto.urllogo, lien: site('fromagerie') },
      ],
      commandes: [],
    },
  });
  const page = await customerAtTheTable('espece');
  await addDish(page, 'Oeufs mimosa');
  await openCart(page);
  await page.getByRole('button', { name: 'Passer commande (6€)' }).click();
  await button(page, 'OK').click();

  await advertPageShown(page);
  await page.getByText(RESTAURANT.name, { exact: true }).waitFor();
  await page.getByText(/^Découvrez /).waitFor();
  // The order's success message lies over the page for a while; a press hides it.
  const success = page.getByText('Votre commande a bien été enregistrée', { exact: true });
  if (await success.count()) await success.click();
  // The accessibility check that follows is about the advert page alone, so the message must be
  // gone first, whether pressed away or not.
  await success.waitFor({ state: 'detached' });
  await expectAccessible(page, 'the advert page');
  // Cuts the advertiser's name out of the sentence; any other wording gives no match and throws.
  const shown = async () => (await page.getByText(/^Découvrez /).textContent())!.match(/^Découvrez (.*), votre partenaire restaurant\. $/)![1];
  const seen = new Set([await shown()]);
  // A press may bring the same advert again, so it is repeated until two names were seen; after 30
  // presses the comparison below fails instead of the loop running on.
  for (let i = 0; i < 30 && seen.size < 2; i++) {
    await button(page, 'Autre publicité').click();
    seen.add(await shown());
  }
  expect([...seen].sort()).toEqual(['Cave Saint-Roch', 'Fromagerie Lépine']);

  // Which advert the loop stopped on isn't fixed, so its name is read again to know which address
  // to expect.
  const name = await shown();
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opened at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), button(page, 'VISITER LE SITE').click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(site(name === 'Cave Saint-Roch' ? 'cave' : 'fromagerie'));
  // Coming back to the app shows the hub, not the advert page.
  await hubShown(page);
  expect(await page.getByRole('button', { name: 'VISITER LE SITE' }).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
