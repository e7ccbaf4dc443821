// Changing an open order: the waiter from the recent orders, the customer from today's orders, live
// through the local backend's relay.
import type { Browser, Page } from 'playwright-core';
import { CUSTOMER, DEMO_PASSWORD, ORDERS, RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import {
  addDish, browserPerTest, button, fieldOf, closeAdvert, hubShown, pageErrorsOf, requestsTo, signIn, waiterOnTheBoard,
} from './flows';
import { backend, openApp } from './harness';

jest.setTimeout(180_000);

const launch = browserPerTest();

const FIELD_ORDER = [
  '_id', 'prix', 'commandecontenu', 'entreeenvoyer', 'platenvoyer', 'dessertenvoyer', 'boissonenvoyer',
  'rajoutenvoyer', 'moyenpaiement', 'valide',
];
const storedOrder = async (id: string) => ((await backend.state()).commandes as any[]).find((o) => o._id === id);
const linesOf = (order: any): any[] => JSON.parse(order.commandecontenu);

/** The demo customer signed in, on today's orders through the hub's live tile. */
async function customerOnTodaysOrders(b: Browser): Promise<Page> {
  const page = await openApp(b);
  await signIn(page, CUSTOMER.email, DEMO_PASSWORD);
  await hubShown(page);
  await button(page, 'En direct').click();
  await page.getByText('Commande à Payer').waitFor();
  return page;
}

/** The demo's open order on today's orders: its card and its buttons. */
const openOrderBlock = (customer: Page) => customer.getByTestId('today-order-1001');

/** The card of the demo's open order, with its price. */
const openOrderCard = (customer: Page, prix: string) =>
  openOrderBlock(customer).getByRole('button', { name: new RegExp(`, ${prix} EUR, Commande N°1001$`) });

/** From the board, "Modifier" on the demo's open order (1001, at table 2, unpaid). */
async function changeTheOpenOrder(waiter: Page) {
  await button(waiter, 'Commandes récentes').click();
  await button(waiter.getByTestId('order-1001'), 'Modifier').click();
  await waiter.getByText('Commande n° 1001').waitFor();
}

test('a waiter removes a placed line, pays by meal voucher and saves: the backend, the board and the customer follow', async () => {
  const browser = await launch();
  const waiter = await waiterOnTheBoard(browser);
  const customer = await customerOnTodaysOrders(browser);
  await openOrderCard(customer, '46.9').waitFor();
  const errors = [...pageErrorsOf(waiter), ...pageErrorsOf(customer)];
  const placed = linesOf(await storedOrder(ORDERS.open));
  await changeTheOpenOrder(waiter);
  await waiter.getByText(' Tables n°2').waitFor();
  await expectAccessible(waiter, 'the waiter order change');

  // Every line can go, the placed drinks too.
  expect(await button(waiter, 'Supprimer').count()).toBe(placed.length);
  const before = await waiter.getByRole('button', { name: /^Enregistrer la modification/ }).textContent();
  await waiter.getByText('Coca-Cola').waitFor();
  const cocaRow = waiter.getByText('Coca-Cola').locator('xpath=ancestor::div[.//*[@aria-label="Supprimer"]][1]');
  await button(cocaRow, 'Supprimer').click();
  await waiter.getByText('Coca-Cola').waitFor({ state: 'detached' });
  expect(before).toBe('Enregistrer la modification (46.9€)');
  await button(waiter, 'Enregistrer la modification (39.9€)').waitFor();

  await waiter.getByText('Moyen de paiement:').click();
  await button(waiter, 'Paiement en titre restaurant').click();
  await waiter.getByText('Selectionner le moyen de paiement:').waitFor();
  await expectAccessible(waiter, 'the waiter order change with its payment sheet');
  await button(waiter, 'Fermer').last().click();
  await button(waiter, 'Enregistrer la modification (39.9€)').click();
  await waiter.getByText('La modification de la commande a bien été enregistrée!').waitFor();
  await button(waiter, 'Prendre une commande').waitFor();

  const [sent] = await requestsTo('/appli/modifiecommandeserveur');
  expect(sent.fields.map(([n]) => n)).toEqual(FIELD_ORDER);
  expect([fieldOf(sent.fields, '_id'), fieldOf(sent.fields, 'prix'), fieldOf(sent.fields, 'moyenpaiement')]).toEqual([
    ORDERS.open, '39.9', 'ticketresto',
  ]);
  const changed = await storedOrder(ORDERS.open);
  expect(linesOf(changed).map((l) => l.aleatoireid)).toEqual(placed.filter((l) => l.intituleplat !== 'Coca-Cola').map((l) => l.aleatoireid));
  // No placed line holds a drink any more: nothing of that course is left to send.
  expect(changed).toMatchObject({ prix: 39.9, boissonenvoyer: true, moyenpaiement: 'ticketresto', ispayed: false });

  // The board read the establishment again on the content-change message: the recent order shows the new price.
  await button(waiter, 'Commandes récentes').click();
  await waiter.getByTestId('order-1001').getByText('39.9 €').waitFor();
  // The customer's today's orders follow without a reload.
  await openOrderCard(customer, '39.9').waitFor();
  expect(errors).toEqual([]);
});

test('a paid message for the held order stops the waiter with "Aïe!"; another order or a closing does not', async () => {
  const browser = await launch();
  const waiter = await waiterOnTheBoard(browser);
  await changeTheOpenOrder(waiter);
  const status = (commandeid: string, mystatus: string) => ({
    commandeid, mystatus, tokenuser: CUSTOMER.token, usertokenetablissement: RESTAURANT.token,
  });
  await backend.emit('receptupdatestatuscommande', status(ORDERS.throughOrganisation, 'ispayed'));
  await backend.emit('receptupdatestatuscommande', status(ORDERS.open, 'estcloture'));
  await backend.emit('receptupdatestatuscloture', { commandeid: ORDERS.open, tokenuser: CUSTOMER.token, usertokenetablissement: RESTAURANT.token });
  await backend.emit('receptupdatestatuscommande', status(ORDERS.open, 'ispayed'));
  await waiter.getByText(
    "La commande ne peut désormais plus être modifiée. Quelqu'un vient juste d'encaissser le client. Une commande payée est une commande clôturée",
  ).waitFor();
  expect(await waiter.getByText('Aïe!').count()).toBe(1);
  await expectAccessible(waiter, 'the waiter order change with its paid alert');
  await button(waiter, 'OK').click();
  await button(waiter, 'Prendre une commande').waitFor();
  expect(await requestsTo('/appli/modifiecommandeserveur')).toEqual([]);
});

test('the customer completes the open order with a starter; the board receives its ticket and the order follows', async () => {
  const browser = await launch();
  const waiter = await waiterOnTheBoard(browser);
  const customer = await customerOnTodaysOrders(browser);
  const errors = [...pageErrorsOf(waiter), ...pageErrorsOf(customer)];
  await openOrderCard(customer, '46.9').waitFor();
  await button(openOrderBlock(customer), 'Compléter').click();
  await customer.getByText('Commande n° 1001').waitFor();
  await customer.getByText(' Tables n°2').waitFor();
  // The lines of the order as placed cannot be removed by the customer.
  expect(await button(customer, 'Supprimer').count()).toBe(0);
  await expectAccessible(customer, 'the customer order change');

  await button(customer, '+ Ajouter un plat').click();
  // The menu page in order modification mode: its cart icon is an inert refresh mark.
  await customer.getByLabel('Actualiser').waitFor();
  await closeAdvert(customer);
  await addDish(customer, 'Velouté de potimarron');
  await button(customer, 'Retour').click();
  await customer.getByText('Commande n° 1001').waitFor();
  await customer.getByText('Velouté de potimarron').waitFor();
  expect(await button(customer, 'Supprimer').count()).toBe(1);
  await button(customer, 'Enregistrer la modification (54.4€)').click();
  await customer.getByText('La modification de la commande a bien été enregistrée!').waitFor();
  await customer.getByText('Commande à Payer').waitFor();

  const [sent] = await requestsTo('/appli/modifiecommande');
  expect(sent.fields.map(([n]) => n)).toEqual(FIELD_ORDER);
  const fields = Object.fromEntries(sent.fields);
  expect(fields).toMatchObject({
    _id: ORDERS.open, prix: '54.4', entreeenvoyer: 'true', platenvoyer: 'false', dessertenvoyer: 'false',
    boissonenvoyer: 'false', rajoutenvoyer: 'false', valide: 'false',
  });
  expect(JSON.parse(fields.commandecontenu)).toHaveLength(4);
  // The demo customer's means of payment is a saved card, sent as its JSON text.
  expect(JSON.parse(fields.moyenpaiement)).toMatchObject({ id: 'pm_demo_visa' });
  const changed = await storedOrder(ORDERS.open);
  const veloute = linesOf(changed).find((l) => l.intituleplat === 'Velouté de potimarron');
  expect(veloute).toMatchObject({ rajout: true, rajoutisserved: false, rajoutismodifiable: false, quantity: 1 });
  expect(changed).toMatchObject({ prix: 54.4, rajoutenvoyer: false });

  // The board gets the addition as a ticket of its own course, without any action of the waiter.
  const ticket = waiter.getByTestId('ticket-1001:Entrée');
  await ticket.getByText('Velouté de potimarron').waitFor();
  expect(await waiter.getByTestId('ticket-1001:Plat').count()).toBe(0);
  // The customer's record follows the content-change message: the card shows the new total.
  await openOrderCard(customer, '54.4').waitFor();
  expect(errors).toEqual([]);
});

test('a waiter closing the order while the customer completes it stops the customer with "Aïe!"', async () => {
  const browser = await launch();
  const waiter = await waiterOnTheBoard(browser);
  const customer = await customerOnTodaysOrders(browser);
  await button(openOrderBlock(customer), 'Compléter').click();
  await customer.getByText('Commande n° 1001').waitFor();
  await button(waiter, 'Commandes récentes').click();
  await button(waiter.getByTestId('order-1001'), 'Clôturer la commande').click();
  await customer.getByText("Votre commande ne peut désormais plus être modifiée. L'établissement vient de clôturer la commande.").waitFor();
  await expectAccessible(customer, 'the customer order change with its closing alert');
  await button(customer, 'OK').click();
  await customer.getByText('Commande à Payer').waitFor();
  await button(openOrderBlock(customer), 'Payer').waitFor();
  expect(await requestsTo('/appli/modifiecommande')).toEqual([]);
});
