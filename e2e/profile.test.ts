/*
 * Drives the profile page in a browser as the signed-in demo customer: editing and saving the
 * record, changing the language, looking through the permissions and legal pages, and signing out.
 * The tests begin with profileShown, which opens a page with a stored customer and reaches the
 * profile through the hub. Results are then checked on the screen, in localStorage under "user"
 * and, for a save, in the request the local backend received and the user it kept.
 */
import type { Page } from 'playwright-core';
import { CUSTOMER, DEMO_PASSWORD, STAFF } from '../devserver/data/seed';
import { expectAccessible } from './a11y';
import { button, fieldOf, hubShown, pageErrorsOf, requestsTo, sharedBrowser, storedCustomer } from './flows';
import { backend, openApp } from './harness';

// Jest's default of five seconds would end a test long before the 30-second wait in profileShown
// could run out.
jest.setTimeout(120_000);

const browser = sharedBrowser();

/**
 * A missing key reads as null; the fallback text parses to null too, the same result as the text
 * "null" that sign-out leaves.
 */
const storedUser = async (page: Page) => JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? 'null');

/** The signed-in demo customer on the profile page, reached from the hub's "Profil" button. */
async function profileShown(): Promise<Page> {
  const page = await openApp(browser(), { storedUser: storedCustomer() });
  await hubShown(page);
  await button(page, 'Profil').click();
  await page.getByText('Gestion des permissions', { exact: true }).waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Without exact, getByLabel takes any label containing the text in any case, so "Nom" would also
 * match one like "Prénom".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('the profile is edited and saved; a refusal keeps everything and shows the server\'s line', async () => {
  const page = await profileShown();
  const errors = pageErrorsOf(page);
  await page.getByText(CUSTOMER.email, { exact: true }).waitFor();
  await page.getByText('+' + CUSTOMER.phone, { exact: true }).waitFor();
  await expectAccessible(page, 'profile');

  await page.getByText(CUSTOMER.email, { exact: true }).click();
  await page.getByText('Modifier', { exact: true }).waitFor();
  await expectAccessible(page, 'profile form');

  // Refused: the e-mail of another account.
  await field(page, 'Mail').fill(STAFF.email);
  await page.getByRole('button', { name: /Enregistrer$/ }).click();
  await page.getByText('Un compte existe déjà avec cet email', { exact: true }).waitFor();
  // The form's draft and the stored record are separate: the refused address stays in the field
  // while localStorage keeps the customer's own.
  expect(await field(page, 'Mail').inputValue()).toBe(STAFF.email);
  expect((await storedUser(page)).emailutilisateur).toBe(CUSTOMER.email);

  // Saved: a new name, an e-mail typed with capitals, and a password change.
  await backend.clearRequests();
  await field(page, 'Nom').fill('Durand');
  await field(page, 'Mail').fill('Camille.Durand@Vorn.TEST');
  await field(page, 'Entrer votre mot de passe actuel si vous voulez le modifier:').fill(DEMO_PASSWORD);
  // The "&" and "=" are deliberate: unescaped in a form-encoded body, this value would break at
  // "&" and add a field "uveau mot" to the names compared below.
  await field(page, 'Nouveau mot de passe:').fill('n&uveau mot=passe');
  await field(page, 'Confirmer le mot de passe:').fill('n&uveau mot=passe');
  await page.getByRole('button', { name: /Enregistrer$/ }).click();
  await page.getByText('Modifications enregistrées!').waitFor();
  // The second save must also take down the refusal line left by the first.
  await page.getByText('Un compte existe déjà avec cet email', { exact: true }).waitFor({ state: 'detached' });
  expect(await field(page, 'Nouveau mot de passe:').inputValue()).toBe('');

  // Takes the first request recorded. The clearing before the second save matters here, or this
  // would be the refused one carrying the staff address.
  const [sent] = await requestsTo('/users/update-users');
  expect(sent.method).toBe('PUT');
  // Names are compared in order, so an added, dropped or moved field fails here.
  expect(sent.fields.map(([n]) => n)).toEqual([
    'token', 'emailutilisateur', 'passwordutilisateur', 'newpasswordutilisateur', 'confirmnewpasswordutilisateur',
    'telephoneutilisateur', 'isvalidnumber', 'nomutilisateur', 'prenomutilisateur', 'langue',
  ]);
  expect(fieldOf(sent.fields, 'token')).toBe(CUSTOMER.token);
  expect(fieldOf(sent.fields, 'emailutilisateur')).toBe('camille.durand@vorn.test');
  expect(fieldOf(sent.fields, 'isvalidnumber')).toBe('true');
  const kept = (await backend.state()).users.find((u: { _id: string }) => u._id === CUSTOMER._id);
  expect(kept).toMatchObject({ nomutilisateur: 'Durand', emailutilisateur: 'camille.durand@vorn.test' });
  expect(await storedUser(page)).toMatchObject({ nomutilisateur: 'Durand', emailutilisateur: 'camille.durand@vorn.test' });
  expect(errors).toEqual([]);
});

test('a language change shows at once, on the form and on the hub, before any save', async () => {
  const page = await profileShown();
  await page.getByText(CUSTOMER.email, { exact: true }).click();
  // The button's name holds the current language, so this also proves that the form starts in
  // French.
  await button(page, 'FR, Langue').click();
  await page.getByRole('menuitem', { name: 'GB' }).click();
  await page.getByText('Setting', { exact: true }).waitFor();
  await page.getByRole('button', { name: /Save!$/ }).waitFor();
  // The back buttons and the permissions entry are looked up by their French text even after the
  // switch to GB.
  await button(page, 'Retour').click();
  await page.getByText('Gestion des permissions', { exact: true }).waitFor();
  await button(page, 'Retour').click();
  await page.getByRole('button', { name: 'Scan to order!' }).waitFor();
  await page.getByText('Wallet', { exact: true }).waitFor();
  // Not written until a stored change of the record.
  expect((await storedUser(page)).langue).toBe('FR');
});

test('the permissions page and the legal page', async () => {
  const page = await profileShown();
  await button(page, 'Gestion des permissions').click();
  await page.getByText('Gérez les permissions accordées:').waitFor();
  for (const label of ['Accès à la caméra', 'Accès à la localisation', 'Notifications']) {
    await page.getByText(label).waitFor();
  }
  // Each row gets its state from the browser.
  await page.getByRole('button', { name: /^(Demander|Réglages): notifications$/ }).waitFor();
  await expectAccessible(page, 'permissions');
  await button(page, 'Retour').click();

  await button(page, 'Mentions Légales').click();
  await page.getByText('MENTIONS LEGALES VORN ET REGLES DE BON USAGE').waitFor();
  // allTextContents does not wait for anything, so the title has to be awaited first or the list
  // could come back empty.
  const headings = await page.getByRole('heading').allTextContents();
  expect(headings).toEqual([
    'Mentions Légales',
    'MENTIONS LEGALES VORN ET REGLES DE BON USAGE',
    'Nos services',
    'Nos conditions générales d’utilisation',
    'Vos commandes',
    'Les cagnottes',
    'Nos responsabilités respectives',
    'Droits de propriété intellectuelle',
    'Traitement des réclamations',
  ]);
  await expectAccessible(page, 'legal notice');
  await button(page, 'Retour').click();
  await page.getByText('Gestion des permissions', { exact: true }).waitFor();
});

test('sign-out from the profile: the start screen with "A bientôt!", nothing of the account left under "user"', async () => {
  const page = await profileShown();
  await page.getByRole('button', { name: /Déconnnexion$/ }).click();
  await page.getByText('A bientôt!').waitFor();
  await page.getByText('Déconnexion réussie').waitFor();
  await page.getByText('Scannez pour consulter').waitFor();
  // The key stays, holding the text "null"; a removed key would give a real null and fail this.
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBe('null');
  const kept = await page.evaluate(() => Object.keys(window.localStorage).map((k) => [k, window.localStorage.getItem(k)]));
  // Goes over every key, not just "user": a token or e-mail left anywhere in localStorage shows up
  // here with its key.
  expect(kept.filter(([, v]) => v?.includes(CUSTOMER.token) || v?.includes(CUSTOMER.email))).toEqual([]);
});
