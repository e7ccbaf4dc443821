// The order QR scanner of the board, and the organisation board taking an order for a partner.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { orderCodeText } from '../src/checkout/orderText';
import { orderQrMarker } from '../src/app/settings';
import { CUSTOMER, DEMO_PASSWORD, ORGANISATION, ORGANISATION_STAFF, ORGANISATION_WAITERS, RESTAURANT, STAFF, WAITERS } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { writeCodeVideo } from './fixtures/generate';
import {
  addDish, button, closeAdvert, fieldOf, hubScanButton, hubShown, newOrders, openCart, orderPaidCash, pageErrorsOf, qrFixtures, requestsTo, signIn,
} from './flows';
import { appUrl, backend, launchBrowser, openApp } from './harness';

// The first test chains several waits of up to 30 seconds over two browsers, so it needs far more
// than Jest's default.
jest.setTimeout(180_000);

const fixtures = qrFixtures('vorn-scan-');
const browsers: Browser[] = [];
/**
 * Each browser is noted in the list as soon as it starts, so afterEach closes it even when the
 * test fails halfway.
 */
const launch = async (camera?: string) => {
  const b = await launchBrowser(camera ? { camera } : {});
  browsers.push(b);
  return b;
};
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-order-code-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
// The reset also restarts the order numbers: the second test expects 1004, which the order placed
// by the first would otherwise have used up.
beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its browsers, so the next test does not close
  // them a second time.
  await Promise.all(browsers.splice(0).map((b) => b.close()));
});

/**
 * Stands in for a sign-in: the record already names the waiter in serveur, and boardOf waits for
 * that same name on the board.
 */
const storedStaff = (account: { _id: string; token: string }, serveur: string) => ({
  _id: account._id, token: account.token, statuutilisateur: 'admin', langue: 'FR', serveur,
});

/** A staff account restored with its waiter's name: straight onto the board. */
async function boardOf(b: Browser, account: { _id: string; token: string }, serveur: string): Promise<Page> {
  const page = await openApp(b, { storedUser: storedStaff(account, serveur) });
  // Granted for the whole browser context before any scanner opens, so no permission prompt stands
  // between the test and the camera.
  await page.context().grantPermissions(['camera']);
  await button(page, 'Prendre une commande').waitFor({ timeout: 30_000 });
  await page.getByText(serveur, { exact: true }).waitFor();
  // The restore's welcome message goes by itself.
  await page.getByText('Vous êtes maintenant connecté').waitFor({ state: 'detached' });
  return page;
}

test('a customer\'s order to collect is marked collected by scanning its code at the board', async () => {
  // The customer orders at the counter kiosk, to take away, and pays cash at the counter.
  const customerBrowser = await launch(fixtures().kiosk.video);
  // The camera's video is fixed when a browser starts. The customer must see the kiosk code and
  // the waiter the order's code, hence two browsers.
  const customer = await openApp(customerBrowser);
  const customerErrors = pageErrorsOf(customer);
  await signIn(customer, CUSTOMER.email, DEMO_PASSWORD);
  await customer.context().grantPermissions(['camera']);
  await hubShown(customer);
  await hubScanButton(customer).click();
  await button(customer, 'À emporter').click();
  await closeAdvert(customer);
  await addDish(customer, 'Tiramisu');
  await openCart(customer);
  await orderPaidCash(customer, '7€');
  const [placed] = await newOrders();
  // The starting point for the scan: isrecup is false here and must be true after the waiter has
  // read the code.
  expect(placed).toMatchObject({ serviatable: false, isrecup: false, typetable: 'borne' });

  // The customer opens the app again on today's orders: the new order can still be completed.
  await customer.goto(appUrl());
  await hubShown(customer);
  await button(customer, 'En direct').click();
  // The "$" ends the match at the number, so an order 1004 is not confused with one whose number
  // merely begins with 1004.
  const card = customer.getByRole('button', { name: new RegExp(`, Commande N°${placed.commandenumero}$`) });
  await card.waitFor({ timeout: 30_000 });
  // The button lies outside the card's own button, so the search climbs two elements to the block
  // that holds both.
  const complete = button(card.locator('xpath=../..'), 'Compléter');
  // Passes when the attribute is absent as well as when it is "false"; only "true" means the order
  // can't be completed.
  expect(await complete.getAttribute('aria-disabled')).not.toBe('true');

  // The waiter's camera shows the code the customer's screen shows for that order.
  const video = writeCodeVideo(path.join(dir, 'order.y4m'), orderCodeText(placed._id, orderQrMarker));
  // This browser can start only now: its video encodes the id of the order just placed.
  const waiter = await boardOf(await launch(video), STAFF, WAITERS[0]);
  const waiterErrors = pageErrorsOf(waiter);
  // Leaves only what the scanner sends, so that the request list can be compared whole further
  // down.
  await backend.clearRequests();
  await button(waiter, 'Scanner').click();
  const panel = waiter.getByTestId('scanner-window');
  await panel.getByText('✅ Récupéré').waitFor({ timeout: 30_000 });
  await panel.getByText(`n°${placed.commandenumero}`).waitFor();
  await panel.getByText('❌ A Payer').waitFor();
  await panel.getByText('7 €').waitFor();
  await button(waiter, 'Scannez à nouveau').waitFor();
  await expectAccessible(waiter, 'order QR scanner window');
  // However many frames showed the code, one request.
  await waiter.waitForTimeout(1500);
  // The whole list must equal one entry, so a second request for the same code would fail. The
  // token sent is the staff account's, not the customer's.
  expect((await requestsTo('/appli/getinfocommande')).map((r) => r.fields)).toEqual([[['_id', placed._id], ['token', STAFF.token]]]);
  expect((await newOrders())[0]).toMatchObject({ isrecup: true });

  // Read again: the backend says it was collected before; nothing more is announced.
  await button(waiter, 'Scannez à nouveau').click();
  await panel.getByText('❌ Déjà Récupéré').waitFor({ timeout: 30_000 });
  await button(waiter, 'Fermer').click();
  await button(waiter, 'Commandes récentes').click();
  const block = waiter.getByTestId(`order-${placed.commandenumero}`);
  await block.getByText('Récupéré', { exact: true }).waitFor();
  // count() answers at once without waiting, so the "Récupéré" mark is awaited first to be sure
  // the block is up to date.
  expect(await button(block, '✅ récupérée ?').count()).toBe(0);

  // The customer's screen follows without a reload: a collected order can no longer be completed.
  await customer.waitForFunction(
    (re) => {
      // This function runs inside the page, where the test's variables don't exist; the pattern
      // comes in as text and is rebuilt there.
      const card = [...document.querySelectorAll('[role="button"]')].find((b) => new RegExp(re).test(b.getAttribute('aria-label') ?? ''));
      // The same climb of two elements as the xpath above. While the card is not drawn the empty
      // list gives false, and the wait simply tries again.
      const buttons = card?.parentElement?.parentElement?.querySelectorAll('[role="button"]') ?? [];
      return [...buttons].some((b) => b.textContent === 'Compléter' && b.getAttribute('aria-disabled') === 'true');
    },
    `, Commande N°${placed.commandenumero}$`,
    { timeout: 15_000 },
  );
  // Collected is not paid: the order was to be paid in cash at the counter, so its "Payer" button
  // is still there.
  await button(card.locator('xpath=../..'), 'Payer').waitFor();
  // Both lists are compared together so that a failure shows which of the two pages raised the
  // error.
  expect([waiterErrors, customerErrors]).toEqual([[], []]);
});

