// The pictures as the browser draws them: the game's background and the hub's animations.
import type { Locator, Page } from 'playwright-core';
import { button, pageErrorsOf, sharedBrowser, storedCustomer, waitUntil } from './flows';
import { openApp } from './harness';

jest.setTimeout(120_000);

const browser = sharedBrowser();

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
    await waitUntil(async () => {
      box = await background.boundingBox();
      return JSON.stringify(box) === JSON.stringify({ x: 0, y: 0, ...size });
    }, () => `the background over the ${size.width} by ${size.height} window (it covers ${JSON.stringify(box)})`);
  }
  expect(errors).toEqual([]);
  await page.context().close();
});

/** The animation's pixels, red, green, blue and alpha in a row, once its player has drawn on it. */
async function drawing(page: Page, holder: Locator, what: string): Promise<number[]> {
  const canvas = holder.locator('canvas');
  await canvas.waitFor({ timeout: 30_000 });
  const pixels = () => canvas.evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []));
  let data: number[] = [];
  await waitUntil(async () => {
    data = await pixels();
    return data.some((v, i) => i % 4 === 3 && v > 0);
  }, `a drawing on ${what}`);
  return data;
}

/** How many opaque pixels are near the colour "#rrggbb". */
function near(data: number[], hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 200 && Math.abs(data[i] - r) < 30 && Math.abs(data[i + 1] - g) < 30 && Math.abs(data[i + 2] - b) < 30) count++;
  }
  return count;
}

test('the hub\'s three animations are drawings in the app\'s greens, and the scan line moves', async () => {
  const { page, errors } = await signedInCustomer();
  const spots = [
    ['map shortcut', page.getByRole('button', { name: 'Trouver un restaurant partenaire📍' }), '#1b7a55'],
    ['live tile', button(page, 'En direct'), '#15803f'],
    ['scan button', button(page, 'Passer commande !'), '#3c896d'],
  ] as const;
  for (const [what, holder, green] of spots) {
    const data = await drawing(page, holder, what);
    const opaque = data.filter((v, i) => i % 4 === 3 && v > 200).length;
    // Mostly the app's green, no black blot.
    expect({ what, green: near(data, green) > opaque / 10, black: near(data, '#000000') > opaque / 10 }).toEqual({ what, green: true, black: false });
  }
  // The scan line sweeps: the drawing changes from one moment to the next.
  const scan = button(page, 'Passer commande !');
  const first = JSON.stringify(await drawing(page, scan, 'the scan button'));
  await waitUntil(async () => JSON.stringify(await drawing(page, scan, 'the scan button')) !== first, 'the scan line moving');
  expect(errors).toEqual([]);
  await page.context().close();
});
