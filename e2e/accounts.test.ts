/*
 * Drives the account screens in a browser: sign-up, e-mail sign-in, phone confirmation, staff
 * sign-in and a refused sign-in. Each test opens the app, acts on the visible labels, then
 * compares what the screen shows with the requests the backend recorded or the record kept in the
 * page's local storage. One browser serves the whole file, so a test ends by closing its page's
 * context to leave no signed-in user behind.
 */
import type { Page } from 'playwright-core';
import { CUSTOMER, CUSTOMER_TO_CONFIRM, DEMO_PASSWORD, STAFF } from '../devserver/data/seed';
import { hubScanButton, hubShown, sharedBrowser, signIn } from './flows';
import { appUrl, backend, openApp } from './harness';

/**
 * This call registers the file's hooks, so it has to stay at the top level; `browser()` only gives
 * a browser once `beforeAll` has run.
 */
const browser = sharedBrowser();

/** The code the server "sent" last, as the phone would show it. */
async function lastCode(): Promise<{ telephoneutilisateur: string; code: string }> {
  const r = await fetch(`${appUrl()}/__dev/last-code`);
  expect(r.status).toBe(200);
  return r.json();
}

/**
 * Only the first digit is clicked and the whole code is typed from there, so the screen itself
 * must carry the later digits to their places.
 */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('Chiffre 1 du code').click();
  await page.keyboard.type(code, { delay: 30 });
}


/**
 * With no record kept, the text "null" is parsed and the result is null, which fails every
 * `toMatchObject` below.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null'));

test('a new customer signs up, types the code from the server and lands on the hub', async () => {
  const page = await openApp(browser());
  await page.getByRole('button', { name: "S'inscrire", exact: true }).click();
  await page.getByPlaceholder('Nom', { exact: true }).fill('Durand');
  await page.getByPlaceholder('Prénom').fill('Alix');
  // Typed in mixed case on purpose: the sign-up request must carry it in lower case.
  await page.getByPlaceholder('Email').fill('Alix.Durand@Vorn.TEST');
  // The app must drop the spaces and turn the leading 0 into 33: "06 11 22 33 44" is sent as
  // 33611223344.
  await page.getByPlaceholder('Numéro de téléphone').fill('06 11 22 33 44');
  // The space, the "&" and the "û" would come out altered if the form were encoded wrongly.
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill('s3cret & sûr');
  await page.getByPlaceholder('Confirmer le mot de passe').fill('s3cret & sûr');
  await page.getByText("Ici les conditions générales d'utilisations").click();
  await page.getByText('MENTIONS LEGALES VORN ET REGLES DE BON USAGE').waitFor();
  await page.getByRole('button', { name: "J'accepte!" }).click();
  await page.getByLabel('Conditions acceptées').waitFor();
  await page.getByRole('button', { name: 'Enregistrer' }).click();

  await page.getByText('Entrer le code que nous vous avons envoyé').waitFor();
  await page.getByText('Renvoyer un code ? (+33611223344)').waitFor();
  // Read only once the code screen is up, since the endpoint gives the last code sent; the number
  // checked next ties it to this sign-up.
  const { telephoneutilisateur, code } = await lastCode();
  expect(telephoneutilisateur).toBe('33611223344');
  await typeCode(page, code);
  await hubShown(page);

  const requests = (await backend.requests()).filter((r) => r.path.startsWith('/users/'));
  // `toEqual` also fixes the order of the requests and of their fields, so an extra or moved field
  // fails here.
  expect(requests.map((r) => [r.path, r.fields])).toEqual([
    ['/users/sign-up', [
      ['nomutilisateur', 'Durand'], ['prenomutilisateur', 'Alix'], ['emailutilisateur', 'alix.durand@vorn.test'],
      ['telephoneutilisateur', '33611223344'], ['isvalidnumber', 'true'], ['passwordutilisateur', 's3cret & sûr'],
      ['confirmpasswordutilisateur', 's3cret & sûr'], ['CGV', 'true'], ['statuutilisateur', 'costumer'], ['langue', 'FR'],
    ]],
    ['/users/checkphoneinscription', [['code', code], ['telephoneutilisateur', '33611223344']]],
  ]);
  // Signed in and kept on the device, the server's record with its token.
  const user = await storedUser(page);
  expect(user).toMatchObject({ statuutilisateur: 'costumer', emailutilisateur: 'alix.durand@vorn.test' });
  expect(typeof user.token).toBe('string');
  await page.context().close();
});

test('a customer signs in by e-mail and lands on the hub', async () => {
  const page = await openApp(browser());
  await signIn(page, CUSTOMER.email, DEMO_PASSWORD);
  await hubShown(page);
  await page.getByText('Bonjour!').waitFor();
  expect(await storedUser(page)).toMatchObject({ _id: CUSTOMER._id, token: CUSTOMER.token });
  await page.context().close();
});

test('a customer whose number was never confirmed is asked for the code first', async () => {
  const page = await openApp(browser());
  await signIn(page, CUSTOMER_TO_CONFIRM.email, DEMO_PASSWORD);
  await page.getByText(`Renvoyer un code ? (+${CUSTOMER_TO_CONFIRM.phone})`).waitFor();
  await typeCode(page, (await lastCode()).code);
  await hubShown(page);
  expect(await storedUser(page)).toMatchObject({ _id: CUSTOMER_TO_CONFIRM._id });
  await page.context().close();
});

test('a staff account signs in, its establishment is fetched and the waiter choice follows', async () => {
  const page = await openApp(browser());
  await signIn(page, STAFF.email, DEMO_PASSWORD);
  await page.getByRole('button', { name: "Let's go!" }).first().waitFor();
  const requests = (await backend.requests()).map((r) => [r.path, r.fields]);
  // Only the last two requests count, so those of the start screen don't matter, but one sent
  // after the establishment's would fail this.
  expect(requests.slice(-2)).toEqual([
    ['/users/sign-in', [['emailutilisateur', STAFF.email], ['passwordutilisateur', DEMO_PASSWORD]]],
    ['/data-companie', [['token', STAFF.token]]],
  ]);
  await page.context().close();
});

test("bad credentials show the server's line and keep what was typed", async () => {
  const page = await openApp(browser());
  await signIn(page, 'Camille.Martin@vorn.test', 'not-the-password');
  await page.getByText('😬 Email ou mot de passe incorrect').waitFor();
  // The capitals must survive in the field, even though sign-up sends addresses in lower case.
  expect(await page.getByPlaceholder('Adresse email').inputValue()).toBe('Camille.Martin@vorn.test');
  expect(await page.getByPlaceholder('Mot de passe').inputValue()).toBe('not-the-password');
  expect(await hubScanButton(page).count()).toBe(0);
  await page.context().close();
});
