// The customer's follow-up: from the hub's scan button to a cash order at the kiosk, cashed in by the
// waiter on another device, then followed live on today's orders, the bell and the order QR code.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { CUSTOMER, CUSTOMER_TO_CONFIRM, DEMO_PASSWORD, ORDERS } from '../devserver/data/seed';
import { orderQrMarker } from '../src/app/settings';
import { base64Decode } from '../src/checkout/orderText';
import { expectAccessible } from './a11y';
import {
  addDish,
  browserPerTest,
  button,
  hubScanButton,
  hubShown,
  menuShown,
  newOrders,
  openCart,
  orderPaidCash,
  pageErrorsOf,
  qrFixtures,
  requestsTo,
  signIn,
  storedCustomer,
  waiterOnTheBoard,
  waitUntil,
} from './flows';
import { backend, openApp } from './harness';

jest.setTimeout(180_000);

const fixtures = qrFixtures('vorn-hub-');
const launch = browserPerTest();

test('kiosk order paid cash, cashed in by the waiter: paid on today\'s orders live, the bell, the order QR code', async () => {
  const browser = await launch({ camera: fixtures().kiosk.video });
  const waiter = await waiterOnTheBoard(browser);

  const customer = await openApp(browser);
  const errors = pageErrorsOf(customer);
  await signIn(customer, CUSTOMER.email, DEMO_PASSWORD);
  await hubShown(customer);
  // The sign-in's welcome message is not part of the hub.
  await customer.getByText('Bonjour!').waitFor({ state: 'detached' });
  await expectAccessible(customer, 'MainPage');

  // From the hub's scan button, the kiosk code, take away, one dish, paid cash.
  await customer.context().grantPermissions(['camera']);
  await hubScanButton(customer).click();
  await customer.getByText('Je mange :').waitFor({ timeout: 30_000 });
  await button(customer, 'À emporter').click();
  await menuShown(customer);
  await addDish(customer, 'Oeufs mimosa');
  await openCart(customer);
  await orderPaidCash(customer, '6€');
  const [placed] = await newOrders();
  expect(placed).toMatchObject({ prix: 6, serviatable: false, ispayed: false, typetable: 'borne', tokenuser: CUSTOMER.token });
  await button(customer, 'OK').click();
  // The advert page, then home.
  await button(customer, 'Accueil').click();
  await hubShown(customer);
  await customer.getByText('Bonjour!').waitFor({ state: 'detached' });

  // Today's orders: the new one can still be paid.
  await button(customer, 'En direct').click();
  await customer.getByText('Commande à Payer').waitFor();
  const block = customer.getByTestId(`today-order-${placed.commandenumero}`);
  await button(block, 'Payer').waitFor();
  await expectAccessible(customer, 'Ispayed');

  // The waiter cashes it in on his own device; the customer's screen follows without a reload.
  await button(waiter, 'Commandes récentes').click();
  const recent = waiter.getByTestId(`order-${placed.commandenumero}`);
  await button(recent, 'Encaisser').click();
  await recent.getByText('Payé').nth(1).waitFor();
  await button(block, 'Payer').waitFor({ state: 'detached' });
  expect(await button(block, 'Compléter').count()).toBe(0);

  // The sheet of an order to collect opens on its QR code: the order's id and the marker.
  await block.getByRole('button', { name: new RegExp(`, Commande N°${placed.commandenumero}$`) }).click();
  await customer.getByText(`Commande N°${placed.commandenumero} (A receptionner)`).waitFor();
  const qr = customer.getByTestId('order-qr');
  await qr.waitFor();
  await expectAccessible(customer, 'Ispayed, order sheet');
  const png = PNG.sync.read(await qr.screenshot());
  const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(read).not.toBeNull();
  expect(JSON.parse(base64Decode(read!.data)!)).toEqual({ url: orderQrMarker, _id: placed._id });
  expect(Object.keys(JSON.parse(base64Decode(read!.data)!))).toEqual(['url', '_id']);
  await button(customer, 'Reçu').click();
  await customer.getByText('Oeufs mimosa').waitFor();
  expect(await qr.count()).toBe(0);
  await customer.mouse.click(5, 5);
  await customer.getByText(`Commande N°${placed.commandenumero} (A receptionner)`).waitFor({ state: 'detached' });

  // Back on the hub the bell shows the collect alert.
  await button(customer, 'Retour').click();
  await hubShown(customer);
  await customer.getByTestId('bell-dot').waitFor();
  await button(customer, 'Alertes').click();
  await customer.getByText(`Votre commande n°${placed.commandenumero} vous attend !`).waitFor();
  await expectAccessible(customer, 'Alerte');
  expect(errors).toEqual([]);
});

test('messages on the channel: only this customer\'s close an order on screen or re-read the record', async () => {
  const page = await openApp(await launch(), { storedUser: storedCustomer() });
  const errors = pageErrorsOf(page);
  await hubShown(page);
  await button(page, 'En direct').click();
  const open = page.getByTestId('today-order-1001');
  await button(open, 'Compléter').waitFor();
  expect(await button(open, 'Compléter').isEnabled()).toBe(true);
  // The live tile's own re-read is done; only the messages' ones count from here.
  await backend.clearRequests();

  const closing = (tokenuser: string) => ({ commandeid: ORDERS.open, mystatus: 'estcloture', tokenuser, usertokenetablissement: 'x' });
  await backend.emit('receptupdatestatuscommande', closing(CUSTOMER_TO_CONFIRM.token));
  await backend.emit('receptupdatestatuscloture', closing(CUSTOMER_TO_CONFIRM.token));
  await page.waitForTimeout(500);
  expect(await button(open, 'Compléter').isEnabled()).toBe(true);
  expect(await requestsTo('/users/synchro-user')).toEqual([]);

  await backend.emit('receptupdatestatuscommande', closing(CUSTOMER.token));
  await page.waitForFunction(() => {
    const b = [...document.querySelectorAll('[data-testid="today-order-1001"] [role="button"]')].find((e) => e.textContent === 'Compléter');
    return b?.getAttribute('aria-disabled') === 'true';
  });
  expect(await button(open, 'Payer').isEnabled()).toBe(true);
  await backend.emit('receptupdatestatuscloture', closing(CUSTOMER.token));
  await waitUntil(async () => (await requestsTo('/users/synchro-user')).length > 0, 'the re-sync after the closing message');
  expect((await requestsTo('/users/synchro-user')).map((r) => r.fields)).toEqual([[['token', CUSTOMER.token]]]);
  expect(errors).toEqual([]);
});
