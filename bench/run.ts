// Prints figures; asserts nothing. `npm run bench`
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { launchBrowser, appUrl } from '../e2e/harness';
import { readConfig } from '../e2e/config';
import { menuFigures } from './menu';
import { waiterFigures } from './waiter';

const RUNS = Number(process.env.BENCH_RUNS || 7);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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

async function timeToHome(): Promise<number[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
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

async function main() {
  await globalSetup();
  try {
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const b = bundleFigures(path.join(readConfig().dir, 'web'));
    console.log(`web bundle: ${b.files} JS file(s), ${kb(b.raw)} raw, ${kb(b.gz)} gzip`);
    const t = await timeToHome();
    console.log(`open page to usable Home: median ${median(t)} ms over ${t.length} runs (${t.join(', ')})`);
    await menuFigures(RUNS);
    await waiterFigures(RUNS);
  } finally {
    await globalTeardown();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
