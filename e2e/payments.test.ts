// The customer's payments from the hub: an order paid at the end, saved cards, pots.
import type { Page } from 'playwright-core';
import { CUSTOMER, DEMO_PASSWORD, ORDERS, RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { browserPerTest, button, fieldOf, hubShown, pageErrorsOf, requestsTo, signIn, waitUntil } from './flows';
import { backend, openApp } from './harness';

jest.setTimeout(120_000);

const launch = browserPerTest();
/**
 * Replaced by `customerOnTheHub` for each new page and compared with an empty list at the end of a
 * test, so the errors of one page do not count in the next test.
 */
let pageErrors: string[] = [];

/** The demo customer signed in, on the hub. */
async function customerOnTheHub(): Promise<Page> {
  const browser = await launch();
  const page = await openApp(browser);
  pageErrors = pageErrorsOf(page);
  await signIn(page, CUSTOMER.email, DEMO_PASSWORD);
  await hubShown(page);
  // The tests start only once the greeting has left the page, with the hub alone on the screen.
  await page.getByText('Bonjour!').waitFor({ state: 'detached' });
  return page;
}

/**
 * The customer as the app keeps it in local storage, read anew at each call; null when nothing is
 * stored.
 */
const deviceUser = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null'));
/**
 * The backend's own record of the same customer. The wallet test compares it with `deviceUser`,
 * since a card change has to reach both copies.
 */
const backendCustomer = async () => (await backend.state()).users.find((u: { _id: string }) => u._id === CUSTOMER._id);
/**
 * Page locators do not look inside an iframe, so the Checkout page needs this one. It is resolved
 * at each use and can be built before the frame exists.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Paiement"]');

test('an unpaid order of today is paid at the end by a one-off card payment on the Checkout page; the backend records it paid', async () => {
  const page = await customerOnTheHub();
  // A snapshot from before the payment: its price and content are the expected values further
  // down, and it does not change when the backend's order does.
  const open = (await backend.state()).commandes.find((o: { _id: string }) => o._id === ORDERS.open);
  expect(open.ispayed).toBe(false);

  await button(page, 'En direct').click();
  await page.getByText('Commande à Payer').waitFor();
  // Today's orders in their order: the open order at the table comes first.
  await button(page, 'Payer').first().click();
  await page.getByText(`Commande n° ${open.commandenumero}`).waitFor({ timeout: 30_000 });
  await page.getByText(' Tables n°2').waitFor();
  await expectAccessible(page, 'Pagedepaiement');

  // The stored card is the means; the one-off payment is chosen from the sheet.
  await page.getByText('Moyen de paiement:').click();
  await page.getByRole('button', { name: /^Paiement occasionnel:/ }).click();
  // `last()` picks the final match in document order, so another button of the same name does not
  // make the press fail as ambiguous.
  await button(page, 'Fermer').last().click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await page.getByText('(ApplePay/cb/ideal/giropay...)', { exact: true }).waitFor();
  // Choosing a means in the sheet already sends it to the backend as the new default, before
  // "Payer" is pressed.
  expect(fieldOf((await requestsTo('/appli/updatedefaultpayment'))[0].fields, 'defaultpayment')).toBe('paiementoccasionel');
  // The button's name holds the price as stored: an order at 46.9 gives "Payer (46.9€)".
  await button(page, `Payer (${open.prix}€)`).click();

  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click({ timeout: 30_000 });
  await page.getByText('Votre commande a bien été payée').waitFor({ timeout: 30_000 });
  await hubShown(page);
  // Read again, because `open` still holds the unpaid order.
  const paid = (await backend.state()).commandes.find((o: { _id: string }) => o._id === ORDERS.open);
  // Payment closes the order as well as marking it paid.
  expect(paid).toMatchObject({ ispayed: true, estcloture: true });
  const paths = (await backend.requests()).map((r) => r.path);
  // Other requests may stand among these two, and their order is not checked here.
  expect(paths).toEqual(expect.arrayContaining(['/appli/intentionachatoccasionnelalafin', '/appli/updatecommandepaymentalalafin']));
  const [session] = await requestsTo('/appli/intentionachatoccasionnelalafin');
  // Form fields travel as text, so the number is compared as a string, 46.9 as '46.9'.
  expect(fieldOf(session.fields, 'totalprice')).toBe(String(open.prix));
  expect(fieldOf(session.fields, 'commandecontenu')).toBe(open.commandecontenu);
  // On the device too the order is paid, and today's orders no longer offer to pay it.
  expect((await deviceUser(page)).commandes.find((o: { _id: string }) => o._id === ORDERS.open).ispayed).toBe(true);
  await button(page, 'En direct').click();
  await page.getByText('Commande à Payer').waitFor();
  await page.getByText(`${open.prix} EUR`, { exact: false }).first().waitFor();
  // The order through the organisation is the only one left to pay.
  expect(await button(page, 'Payer').count()).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a Checkout payment whose recording gets no usable answer stays on its panel; "Réessayer" records it once, with no second payment', async () => {
  const page = await customerOnTheHub();
  const open = (await backend.state()).commandes.find((o: { _id: string }) => o._id === ORDERS.open);
  await button(page, 'En direct').click();
  await page.getByText('Commande à Payer').waitFor();
  await button(page, 'Payer').first().click();
  await page.getByText(`Commande n° ${open.commandenumero}`).waitFor({ timeout: 30_000 });
  await page.getByText('Moyen de paiement:').click();
  await page.getByRole('button', { name: /^Paiement occasionnel:/ }).click();
  await button(page, 'Fermer').last().click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await button(page, `Payer (${open.prix}€)`).click();

  // The payment is taken, then the answer that records it is lost on its way.
  await backend.overrideText('/appli/updatecommandepaymentalalafin', '<html>502 Bad Gateway</html>');
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click({ timeout: 30_000 });
  await page.getByText('Paiement effectué', { exact: true }).waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'payment taken, not yet recorded');
  // The app has asked for the customer's record again by now, yet the order below is still unpaid:
  // the replaced answer kept the recording from reaching the backend's data.
  expect((await requestsTo('/users/synchro-user')).length).toBeGreaterThan(0);
  expect((await backend.state()).commandes.find((o: { _id: string }) => o._id === ORDERS.open).ispayed).toBe(false);

  // Null lifts the replaced answer, so the retry reaches the backend's real handling. It has to
  // come before the press on "Réessayer".
  await backend.override('/appli/updatecommandepaymentalalafin', null);
  await button(page, 'Réessayer').click();
  await page.getByText('Votre commande a bien été payée').waitFor({ timeout: 30_000 });
  await hubShown(page);
  expect((await backend.state()).commandes.find((o: { _id: string }) => o._id === ORDERS.open)).toMatchObject({ ispayed: true });
  // One Checkout session for one payment; the recording was sent again, the payment never.
  expect(await requestsTo('/appli/intentionachatoccasionnelalafin')).toHaveLength(1);
  // The attempt that got the unusable answer counts too: one lost, one retried.
  expect(await requestsTo('/appli/updatecommandepaymentalalafin')).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('a card saved through the Checkout page is listed in the wallet; removing the default card moves the default on the device and on the backend; a removal without a usable answer puts it back', async () => {
  const page = await customerOnTheHub();
  await button(page, 'Portefeuille').click();
  await page.getByText('Paiements', { exact: true }).waitFor();
  await page.getByText('•••• 4242').waitFor();
  await page.getByText('•••• 4444').waitFor();
  await expectAccessible(page, 'Portefeuille');

  await button(page, 'Ajouter une carte').click();
  await checkoutFrame(page).getByText('Enregistrement de carte').waitFor({ timeout: 30_000 });
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByText('Paiements', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('•••• 1002').waitFor();
  // Kept as the expected values for the rest of the test: index 0 is the visa 4242, 1 the
  // mastercard 4444, 2 the new card 1002.
  const saved = (await backendCustomer()).creditcart;
  expect(saved.map((c: { last4: string }) => c.last4)).toEqual(['4242', '4444', '1002']);
  expect((await deviceUser(page)).creditcart).toEqual(saved);

  // The visa is the default; removing it makes the first remaining card the default, here and there.
  // A quick double press on its trash icon removes it alone, not the card that takes its place.
  expect((await deviceUser(page)).defaultpayment).toBe(JSON.stringify(saved[0]));
  // The exact request lists below count from here, so the requests of signing in and saving the
  // card must go first.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Supprimer' }).first().dblclick();
  await page.getByText('•••• 4242').waitFor({ state: 'detached' });
  expect(await page.getByText('•••• 4444').count()).toBe(1);
  // The row leaves the screen without proof that both requests have arrived, so the backend's log
  // is polled before it is compared.
  await waitUntil(async () => (await backend.requests()).length === 2, 'the two requests of the card removal');
  // The default is stored as the card's JSON text, not as an id. The comparison is by string, so
  // the order of the keys matters.
  const expected = JSON.stringify(saved[1]);
  expect((await deviceUser(page)).defaultpayment).toBe(expected);
  expect((await backendCustomer()).defaultpayment).toBe(expected);
  // The new default is sent before the old card is detached.
  expect((await backend.requests()).map((r) => [r.path, r.fields])).toEqual([
    ['/appli/updatedefaultpayment', [['costumerid', 'cus_demo_camille'], ['defaultpayment', expected]]],
    ['/appli/detachmethodepayment', [['pm', 'pm_demo_visa'], ['costumerid', 'cus_demo_camille']]],
  ]);

  // A removal whose answer cannot be read: the card and the means come back, here and at the backend,
  // and stay back after a reload; once the backend answers again, the card goes.
  const [mastercard, added] = [saved[1], saved[2]];
  await button(page, 'Retour').click();
  await hubShown(page);
  await button(page, 'Portefeuille').click();
  await page.getByText('•••• 4444').waitFor();
  await backend.overrideText('/appli/detachmethodepayment', '<html>502 Bad Gateway</html>');
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Supprimer' }).first().click();
  await page.getByText('Connexion impossible').waitFor();
  await page.getByText('•••• 4444').waitFor();
  // Three requests make up a failed removal: the next card as default, the detach with its
  // unreadable answer, then the former default again to undo the first.
  await waitUntil(async () => (await backend.requests()).length === 3, 'the old means sent again');
  // Builds the expected path and fields of a default change, in the same shape as the mapped log
  // below.
  const means = (card: unknown) => ['/appli/updatedefaultpayment', [['costumerid', 'cus_demo_camille'], ['defaultpayment', JSON.stringify(card)]]];
  expect((await backend.requests()).map((r) => [r.path, r.fields])).toEqual([
    means(added),
    ['/appli/detachmethodepayment', [['pm', 'pm_demo_mastercard'], ['costumerid', 'cus_demo_camille']]],
    means(mastercard),
  ]);
  expect((await backendCustomer()).defaultpayment).toBe(JSON.stringify(mastercard));
  // The mastercard returns to its former place ahead of the added card, not to the end of the
  // list.
  expect(await deviceUser(page)).toMatchObject({ creditcart: [mastercard, added], defaultpayment: JSON.stringify(mastercard) });
  await page.reload();
  await hubShown(page);
  await button(page, 'Portefeuille').click();
  await page.getByText('•••• 4444').waitFor();
  // `allTextContents` does not wait, so the line above first makes sure the wallet is shown after
  // the reload.
  expect(await page.getByText(/^•••• /).allTextContents()).toEqual(['•••• 4444', '•••• 1002']);
  await backend.override('/appli/detachmethodepayment', null);
  await page.getByRole('button', { name: 'Supprimer' }).first().click();
  await page.getByText('•••• 4444').waitFor({ state: 'detached' });
  // The detach may finish after the row has gone from the screen, so the backend's list is polled
  // until one card is left.
  await waitUntil(async () => (await backendCustomer()).creditcart.length === 1, 'the card detached at the backend');
  expect((await backendCustomer()).creditcart).toEqual([added]);
  // With [4444, 1002] the removal of 4444 leaves 1002 as both the only card and the default.
  expect(await deviceUser(page)).toMatchObject({ creditcart: [added], defaultpayment: JSON.stringify(added) });

  // The pot list, from the hub.
  await button(page, 'Retour').click();
  await hubShown(page);
  await button(page, 'cagnottes').click();
  await page.getByText('Vos cagnottes').waitFor();
  await page.getByText(`Etablissement: ${RESTAURANT.name}`).waitFor();
  await expectAccessible(page, 'Cagnottesliste');
  expect(pageErrors).toEqual([]);
});
