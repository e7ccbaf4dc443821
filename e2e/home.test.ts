import { CUSTOMER, STAFF } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { button, focusComesTo, hubShown, keyLeavesTheList, sharedBrowser, storedCustomer } from './flows';
import { backend, openApp } from './harness';

const storedStaff = { _id: STAFF._id, token: STAFF.token, statuutilisateur: 'admin', langue: 'FR', serveur: null };

jest.setTimeout(60_000);

const browser = sharedBrowser();

test('a required update blocks the start screen: only "GO!" leads on, to the store link', async () => {
  await backend.override('/appli/updaterequire', { result: false });
  const page = await openApp(browser(), { storedUser: storedCustomer() });
  const prompt = page.getByText("Il est temps de mettre à jour l'application!");
  await prompt.waitFor();

  // The sign-in button lies under the prompt's backdrop: a click there goes nowhere.
  const box = await page.getByText('Connexion', { exact: true }).boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.waitForTimeout(300);
  expect(await prompt.isVisible()).toBe(true);
  expect((await backend.requests()).map((r) => r.path)).toEqual(['/appli/updaterequire']);

  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'GO!' }).click()]);
  expect(popup.url()).toContain('/__stand-in/store');
  await page.context().close();
});

test('a stored customer is restored with fresh lists and lands on the hub', async () => {
  const page = await openApp(browser(), { storedUser: storedCustomer() });
  await hubShown(page);
  await page.getByText('Bonjour!').waitFor();
  const requests = await backend.requests();
  expect(requests.map((r) => [r.path, r.fields])).toEqual([
    ['/appli/updaterequire', [['version', '5']]],
    ['/appli/getuserfromstorage', [['_id', CUSTOMER._id]]],
  ]);
  await page.context().close();
});

test('a stored staff account gets its establishment again and lands on the waiter choice', async () => {
  const page = await openApp(browser(), { storedUser: storedStaff });
  await page.getByRole('button', { name: "Let's go!" }).first().waitFor();
  const requests = await backend.requests();
  expect(requests.map((r) => [r.path, r.fields])).toEqual([
    ['/appli/updaterequire', [['version', '5']]],
    ['/data-companie', [['token', STAFF.token]]],
  ]);
  await page.context().close();
});

test('an unreadable stored text counts as nobody stored and the start screen stays usable', async () => {
  const page = await openApp(browser(), { storedText: '{not json' });
  await page.getByRole('button', { name: 'Connexion' }).waitFor();
  await page.waitForTimeout(500);
  // A trial click fails if anything (the loading modal) covers the button.
  await page.getByRole('button', { name: 'Connexion' }).click({ trial: true, timeout: 2000 });
  expect((await backend.requests()).map((r) => r.path)).toEqual(['/appli/updaterequire']);
  await page.context().close();
});

test('picking "GB" turns the three texts to English and gives the focus back to the field', async () => {
  const page = await openApp(browser());
  await page.getByRole('button', { name: 'Connexion' }).waitFor();
  await button(page, 'FR, Langue').click();
  await page.getByRole('menuitem', { name: 'GB' }).click();
  await button(page, 'GB, Langue').waitFor();
  for (const text of ['Sign-In', 'Sign-up', 'Scan to order']) await page.getByText(text, { exact: true }).waitFor();
  expect(await page.getByText('Connexion', { exact: true }).count()).toBe(0);
  await focusComesTo(page, 'button', 'GB, Langue');
  await page.context().close();
});

test('the language list: a press beside it only closes it; the keyboard opens, moves in and closes it', async () => {
  const page = await openApp(browser());
  const field = button(page, 'FR, Langue');
  const signIn = page.getByRole('button', { name: 'Connexion', exact: true });
  await signIn.waitFor();
  expect([await field.getAttribute('aria-expanded'), await field.getAttribute('aria-haspopup')]).toEqual(['false', 'menu']);
  await field.click();
  await page.getByRole('menuitem', { name: 'GB' }).waitFor();
  expect(await field.getAttribute('aria-expanded')).toBe('true');
  await expectAccessible(page, 'start screen with its language list open');

  // "Connexion" lies beside the list: the press closes the list and goes no further.
  const box = (await signIn.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByRole('menu').waitFor({ state: 'detached' });
  expect(await field.getAttribute('aria-expanded')).toBe('false');

  // Each key, and where the focus goes with it.
  const steps: [string, string, string][] = [
    // Opened by Enter, the list takes the focus on the chosen item; the arrows go round the items.
    ['Enter', 'menuitem', 'FR'], ['ArrowDown', 'menuitem', 'GB'], ['ArrowDown', 'menuitem', 'ES'],
    ['ArrowDown', 'menuitem', 'FR'], ['ArrowUp', 'menuitem', 'ES'], ['Home', 'menuitem', 'FR'], ['End', 'menuitem', 'ES'],
    // Escape closes it, the focus back on the field.
    ['Escape', 'button', 'FR, Langue'],
    // Opened by Space; a pick by Enter or by Space closes it, the focus back on the field.
    [' ', 'menuitem', 'FR'], ['ArrowDown', 'menuitem', 'GB'], ['Enter', 'button', 'GB, Langue'],
    ['Enter', 'menuitem', 'GB'], ['ArrowUp', 'menuitem', 'FR'], [' ', 'button', 'FR, Langue'],
  ];
  await field.focus();
  for (const [key, role, name] of steps) {
    await page.keyboard.press(key);
    await focusComesTo(page, role, name);
  }
  expect([await page.getByRole('menu').count(), await field.getAttribute('aria-expanded')]).toEqual([0, 'false']);
  // The start screen stayed all along: the press beside the list never reached "Connexion".
  await signIn.waitFor();
  expect(await page.getByPlaceholder('Adresse email').count()).toBe(0);
  await page.context().close();
});

test('Tab and Shift+Tab close the language list and the focus goes on from its field', async () => {
  const page = await openApp(browser());
  const field = button(page, 'FR, Langue');
  await page.getByRole('button', { name: 'Connexion', exact: true }).waitFor();
  await keyLeavesTheList(page, field, 'Tab');
  const before = await keyLeavesTheList(page, field, 'Shift+Tab');
  // Nothing comes before the field: the focus is not on the scan control, and Enter opens nothing.
  expect(await before.evaluate((el) => el === document.body || el === null)).toBe(true);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await focusComesTo(page, 'button', 'FR, Langue');
  expect(await page.getByText('Scannez pour consulter').isVisible()).toBe(true);
  expect(await page.getByRole('menu').count()).toBe(0);
  await page.context().close();
});
