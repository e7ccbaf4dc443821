import type { Page } from 'playwright-core';
import { DEMO_CODES, ORGANISATION, PARTNER, RESTAURANT } from '../devserver/data/seed';
import type { FixtureName } from './fixtures/generate';
import { browserPerTest, pageErrorsOf, qrFixtures } from './flows';
import { appUrl, backend, openApp } from './harness';

jest.setTimeout(90_000);

const fixtures = qrFixtures('vorn-qr-');
const launch = browserPerTest();

/** Every address the page asked for since the scanner opened, and the page's uncaught errors. */
let loaded: string[] = [];
let pageErrors: string[] = [];

/** The app in a browser whose camera shows that code, on the scanner. */
async function scannerShowing(name: FixtureName): Promise<Page> {
  const browser = await launch({ camera: fixtures()[name].video });
  const page = await openApp(browser);
  loaded = [];
  pageErrors = pageErrorsOf(page);
  page.on('request', (r) => void loaded.push(r.url()));
  await page.getByText('Scannez pour consulter').click();
  return page;
}

const ENTRY_PATHS = ['/appli/companieinfo', '/data-companie', '/appli/checktable', '/appli/malistecompanie'];

/** The entry requests, in order, with their fields (the pages opened afterwards may send their own). */
async function scanRequests() {
  const all = await backend.requests();
  return all.filter((r) => ENTRY_PATHS.includes(r.path)).map((r) => [r.path, r.fields]);
}

/** Every request but the start screen's version check. */
async function requestsSinceStart() {
  return (await backend.requests()).filter((r) => r.path !== '/appli/updaterequire');
}

/** The menu page of that restaurant: its name over its dishes. */
async function menuShown(page: Page, restaurant: string, dish: string) {
  await page.getByTestId('menu-list').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: `${restaurant}, Langue du menu`, exact: true }).waitFor();
  await page.getByText(dish, { exact: true }).first().waitFor();
}

test('the table code opens the menu page of that restaurant and table', async () => {
  const page = await scannerShowing('table');
  await menuShown(page, RESTAURANT.name, 'Salade César');
  const code = DEMO_CODES.table;
  expect(await scanRequests()).toEqual([
    ['/appli/companieinfo', [['token', RESTAURANT.token], ['numero', String(code.numerotable)], ['version', '5']]],
    ['/data-companie', [['token', RESTAURANT.token]]],
    ['/appli/checktable', [['token', RESTAURANT.token], ['numero', String(code.numerotable)]]],
  ]);
  // The reader's WASM is an asset of the build, fetched once from the app's own origin.
  const wasm = loaded.filter((u) => u.endsWith('.wasm') && u.includes('zxing'));
  expect(wasm).toEqual([expect.stringMatching(/\/assets\/.*zxing_reader\.[0-9a-f]+\.wasm$/)]);
  expect(new URL(wasm[0]).origin).toBe(new URL(appUrl()).origin);
  expect(pageErrors).toEqual([]);
});

test('the organisation code lists its partner restaurants; picking one opens its menu', async () => {
  const page = await scannerShowing('organisation');
  await page.getByText('Choisissez votre Restaurant').waitFor({ timeout: 30_000 });
  await page.getByText(RESTAURANT.name).waitFor();
  await page.getByText('Style culinaire:Japonais').waitFor();
  const code = DEMO_CODES.organisation;
  const listed = await scanRequests();
  expect(listed.map(([p]) => p)).toEqual(['/appli/companieinfo', '/appli/checktable', '/appli/malistecompanie']);
  expect(listed[2][1]).toEqual([
    ['tokenorigineqrcode', ORGANISATION.token],
    ['table', String(code.numerotable)],
    ['qrcodename', 'classique'],
    ['type', code.type],
    ['nameetablissementorigineqrcode', ORGANISATION.name],
    ['association', expect.stringContaining(PARTNER._id)],
    ['surplace', 'true'],
  ]);

  await backend.clearRequests();
  await page.getByText(PARTNER.name).click();
  await menuShown(page, PARTNER.name, 'Edamame');
  expect(await scanRequests()).toEqual([['/appli/companieinfo', [['token', PARTNER.token], ['version', '5']]]]);
});

test('the kiosk code leads to the eat-in or take-away choice', async () => {
  const page = await scannerShowing('kiosk');
  await page.getByText('Je mange :').waitFor({ timeout: 30_000 });
  await page.getByText(RESTAURANT.name).waitFor();
  expect((await scanRequests()).map(([p]) => p)).toEqual(['/appli/companieinfo', '/data-companie']);
  await page.getByRole('button', { name: 'À emporter' }).click();
  await menuShown(page, RESTAURANT.name, 'Salade César');
});

test('a code reading "hello" sends nothing and offers "Tap to Scan Again"', async () => {
  const page = await scannerShowing('hello');
  await page.getByText('Tap to Scan Again').waitFor({ timeout: 30_000 });
  expect(await requestsSinceStart()).toEqual([]);
  // The torch, on a camera that has none, does not stop the scanner.
  await page.getByRole('button', { name: 'Lampe' }).click();
  await page.getByRole('button', { name: 'Lampe' }).click();
  // Scanning again reads the same code again: still nothing sent.
  await page.getByText('Tap to Scan Again').click();
  await page.getByText('Tap to Scan Again').waitFor({ timeout: 30_000 });
  expect(await requestsSinceStart()).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a closed restaurant: the alert shows over the waiting screen and its OK leads back to scanning', async () => {
  await backend.override('/appli/companieinfo', { updaterequire: false, result: false });
  const page = await scannerShowing('table');
  const title = page.getByText('Vous ne pouvez pas commander chez votre restaurant pour le moment.');
  await title.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Tap to Scan Again').click();
  // The same code is read again, and refused again.
  await title.waitFor({ timeout: 30_000 });
  expect((await scanRequests()).map(([p]) => p)).toEqual(['/appli/companieinfo', '/appli/companieinfo']);
});
