// Changing an open order: the waiter from the recent orders, the customer from today's orders, live
// through the local backend's relay.
import type { Browser, Page } from 'playwright-core';
import { CUSTOMER, DEMO_PASSWORD, ORDERS, RESTAURANT, STAFF, WAITERS } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { browserPerTest, button, fieldOf, pageErrorsOf, requestsTo, signIn } from './flows';
import { backend, openApp } from './harness';

jest.setTimeout(180_000);

const launch = browserPerTest();

const storedOrder = async (id: string) => ((await backend.state()).commandes as any[]).find((o) => o._id === id);
const linesOf = (order: any): any[] => JSON.parse(order.commandecontenu);

/** The staff account signed in, the first waiter on his board. */
async function waiterOnTheBoard(b: Browser): Promise<Page> {
  const page = await openApp(b);
  await signIn(page, STAFF.email, DEMO_PASSWORD);
  await page.getByText(RESTAURANT.name).waitFor();
  await page.getByRole('button', { name: "Let's go!" }).first().click();
  await button(page, 'Prendre une commande').waitFor();
  await page.getByText(WAITERS[0], { exact: true }).waitFor();
  return page;
}

/** From the board, "Modifier" on the demo's open order (1001, at table 2, unpaid). */
async function changeTheOpenOrder(waiter: Page) {
  await button(waiter, 'Commandes récentes').click();
  await button(waiter.getByTestId('order-1001'), 'Modifier').click();
  await waiter.getByText('Commande n° 1001').waitFor();
}

test('a waiter removes a placed line, pays by meal voucher and saves: the backend and the board follow', async () => {
  const browser = await launch();
  const waiter = await waiterOnTheBoard(browser);
  const errors = pageErrorsOf(waiter);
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
  expect(sent.fields.map(([n]) => n)).toEqual([
    '_id', 'prix', 'commandecontenu', 'entreeenvoyer', 'platenvoyer', 'dessertenvoyer', 'boissonenvoyer',
    'rajoutenvoyer', 'moyenpaiement', 'valide',
  ]);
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
