// The pictures as the browser draws them.
import type { Page } from 'playwright-core';
import { pageErrorsOf, sharedBrowser, storedCustomer } from './flows';
import { openApp } from './harness';

jest.setTimeout(120_000);

const browser = sharedBrowser();

/** Waits until `check` gives true, else fails saying `what` was not seen. */
async function until(page: Page, what: string | (() => string), check: () => Promise<boolean>, limit = 30_000) {
  const end = Date.now() + limit;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen within ${limit / 1000} s: ${typeof what === 'string' ? what : what()}`);
    await page.waitForTimeout(100);
  }
}

const signedInCustomer = async () => {
  // An order of today, so the hub shows its live tile.
  const page = await openApp(browser(), { storedUser: storedCustomer({ commandes: [{ _id: 'today', date: new Date().toISOString() }] }) });
  return { page, errors: pageErrorsOf(page) };
};

test('the game\'s background covers the whole screen, on a phone and on a wide window', async () => {
  const { page, errors } = await signedInCustomer();
  await page.getByRole('button', { name: /Arcade/ }).click({ timeout: 30_000 });
  await page.getByText(' Au tour de: X').waitFor();
  // The element the browser paints the picture on.
  const background = page.locator('[style*="morpionsfond"]');
  for (const size of [{ width: 400, height: 820 }, { width: 1280, height: 720 }, { width: 360, height: 640 }]) {
    await page.setViewportSize(size);
    let box: unknown;
    await until(page, () => `the background over the ${size.width} by ${size.height} window (it covers ${JSON.stringify(box)})`, async () => {
      box = await background.boundingBox();
      return JSON.stringify(box) === JSON.stringify({ x: 0, y: 0, ...size });
    }, 10_000);
  }
  expect(errors).toEqual([]);
  await page.context().close();
});
