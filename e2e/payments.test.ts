import type { Page } from 'playwright-core';
import { RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import {
  addDish,
  advertPageShown,
  browserPerTest,
  button,
  fromHubToTheTable,
  openCart,
  pageErrorsOf,
  qrFixtures,
  routeShown,
  storedCustomer,
} from './flows';
import { appUrl, backend, openApp } from './harness';

jest.setTimeout(120_000);

const CARDS = [
  { id: 'pm_demo_visa', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 },
  { id: 'pm_demo_mastercard', brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2029 },
];

const fixtures = qrFixtures('vorn-payments-');
const launch = browserPerTest();
let pageErrors: string[] = [];

async function customerAtTheTable(defaultpayment: string): Promise<Page> {
  const browser = await launch({ camera: fixtures().table.video });
  const page = await openApp(browser, {
    storedUser: storedCustomer({ costumerid: 'cus_demo_camille', serveur: null, creditcart: CARDS, defaultpayment }),
  });
  pageErrors = pageErrorsOf(page);
  await fromHubToTheTable(page);
  return page;
}

test("the advert page follows a cash order, offers another advert and opens the advertiser's site over the hub", async () => {
  const state = await backend.state();
  const resto = state.companies.find((c: { user: string }) => c.user === RESTAURANT.token);
  const site = (name: string) => `${appUrl()}/__stand-in/advert?name=${name}`;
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
  await success.waitFor({ state: 'detached' });
  await expectAccessible(page, 'the advert page');
  const shown = async () => (await page.getByText(/^Découvrez /).textContent())!.match(/^Découvrez (.*), votre partenaire restaurant\. $/)![1];
  const seen = new Set([await shown()]);
  for (let i = 0; i < 30 && seen.size < 2; i++) {
    await button(page, 'Autre publicité').click();
    seen.add(await shown());
  }
  expect([...seen].sort()).toEqual(['Cave Saint-Roch', 'Fromagerie Lépine']);

  const name = await shown();
  const [popup] = await Promise.all([page.waitForEvent('popup'), button(page, 'VISITER LE SITE').click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(site(name === 'Cave Saint-Roch' ? 'cave' : 'fromagerie'));
  // Coming back to the app shows the hub, not the advert page.
  await routeShown(page, 'MainPage');
  expect(await page.getByRole('button', { name: 'VISITER LE SITE' }).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
