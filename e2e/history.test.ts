/*
 * Drives the built web app in a browser through the customer's order history, its receipts and a
 * game against a bot. The receipt tests work out the expected figures from the order the local
 * backend stored, then compare them with the sheet on screen and with the document in the print
 * frame. Each test reaches its screen from the hub with a restored customer, and ends by checking
 * that no page error was collected and closing its own context. An order placed by a test stays in
 * the backend's state, so expected lists are read from there.
 */
import type { Locator, Page } from 'playwright-core';
import { CUSTOMER, RESTAURANT } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { button, pageErrorsOf, sharedBrowser, storedCustomer } from './flows';
import { appUrl, backend, openApp } from './harness';

jest.setTimeout(120_000);

const browser = sharedBrowser();

/** The demo customer restored on the hub, then one of the hub's ways on. */
async function fromHub(way: string | RegExp): Promise<{ page: Page; errors: string[] }> {
  const page = await openApp(browser(), { storedUser: storedCustomer() });
  const errors = pageErrorsOf(page);
  // A string must match the whole button name, while a pattern such as /Arcade/ may match part of
  // it.
  await page.getByRole('button', { name: way, exact: typeof way === 'string' }).click({ timeout: 30_000 });
  // The greeting of the restore is gone before the screen is checked.
  await page.getByText('Bonjour!').waitFor({ state: 'detached', timeout: 15_000 });
  return { page, errors };
}

/**
 * Rounding removes floating-point residue: 1.1 * 100 gives 110.00000000000001, which becomes 110.
 * The way back drops trailing zeros, so 650 cents reads "6.5".
 */
const cents = (n: number) => Math.round(n * 100);
const amount = (c: number) => String(c / 100);

/** What the receipt of an order must read, worked out from the stored order itself. */
function expectedFigures(order: any) {
  const lines: any[] = JSON.parse(order.commandecontenu);
  const groups = new Map<unknown, number>();
  for (const l of lines) {
    const price = l.type === 'plat' ? l.prixplat : l.prixmenu;
    const rate = Number(l.TVA);
    // Prices include VAT, so the tax is taken out of them: 11 at 10% is 11 / 1.1 * 0.1 = 1. The
    // Map keeps insertion order, so rates come out in the order the lines first use them.
    groups.set(l.TVA, (groups.get(l.TVA) ?? 0) + ((l.quantity * price) / (1 + rate / 100)) * (rate / 100));
  }
  // Rounded once per rate, after the lines are summed; rounding each line could shift the total by
  // a cent.
  const vat = [...groups].map(([rate, total]) => ({ rate: String(rate), cents: Math.round(total * 100) }));
  // The net amount is what remains after the rounded VAT, so net and VAT add up exactly to the
  // price paid.
  const ht = cents(order.prix) - vat.reduce((s, g) => s + g.cents, 0);
  return { lines, vat, ht };
}

/**
 * Private-use characters, where icon fonts keep their glyphs, are stripped, and texts left empty
 * are dropped so that positions can be compared.
 */
const textsOf = async (where: Locator) =>
  (await where.locator('div[dir="auto"]').allInnerTexts()).map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim()).filter(Boolean);

test("the history lists the customer's orders, newest first, and a receipt of today reads the order's figures", async () => {
  const mine = ((await backend.state()).commandes as any[]).filter((o) => o.tokenuser === CUSTOMER.token);
  expect(mine.length).toBeGreaterThan(4);
  const { page, errors } = await fromHub('Historique');

  const cards = page.getByRole('button', { name: /EUR/ });
  await cards.first().waitFor();
  const shown = await cards.allInnerTexts();
  // The price is the next-to-last word of a card's text. The stored orders run oldest first, and
  // are copied before reversing because reverse changes the array in place.
  expect(shown.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim().split(' ').slice(-2)[0])).toEqual(
    [...mine].reverse().map((o) => String(o.prix)),
  );
  await expectAccessible(page, 'Historique');

  // Today's order at the table: a menu, two VAT rates and companions.
  const index = [...mine].reverse().findIndex((o) => o.commandenumero === 1001);
  const order = mine.find((o) => o.commandenumero === 1001);
  await cards.nth(index).click();
  const sheet = page.getByRole('dialog', { name: 'Reçu de la commande N°1001' });
  await sheet.waitFor();
  const { lines, vat, ht } = expectedFigures(order);
  const texts = await textsOf(sheet);
  expect(texts.slice(0, 3)).toEqual([order.nameetablissement, 'Commande N°1001', '(Servi)']);
  // A dish prints its stored price unchanged, while a menu price is first rounded to cents.
  for (const l of lines) expect(texts).toContain(l.type === 'plat' ? l.prixplat + '€' : amount(cents(l.prixmenu)) + '€');
  const summary = [
    'A payer', 'Total TTC', order.prix + '€',
    ...vat.map((g) => `dont TVA ${g.rate}%: ${amount(g.cents)} eur`),
    'Total HT', amount(ht) + '€', 'repas pris en compagnie de : ' + order.repaspartage, 'Télécharger le PDF',
  ];
  // Comparing the tail checks the order of the summary too, whatever number of lines stands above
  // it.
  expect(texts.slice(-summary.length)).toEqual(summary);
  expect(vat.map((g) => g.rate)).toEqual(['10', '5.5']);
  await expectAccessible(page, 'Historique, receipt sheet');

  // The browser prints the same receipt from a frame of its own.
  await button(sheet, 'Télécharger le PDF').click();
  // The frame's content only has to be attached, since it need not be visible on the page.
  const printed = page.frameLocator('iframe[title="Reçu"]').locator('main');
  await printed.waitFor({ state: 'attached' });
  const doc = await printed.evaluate((m) => m.textContent ?? '');
  expect(doc).toContain('Commande N°1001');
  expect(doc).toContain(vat.map((g) => `dont TVA ${g.rate}%: ${amount(g.cents)}€`).join('') + `Total HT: ${amount(ht)}€`);
  await sheet.waitFor();

  // A press beside the sheet closes it.
  await page.mouse.click(200, 40);
  await sheet.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.context().close();
});

