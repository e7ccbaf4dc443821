// Roads through the app that several browser tests take.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { CUSTOMER, DEMO_PASSWORD, ORDERS, RESTAURANT, STAFF, WAITERS } from '../devserver/data/seed';
import { writeFixtures, type FixtureFiles } from './fixtures/generate';
import { appUrl, backend, launchBrowser, openApp } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standInSettings: (url: string) => Record<string, string> = require('../scripts/standins.js');

/**
 * The QR code pictures and camera files of the demo, drawn for the build under test (the codes carry
 * its marker), in a folder of the test file's own; the getter is usable from `beforeAll` on.
 */
export function qrFixtures(prefix: string): () => FixtureFiles {
  let dir: string;
  let fixtures: FixtureFiles;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
    fixtures = writeFixtures(dir, standInSettings(appUrl()).EXPO_PUBLIC_STORE_LINK);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  return () => fixtures;
}

async function resetBackend() {
  await backend.reset();
  await backend.clearRequests();
}

/** The backend reset before each test; the browser a test launches is closed after it. */
export function browserPerTest() {
  let browser: Browser | undefined;
  beforeEach(resetBackend);
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  return async (opts: Parameters<typeof launchBrowser>[0] = {}) => (browser = await launchBrowser(opts));
}

/** One browser (no camera) for all the tests of the file, the backend reset before each test. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetBackend);
  return () => browser!;
}

/** The demo customer's record as the app keeps it under "user"; `more` adds or replaces fields. */
export const storedCustomer = (more: Record<string, unknown> = {}) => ({
  _id: CUSTOMER._id,
  token: CUSTOMER.token,
  statuutilisateur: 'costumer',
  langue: 'FR',
  prenomutilisateur: 'Camille',
  nomutilisateur: 'Martin',
  emailutilisateur: CUSTOMER.email,
  telephoneutilisateur: CUSTOMER.phone,
  creditcart: [],
  defaultpayment: 'espece',
  commandes: [],
  cagnottes: [],
  alertes: [],
  ...more,
});

/** The orders registered since the reset (the seeded ones left out). */
export const newOrders = async (): Promise<any[]> => {
  const seeded: string[] = Object.values(ORDERS);
  return ((await backend.state()).commandes as any[]).filter((o) => !seeded.includes(o._id));
};

/** A button by its exact name. */
export const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });

/** Closes the restaurant's advert banner (it lies over the menu page's header). */
export async function closeAdvert(page: Page) {
  const advert = page.getByRole('button', { name: 'Publicité' });
  await advert.waitFor();
  await button(page, 'Fermer').first().click();
  await advert.waitFor({ state: 'detached' });
}

/** Collects the page's uncaught errors from now on. */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => void errors.push(String(e)));
  return errors;
}

/** Signs in from the start screen by e-mail. */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.getByPlaceholder('Adresse email').fill(email);
  await page.getByPlaceholder('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
}

/** The customer hub, by its scan button. */
export const hubScanButton = (page: Page) => page.getByRole('button', { name: 'Passer commande !' });
export const hubShown = (page: Page) => hubScanButton(page).waitFor({ timeout: 30_000 });

/** From the customer hub to the menu page of the table the camera shows, by the hub's scan button. */
export async function fromHubToTheTable(page: Page) {
  await page.context().grantPermissions(['camera']);
  await hubShown(page);
  await hubScanButton(page).click();
  await menuShown(page);
}

/** The menu page, with the restaurant's advert banner closed (it lies over the header). */
export async function menuShown(page: Page) {
  await page.getByRole('button', { name: 'Panier' }).waitFor({ timeout: 30_000 });
  await closeAdvert(page);
}

/** Adds a dish without options from a menu page, `count` of it. */
export async function addDish(page: Page, name: string, count = 1) {
  await page.getByRole('button', { name: new RegExp('^' + name) }).first().click();
  for (let i = 1; i < count; i++) await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Ajouter au panier' }).click();
  await page.getByRole('button', { name: 'Ajouter au panier' }).waitFor({ state: 'detached' });
}

/** The customer's cart. */
export async function openCart(page: Page) {
  await page.getByRole('button', { name: 'Panier' }).click();
  await page.getByText('Entrez le nom de vos collègues pour pouvoir récupérer la TVA').waitFor();
}

/**
 * Polls `check` until it holds; a loaded machine may take long, so the limit is generous and running out
 * of it fails saying what never came.
 */
export async function waitUntil(check: () => Promise<boolean>, what: string | (() => string), ms = 30_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${typeof what === 'string' ? what : what()}: not seen within ${ms / 1000} s`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The role and name of the element that holds the focus, as "button FR, Langue". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return `${el?.getAttribute('role') ?? el?.tagName.toLowerCase()} ${el?.getAttribute('aria-label') ?? ''}`;
  });

/** Waits until the focus is on the element of that role and name. */
export async function focusComesTo(page: Page, role: string, name: string) {
  let last = '';
  await waitUntil(async () => (last = await focused(page)) === `${role} ${name}`, () => `the focus on ${role} "${name}" (it is on ${last})`);
}

/**
 * `key` (Tab or Shift+Tab) in the open list of `field` closes it and takes the focus where that key takes it
 * from the closed field; gives back the element the focus went to.
 */
export async function keyLeavesTheList(page: Page, field: Locator, key: 'Tab' | 'Shift+Tab') {
  await field.focus();
  await page.keyboard.press(key);
  const beyond = await page.evaluateHandle(() => document.activeElement);
  const inList = () => page.evaluate(() => document.activeElement?.getAttribute('role') === 'menuitem');
  await field.focus();
  await page.keyboard.press('Enter');
  await waitUntil(inList, 'the focus in the open list');
  await page.keyboard.press(key);
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await waitUntil(async () => (await field.getAttribute('aria-expanded')) === 'false', 'the field marked closed');
  await waitUntil(
    () => page.evaluate((el) => el === document.activeElement, beyond),
    () => `the focus where ${key} takes it from the closed field`,
  );
  return beyond;
}

/** The fields of the requests to `path` so far. */
export const requestsTo = async (p: string) => (await backend.requests()).filter((r) => r.path === p);
export const fieldOf = (fields: [string, string][], name: string) => fields.find(([n]) => n === name)?.[1];

/** The staff account signed in on its own device, the first waiter picked, on his board. */
export async function waiterOnTheBoard(b: Browser): Promise<Page> {
  const page = await openApp(b);
  await signIn(page, STAFF.email, DEMO_PASSWORD);
  await page.getByText(RESTAURANT.name).waitFor();
  await page.getByRole('button', { name: "Let's go!" }).first().click();
  await button(page, 'Prendre une commande').waitFor();
  await page.getByText(WAITERS[0], { exact: true }).waitFor();
  return page;
}


/** From the open cart: cash chosen as the means, the order placed for `total`, its confirmation shown. */
export async function orderPaidCash(page: Page, total: string) {
  await page.getByText('Moyen de paiement:').click();
  await page.getByRole('button', { name: 'Paiement en espèce' }).click();
  await button(page, 'Fermer').last().click();
  await button(page, `Passer commande (${total})`).click();
  await page.getByText('Votre commande a bien été enregistrée auprès de votre établissement').waitFor();
}

/** The advert page that follows an order at a restaurant showing adverts. */
export const advertPageShown = (page: Page) =>
  page.getByRole('button', { name: 'VISITER LE SITE', exact: true }).waitFor({ timeout: 30_000 });