test('an organisation waiter takes a take-away for a partner restaurant and gets its tickets', async () => {
  // No camera is given, as nothing is scanned in this test.
  const b = await launch();
  const waiter = await boardOf(b, ORGANISATION_STAFF, ORGANISATION_WAITERS[0]);
  const errors = pageErrorsOf(waiter);
  await expectAccessible(waiter, 'organisation board');
  await button(waiter, 'Prendre une commande').click();
  await waiter.getByText('Choisir une table pour prendre la commande:').waitFor();
  await button(waiter, 'Prendre commande!').first().click();
  await waiter.getByText('Choisissez votre Restaurant').waitFor();
  await waiter.getByText(RESTAURANT.name).waitFor();
  await expectAccessible(waiter, 'partner-restaurant choice');
  const [list] = await requestsTo('/appli/malistecompanie');
  // The association field is a JSON array; it is replaced by its length, 2, so the test does not
  // depend on the partners' details. The other values are compared as the text that was sent.
  expect(list.fields.map(([n, v]) => [n, n === 'association' ? JSON.parse(v).length : v])).toEqual([
    ['tokenorigineqrcode', ORGANISATION.token], ['table', ''], ['type', ''], ['nameetablissementorigineqrcode', ORGANISATION.name],
    ['association', 2], ['qrcodename', 'borne'], ['surplace', 'false'],
  ]);

  await waiter.getByText(RESTAURANT.name).click();
  await waiter.getByText('A emporter', { exact: true }).waitFor({ timeout: 30_000 });
  await addDish(waiter, 'Tiramisu');
  // The name starts with the cart's count, so finding it proves that exactly one item was added.
  await button(waiter, '1, Panier').click();
  await button(waiter, 'Prendre la commande (7€)').click();
  await waiter.getByText('La commande du client porte de votre client porte le numéro : 1004').waitFor();
  await button(waiter, 'OK').click();

  // Back on the organisation board, the partner's ticket names the restaurant and the organisation.
  const ticket = waiter.getByTestId('ticket-1004:Dessert');
  // The time changes with each run, so only its form is checked, as in "A emporter-09h05".
  await ticket.getByText(/^A emporter-\d\dh\d\d$/).waitFor();
  await ticket.getByText(` ${RESTAURANT.name} `).waitFor();
  await ticket.getByText(`from:${ORGANISATION.name}`, { exact: false }).waitFor();
  await expectAccessible(waiter, 'organisation board with a ticket');
  const [sent] = await requestsTo('/appli/commanderegisterserveur');
  // The order goes to the partner, under the restaurant's token, though the organisation's account
  // is signed in. The waiter's name is sent twice, in serveur and in serveurasso.
  expect(['useridetablissement', 'serveur', 'serviceassocactif', 'serveurasso', 'surplace'].map((n) => fieldOf(sent.fields, n))).toEqual([
    RESTAURANT.token, ORGANISATION_WAITERS[0], 'true', ORGANISATION_WAITERS[0], 'false',
  ]);
  await button(ticket, 'OK').click();
  // Pressing "OK" on the ticket must take it off the board.
  await ticket.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
