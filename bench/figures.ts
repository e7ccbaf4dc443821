// Every figure of the bench, on a build and a local backend that are already running. Prints through
// `print`; asserts nothing.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { appUrl, launchBrowser } from '../e2e/harness';
import { readConfig } from '../e2e/config';
import { median, type Print } from './report';
import { menuFigures } from './menu';
import { waiterFigures } from './waiter';

/**
 * Each .js file is compressed on its own and the sizes are added up, so the gzip total is that of
 * separate files, not of one archive. A map such as app.js.map fails the endsWith test and stays
 * out.
 */
function bundleFigures(dir: string) {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (p.endsWith('.js')) files.push(p);
    }
  };
  walk(dir);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    raw += data.length;
    gz += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, raw, gz };
}

/**
 * Each run opens a new context, so cookies, storage and cache of the run before cannot shorten it.
 * The browser is launched once, outside the samples.
 */
async function timeToHome(runs: number): Promise<number[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Started once the page exists, so a sample holds the navigation and the wait for the
      // button, not the making of the context.
      const start = Date.now();
      await page.goto(appUrl());
      await page.getByRole('button', { name: 'Connexion' }).waitFor({ state: 'visible' });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

/**
 * `runs` samples of each timed figure; the waiter board takes `waiterRuns`, its samples being short
 * and noisy.
 */
export async function benchFigures({ runs, waiterRuns = runs, print }: { runs: number; waiterRuns?: number; print: Print }) {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const b = bundleFigures(path.join(readConfig().dir, 'web'));
  print(`web bundle: ${b.files} JS file(s), ${kb(b.raw)} raw, ${kb(b.gz)} gzip`);
  const t = await timeToHome(runs);
  print(`open page to usable Home: median ${median(t)} ms over ${t.length} runs (${t.join(', ')})`);
  // Awaited one after the other, so the two benches do not compete for the machine or change the
  // shared backend under each other.
  await menuFigures(runs, print);
  await waiterFigures(waiterRuns, print);
}
