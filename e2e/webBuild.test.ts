// The web build as Expo's own export makes it: its run-time files come from its own origin.
import { STAFF } from '../devserver/data/seed';
import { pageErrorsOf, sharedBrowser, waitUntil } from './flows';
import { appUrl, openApp, takeForeignRequests } from './harness';

jest.setTimeout(120_000);

const browser = sharedBrowser();

test('the animation player gets its WASM from the build and draws', async () => {
  const staff = { _id: STAFF._id, token: STAFF.token, statuutilisateur: 'admin', langue: 'FR', serveur: null };
  const page = await openApp(browser(), { storedUser: staff, path: '/' });
  const errors = pageErrorsOf(page);
  // The check narrows to the first response whose address names the player, so the origin and
  // status tested below belong to that file alone.
  const wasm = await page.waitForResponse((r) => r.url().includes('dotlottie-player'), { timeout: 30_000 });
  // An origin joins scheme, host and port, so the same host on another port would fail here.
  expect(new URL(wasm.url()).origin).toBe(new URL(appUrl()).origin);
  expect(wasm.status()).toBe(200);
  // Some pixel of the animation's canvas gets painted.
  const canvas = page.getByTestId('loop-animation').locator('canvas');
  await canvas.waitFor({ timeout: 20_000 });
  const painted = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      // Without a 2D context the optional chain gives undefined and the empty list stands in, so
      // the probe answers false and the wait can go on.
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
      // Pixels are four bytes each, red, green, blue, alpha, so indexes 3, 7, 11 hold the alpha; a
      // value above 0 there means something was drawn.
      return Array.prototype.some.call(data, (v: number, i: number) => i % 4 === 3 && v > 0);
    });
  await waitUntil(painted, 'a painted pixel on the animation canvas');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a request to another host is blocked and reported', async () => {
  const page = await openApp(browser());
  // Both outcomes become plain strings, so a refused request ends the evaluation normally instead
  // of throwing in the test.
  const outcome = await page.evaluate(() => fetch('https://cdn.example.com/x.wasm').then(() => 'sent', () => 'blocked'));
  expect(outcome).toBe('blocked');
  expect(takeForeignRequests()).toEqual(['https://cdn.example.com/x.wasm']);
  await page.context().close();
});
