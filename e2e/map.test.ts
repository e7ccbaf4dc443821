/*
 * Drives the partner map in a browser against the local backend: which restaurants get a pin, what
 * a refused location shows, and where the order shortcuts lead. A test opens the hub in a new
 * browser context with the customer already in local storage, then goes from the hub to the map. A
 * changed partner list has to be in place before the hub opens. The URLs the page asks for are
 * logged from its first load, so searches and tiles can be checked at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { CUSTOMER, RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { button, hubShown, sharedBrowser, storedCustomer } from './flows';
import { appUrl, backend } from './harness';

jest.setTimeout(60_000);

const browser = sharedBrowser();

/**
 * The first test presses the pin of 12 rue de la Paix without moving the map, so this point must
 * stay close to that address.
 */
const COMPTOIR = { latitude: 48.8689, longitude: 2.331 };

/** The app on a stored customer's hub, the location allowed at `at` or refused when `at` is not given. */
async function openHub(b: Browser, at?: { latitude: number; longitude: number }): Promise<{ page: Page; asked: string[] }> {
  const context = await b.newContext({
    viewport: { width: 400, height: 820 },
    permissions: at ? ['geolocation'] : [],
    geolocation: at,
  });
  // An init script runs before the page's own scripts, so the app finds the customer at its first
  // read; it runs again at each navigation. The text is passed as an argument because the function
  // runs in the page and cannot see the test's variables.
  await context.addInitScript((text) => window.localStorage.setItem('user', text), JSON.stringify(storedCustomer()));
  const page = await context.newPage();
  const asked: string[] = [];
  // Attached before the first navigation, otherwise the requests of the first load would be absent
  // from the list.
  page.on('request', (r) => void asked.push(r.url()));
  await page.goto(appUrl());
  await hubShown(page);
  return { page, asked };
}

async function openMap(page: Page) {
  await page.getByRole('button', { name: 'Trouver un restaurant partenaire📍' }).click();
  await button(page, 'Ma position').waitFor();
}

/** The partner list the backend gives, with one restaurant the address base does not know and one without address. */
async function partnersWithStrangers() {
  const r = await fetch(`${appUrl()}/allcompaniedata`, { method: 'POST' });
  const { allcompanie } = await r.json();
  const list = [
    ...allcompanie,
    { _id: 'x-1', nameetablissement: 'Chez Personne', adress: '8 avenue Inconnue & fils', codepostal: '75000', ville: 'Paris' },
    { _id: 'x-2', nameetablissement: 'Sans Adresse', adress: '', codepostal: '75002', ville: 'Paris' },
  ];
  await backend.override('/allcompaniedata', { result: true, allcompanie: list });
  return list as { nameetablissement: string; adress: string; codepostal: string; ville: string }[];
}

test('a pin for each restaurant the address search finds and none for the others; a pin shows its name and address', async () => {
  const list = await partnersWithStrangers();
  const { page, asked } = await openHub(browser(), COMPTOIR);
  await openMap(page);
  const found = list.filter((c) => c.adress !== '' && c.nameetablissement !== 'Chez Personne');
  // A pin outside the view is still in the document, so "attached" is enough. Waiting for each one
  // keeps the count below from being taken too early.
  for (const c of found) await button(page, c.nameetablissement).waitFor({ state: 'attached' });
  expect(await page.locator('.leaflet-marker-icon').count()).toBe(found.length);
  expect(await button(page, 'Chez Personne').count()).toBe(0);
  expect(await button(page, 'Sans Adresse').count()).toBe(0);

  // One search per restaurant with an address, in list order, the address percent-encoded.
  const searches = asked.filter((u) => u.includes('/search/')).map((u) => new URL(u).searchParams.get('q'));
  expect(searches).toEqual(list.filter((c) => c.adress !== '').map((c) => `${c.adress} ${c.codepostal} ${c.ville}`));
  // `searchParams` decodes the query, so the raw URL is checked too: a bare `&` would end `q`
  // after "8 avenue Inconnue ".
  expect(asked.find((u) => u.includes('/search/') && u.includes('Inconnue'))).toContain('%20%26%20fils');

  // The map is on the device's position, so the restaurant's pin is in view.
  await button(page, RESTAURANT.name).click();
  const popup = page.locator('.leaflet-popup');
  await popup.getByText(RESTAURANT.name).waitFor();
  await popup.getByText('12 rue de la Paix 75002 Paris').waitFor();
  await expectAccessible(page, 'partner map');

  // Tiles, style sheet and pins come from the app's own origin only.
  expect(asked.filter((u) => new URL(u).origin !== new URL(appUrl()).origin)).toEqual([]);
  // Without a tile request the origin check above could pass on a map that loaded no tiles.
  expect(asked.some((u) => u.includes('/__stand-in/tiles/'))).toBe(true);
  await page.context().close();
});

test('a refused location shows the alert at the showing and at each press of the location button', async () => {
  const { page } = await openHub(browser());
  await openMap(page);
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Accès refusé!').waitFor();
  await alert.getByText("L'accès a la localisation n'est pas autorisée.").waitFor();
  await expectAccessible(page, 'partner map, location refused');
  await button(alert, 'OK').click();
  // Without this wait the next check could be met by the first alert, still on its way out.
  await alert.waitFor({ state: 'detached' });
  await button(page, 'Ma position').click();
  await alert.getByText('Accès refusé!').waitFor();
  await button(alert, 'OK').click();
  // The map stays usable: the house leads back to the hub.
  await button(page, 'Accueil').click();
  await page.getByRole('button', { name: 'Trouver un restaurant partenaire📍' }).waitFor();
  // One entry, itself empty: the list was asked once, without fields, and the second press on the
  // location button did not ask for it again.
  expect((await backend.requests()).filter((r) => r.path === '/allcompaniedata').map((r) => r.fields)).toEqual([[]]);
  await page.context().close();
});

test("the shortcuts of today's open order: to pay re-reads the record and opens today's orders, in progress its list", async () => {
  const { page } = await openHub(browser(), COMPTOIR);
  await openMap(page);
  await button(page, 'À payer').click();
  await page.getByText('Commande à Payer').waitFor();
  expect((await backend.requests()).filter((r) => r.path === '/users/synchro-user').map((r) => r.fields)).toEqual([
    [['token', CUSTOMER.token]],
  ]);
  await button(page, 'Retour').click();
  await openMap(page);
  await button(page, 'En cours').click();
  await page.getByText('Commande en cours').waitFor();
  await expectAccessible(page, 'Encours');
  await page.context().close();
});