/** A cash order of the demo customer at the demo table, as another device of the same account places it. */
async function orderPlacedElsewhere(repaspartage: string) {
  const resto = ((await backend.state()).companies as any[]).find((c) => c.user === RESTAURANT.token);
  const line = (id: string, quantity: number, aleatoireid: string) => {
    const d = resto.plats.find((p: any) => p._id === id);
    return { _id: d._id, categorie: d.categorie, intituleplat: d.intituleplat, prixplat: d.prixplat, TVA: d.TVA, quantity, type: 'plat', aleatoireid };
  };
  const lines = [line('p-burger', 1, 'aA001'), line('p-bordeaux', 2, 'aA002'), line('p-limonade', 3, 'aA003')];
  // Summed in whole cents and divided once, because 3 * 1.1 in floating point gives
  // 3.3000000000000003.
  const prix = lines.reduce((s, l) => s + cents(l.prixplat) * l.quantity, 0) / 100;
  const body = new URLSearchParams([
    ['tokenuser', CUSTOMER.token], ['useridetablissement', RESTAURANT.token], ['commandecontenu', JSON.stringify(lines)],
    ['prix', String(prix)], ['typetable', 'Tables'], ['numerotable', '2'], ['repaspartage', repaspartage],
  ]);
  const r = await fetch(appUrl() + '/appli/commanderegisterespece', {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString(),
  });
  const answer = await r.json();
  expect(answer.result).toBe(true);
  return answer.newCommande;
}

test("an order placed today heads the history; its receipt and the printed document read its figures, markup kept as text", async () => {
  const companions = '<b>Hugo</b> & <script>window.hacked = 1</script>Inès';
  const order = await orderPlacedElsewhere(companions);
  const { page, errors } = await fromHub('Historique');
  const head = page.getByRole('button', { name: /EUR/ }).first();
  await head.waitFor();
  expect(await head.getAttribute('aria-label')).toMatch(new RegExp(`, Commande N°${order.commandenumero}$`));
  await head.click();
  const sheet = page.getByRole('dialog', { name: `Reçu de la commande N°${order.commandenumero}` });
  await sheet.waitFor();
  const { vat, ht } = expectedFigures(order);
  // Same order as the lines placed: burger, bordeaux, limonade.
  expect(vat.map((g) => g.rate)).toEqual(['10', '20', '5.5']);
  const texts = await textsOf(sheet);
  // Ten texts: three for the total, one for each of the three rates, four to close.
  expect(texts.slice(-10)).toEqual([
    'A payer', 'Total TTC', order.prix + '€', ...vat.map((g) => `dont TVA ${g.rate}%: ${amount(g.cents)} eur`),
    'Total HT', amount(ht) + '€', 'repas pris en compagnie de : ' + companions, 'Télécharger le PDF',
  ]);

  await button(sheet, 'Télécharger le PDF').click();
  const printed = page.frameLocator('iframe[title="Reçu"]').locator('main');
  await printed.waitFor({ state: 'attached' });
  expect(await printed.evaluate((m) => m.textContent ?? '')).toContain('repas pris en compagnie de : ' + companions);
  // The companions' text must create no elements in the print frame, and its script must not have
  // run in the page.
  expect(await printed.locator('b, script').count()).toBe(0);
  expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a game against the bot ends with one alert, and "Rejouer" starts again', async () => {
  const { page, errors } = await fromHub(/Arcade/);
  await page.getByText(' Au tour de: X').waitFor();
  await expectAccessible(page, 'Morpions');
  const alert = page.getByTestId('system-alert');
  // The person takes the first free cell each time; the bot answers at once, so the game ends within five moves.
  for (let move = 0; move < 5 && (await alert.count()) === 0; move++) {
    // A taken cell no longer matches "vide", so the first match is always the next free one.
    await page.getByRole('button', { name: /^Case \d vide$/ }).first().click();
  }
  await alert.waitFor();
  // Leaves time for a second alert to appear before they are counted.
  await page.waitForTimeout(300);
  expect(await alert.count()).toBe(1);
  expect(await alert.innerText()).toMatch(/🎉|Match nul/);
  await button(alert, 'Rejouer').click();
  await alert.waitFor({ state: 'detached' });
  // All nine cells are free again, so the bot has not moved first.
  expect(await page.getByRole('button', { name: /^Case \d vide$/ }).count()).toBe(9);
  expect(errors).toEqual([]);
  await page.context().close();
});
