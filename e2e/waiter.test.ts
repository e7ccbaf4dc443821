// The road of one order, customer and waiter in two pages on the local backend and its relay.
import { CUSTOMER, DEMO_PASSWORD, RESTAURANT, WAITERS } from '../devserver/data/seed';
import {
  addDish,
  browserPerTest,
  button,
  fieldOf,
  focusComesTo,
  fromHubToTheTable,
  keyLeavesTheList,
  newOrders,
  openCart,
  orderPaidCash,
  pageErrorsOf,
  qrFixtures,
  requestsTo,
  signIn,
  waiterOnTheBoard,
  waitUntil,
} from './flows';
import { expectAccessible } from './a11y';
import { openApp } from './harness';

jest.setTimeout(180_000);

const fixtures = qrFixtures('vorn-waiter-');

const launch = browserPerTest();


test('customer order to the board live, a ticket served, cash-in by cheque, then a take-away by the waiter', async () => {
  const browser = await launch({ camera: fixtures().table.video });
  const waiter = await waiterOnTheBoard(browser);
  const waiterErrors = pageErrorsOf(waiter);

  // The customer signs in, scans the table, orders a starter, a main and a drink, and pays cash.
  const customer = await openApp(browser);
  const customerErrors = pageErrorsOf(customer);
  await signIn(customer, CUSTOMER.email, DEMO_PASSWORD);
  await fromHubToTheTable(customer);
  await addDish(customer, 'Velouté de potimarron');
  await addDish(customer, 'Pavé de saumon');
  await addDish(customer, 'Coca-Cola');
  await openCart(customer);
  await orderPaidCash(customer, '30€');
  const [placed] = await newOrders();
  expect(placed).toMatchObject({ commandenumero: 1004, serveur: WAITERS[0], ispayed: false, prix: 30 });

  // One ticket per course reaches the board without any action of the waiter.
  for (const course of ['Entrée', 'Plat', 'Boisson']) await waiter.getByTestId(`ticket-1004:${course}`).waitFor();
  expect(await waiter.getByText('Commande-1004').count()).toBe(3);
  await waiter.getByTestId('ticket-1004:Plat').getByText('Pavé de saumon').waitFor();
  await waiter.getByTestId('ticket-1004:Entrée').getByText(/^Tables n°2-\d\dh\d\d$/).waitFor();
  // A quick double press serves the pressed ticket alone, not the one that slides up under it.
  await button(waiter.getByTestId('ticket-1004:Entrée'), 'OK').dblclick();
  await waiter.getByTestId('ticket-1004:Entrée').waitFor({ state: 'detached' });
  expect(await waiter.getByText('Commande-1004').count()).toBe(2);

  // Cash-in by cheque from the recent orders.
  await button(waiter, 'Commandes récentes').click();
  const block = waiter.getByTestId('order-1004');
  await block.getByText('En cours').waitFor();
  const means = button(block, 'espece');
  await means.click();
  await waiter.getByRole('menuitem', { name: 'cheque' }).waitFor();
  expect(await means.getAttribute('aria-expanded')).toBe('true');
  await expectAccessible(waiter, 'recent orders with the means list open');
  // "Encaisser" lies beside the open list: the press only closes the list.
  const cashIn = (await button(block, 'Encaisser').boundingBox())!;
  await waiter.mouse.click(cashIn.x + cashIn.width / 2, cashIn.y + cashIn.height / 2);
  await waiter.getByRole('menu').waitFor({ state: 'detached' });
  expect(await means.getAttribute('aria-expanded')).toBe('false');
  // Escape closes the list and leaves the sheet open, the focus back on the field.
  await means.click();
  await focusComesTo(waiter, 'menuitem', 'espece');
  await waiter.keyboard.press('Escape');
  await waiter.getByRole('menu').waitFor({ state: 'detached' });
  await focusComesTo(waiter, 'button', 'espece');
  await means.click();
  await waiter.getByRole('menuitem', { name: 'cheque' }).click();
  await focusComesTo(waiter, 'button', 'cheque');
  await button(block, 'Encaisser').click();
  await block.getByText('Payé').nth(1).waitFor();
  expect(await button(block, 'Encaisser').count()).toBe(0);
  expect(await button(block, 'Clôturer la commande').count()).toBe(0);
  expect((await requestsTo('/appli/updatestatuscommandefromapp')).map((r) => r.fields)).toEqual([
    [['_id', placed._id], ['moyenpaiement', 'cheque']],
  ]);
  const [paid] = await newOrders();
  expect(paid).toMatchObject({ ispayed: true, estcloture: true, moyenpaiement: 'cheque' });

  // A take-away taken by the waiter reaches his board as "A emporter".
  await button(waiter, 'Fermer').click();
  await button(waiter, 'Prendre une commande').click();
  await waiter.getByText('Choisir une table pour prendre la commande:').waitFor();
  await button(waiter, 'Prendre commande!').first().click();
  await waiter.getByText(`${RESTAURANT.name} (serv.)`).waitFor();
  await waiter.getByText('A emporter', { exact: true }).waitFor();
  await addDish(waiter, 'Tiramisu');
  await button(waiter, '1, Panier').click();
  await waiter.getByText('PanierVo').waitFor();
  expect(await waiter.getByRole('checkbox', { name: 'Commande à récupérer par le client' }).count()).toBe(0);
  await button(waiter, 'Prendre la commande (7€)').click();
  await waiter.getByText('La commande du client porte de votre client porte le numéro : 1005').waitFor();
  await button(waiter, 'OK').click();
  const ticket = waiter.getByTestId('ticket-1005:Dessert');
  await ticket.getByText(/^A emporter-\d\dh\d\d$/).waitFor();
  expect(await ticket.getByText('#A récupérer').count()).toBe(0);
  // The tickets kept while the waiter was away are still there.
  expect(await waiter.getByText('Commande-1004').count()).toBe(2);

  const [sent] = await requestsTo('/appli/commanderegisterserveur');
  expect([fieldOf(sent.fields, 'serviatable'), fieldOf(sent.fields, 'surplace'), fieldOf(sent.fields, 'serveur')]).toEqual([
    'false', 'false', WAITERS[0],
  ]);
  const taken = (await newOrders()).find((o) => o.commandenumero === 1005);
  expect(taken).toMatchObject({ serviatable: false, numerotable: 0, typetable: 'borne', serveur: WAITERS[0], moyenpaiement: 'espece' });
  expect([waiterErrors, customerErrors]).toEqual([[], []]);
});

test('a means list with no room above its field is moved down into the window', async () => {
  const waiter = await waiterOnTheBoard(await launch());
  await waiter.setViewportSize({ width: 400, height: 400 });
  await button(waiter, 'Commandes récentes').click();
  // All the orders, so that the sheet's list is long enough to scroll.
  await button(waiter, 'Toutes commandes').click();
  const means = button(waiter.getByTestId('order-1001'), 'espece');
  await means.waitFor();
  // The field as near the top of the sheet as its list scrolls.
  await means.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await means.click();
  const list = waiter.getByRole('menu');
  await waitUntil(async () => ((await list.boundingBox())?.y ?? -1) >= 0, 'the means list inside the window');
  const [field, shown] = [(await means.boundingBox())!, (await list.boundingBox())!];
  // Opening upwards from there would have run off the top.
  expect(field.y).toBeLessThan(shown.height);
  await waiter.getByRole('menuitem', { name: 'autre' }).click();
  await focusComesTo(waiter, 'button', 'autre');
});

test('Tab and Shift+Tab close a means list, the focus going on from its field: one list open at a time', async () => {
  const waiter = await waiterOnTheBoard(await launch());
  await button(waiter, 'Commandes récentes').click();
  await button(waiter, 'Toutes commandes').click();
  const sheet = waiter.getByTestId('recent-orders-sheet');
  const fields = sheet.getByRole('button', { name: 'espece', exact: true });
  await waitUntil(async () => (await fields.count()) >= 2, 'two unpaid orders');
  const [first, second] = [fields.nth(0), fields.nth(1)];
  await keyLeavesTheList(waiter, first, 'Tab');
  await keyLeavesTheList(waiter, first, 'Shift+Tab');

  // From the first open list, Tab on to the second means field: the first list is gone by then.
  await first.click();
  await focusComesTo(waiter, 'menuitem', 'espece');
  const onSecond = () => second.evaluate((el) => el === document.activeElement);
  for (let presses = 0; !(await onSecond()); presses++) {
    if (presses === 30) throw new Error('Tab never came to the second means field');
    await waiter.keyboard.press('Tab');
  }
  expect(await waiter.getByRole('menu').count()).toBe(0);
  await waiter.keyboard.press('Enter');
  await focusComesTo(waiter, 'menuitem', 'espece');
  expect(await waiter.getByRole('menu').count()).toBe(1);
  expect(await second.getAttribute('aria-expanded')).toBe('true');
  // Escape closes that list alone: the sheet stays, the focus back on the field.
  await waiter.keyboard.press('Escape');
  await waiter.getByRole('menu').waitFor({ state: 'detached' });
  await waitUntil(onSecond, 'the focus back on the second means field');
  await expectAccessible(waiter, 'recent orders after a means list closed by Escape');
  await waiter.getByText('Récapitulatif des commandes récentes:').waitFor();
  expect([await first.getAttribute('aria-expanded'), await second.getAttribute('aria-expanded')]).toEqual(['false', 'false']);
});
