// Menu page figures: time to the first drawn rows and time of a jump to the last sub-category, for a
// small and a large menu, in Chromium against the web build. Prints; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { RESTAURANT } from '../devserver/data/seed';
import { writeFixtures } from '../e2e/fixtures/generate';
import { appUrl, backend, launchBrowser, openApp } from '../e2e/harness';
import { buildMenuList, jumpButtons } from '../src/menu/catalogue';
import { median, type Print } from './report';

const COURSES = ['Entrée', 'Plat', 'Dessert', 'Boisson'];
const ALL_TYPES = ['Tables', 'Transats', 'Chambres', 'Places', 'borne'];

/** A restaurant's dishes: `dishes` of them over `subCategories` sub-categories, spread over the four courses. */
export function benchDishes(dishes: number, subCategories: number) {
  // The result depends on the two arguments alone, so repeated benches load the same menu.
  // Neighbouring dishes fall in different sub-categories: with 50 of them, dishes 3, 53 and 103
  // (counted from 0) all land in "Famille 04".
  return Array.from({ length: dishes }, (_, i) => {
    const sub = i % subCategories;
    // Cuts the sub-categories into four runs in the order of COURSES. With 50, sub 12 gives
    // floor(48 / 50) = 0, "Entrée", and sub 13 gives floor(52 / 50) = 1, "Plat". As sub stays
    // below subCategories, the index never passes 3.
    const course = COURSES[Math.floor((sub * COURSES.length) / subCategories)];
    // Four digits keep one name from being the start of another: unpadded, "Plat 1" would also
    // match "Plat 10" where measure looks for a row with includes.
    const n = String(i + 1).padStart(4, '0');
    return {
      _id: `bench-${n}`, categorie: course, souscategorie: `Famille ${String(sub + 1).padStart(2, '0')}`,
      intituleplat: `Plat ${n}`, descriptifplat: `Description du plat ${n}, assez longue pour deux lignes de texte`,
      prixplat: 5 + (i % 20) / 2, TVA: 10, url: '', statualacarte: true,
      typestables: ALL_TYPES.map((type) => ({ type, actif: true })), label: i % 3 === 0 ? ['Bio'] : [],
      allergene: i % 2 === 0 ? 'Gluten' : '', gestiondestockactif: false, quantite: 0, cuisson: false, commentaire: false,
      sauce: [], accompagnement: [], viande: [], boisson: [], option1: [], option2: [], option3: [],
      nombreminsauce: 0, nombreminaccompagnement: 0, nombreminviande: 0, nombreminboisson: 0, nombreminoption1: 0,
      nombreminoption2: 0, nombreminoption3: 0, nombremaxsauce: 0, nombremaxaccompagnement: 0, nombremaxviande: 0,
      nombremaxboisson: 0, nombremaxoption1: 0, nombremaxoption2: 0, nombremaxoption3: 0,
      token: RESTAURANT.token, uniqid: `u-${n}`,
    };
  });
}

type Case = { dishes: number; subCategories: number };

/**
 * Loads one menu as a canned answer, works out with the app's own list code which rows to watch
 * for, then takes both samples from a new page in each run. It returns raw samples and leaves the
 * medians to menuFigures.
 */
async function measure(browser: Browser, { dishes, subCategories }: Case, runs: number) {
  const state = await backend.state();
  const seeded = state.companies.find((c: { user: string }) => c.user === RESTAURANT.token);
  // The seeded record keeps its other fields, while menus, pubs and orders are emptied so that the
  // dishes alone set the size of the list.
  const companie = { ...seeded, plats: benchDishes(dishes, subCategories), menus: [], pubs: [], commandes: [] };
  const set = await backend.override('/data-companie', { companie });
  // Stops here if the canned answer was not accepted, since the runs would otherwise time some
  // other menu under this case's name.
  if (set?.result !== true) throw new Error(`the menu could not be loaded: ${JSON.stringify(set)}`);

  // What the page will show: its first row, and the last sub-category button with its first dish.
  const built = buildMenuList({ ...companie, type: 'Tables', assocprovenance: false });
  const first = built.rows[0];
  const firstName = first.kind === 'dish' ? String(first.dish.intituleplat) : '';
  const last = jumpButtons(built.counts, built.entries, 0).filter((b) => b.kind === 'subcategory').pop()!;
  if (last.kind !== 'subcategory') throw new Error('no sub-category');
  // The button's index points into the same rows array, so this is the row the jump should bring
  // to the top.
  const target = built.rows[last.index];
  const targetName = target.kind === 'dish' ? String(target.dish.intituleplat) : '';
  const lastLabel = String(last.entry.souscategorie);

  const firstRows: number[] = [];
  const jumps: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await openApp(browser);
    // From the table check's answer (the last request before the menu page opens) to the first row drawn.
    await page.evaluate((name) => {
      // The promise is parked on window because this evaluate returns at once; the one after the
      // click awaits it. It has to be in place before the click, or a fast first row could be
      // missed.
      const w = window as unknown as { __firstRow: Promise<number> };
      w.__firstRow = new Promise((resolve) => {
        const seen = new MutationObserver((records) => {
          for (const r of records) {
            for (const node of Array.from(r.addedNodes)) {
              // textContent covers descendants, so the row is also found when it arrives inside a
              // larger added block.
              if (node.textContent && node.textContent.includes(name)) {
                seen.disconnect();
                // Taken when the observer reports the row in the document, which comes before the
                // browser paints it.
                return resolve(performance.now());
              }
            }
          }
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
    }, firstName);
    await page.getByText('Scannez pour consulter').click();
    const shown = await page.evaluate(async () => {
      const w = window as unknown as { __firstRow: Promise<number> };
      const at = await w.__firstRow;
      // Resource entries come in order of start, so pop gives the latest check. responseEnd and
      // performance.now() count from the same origin: a row at 1350 and an answer at 1200 give 150
      // ms. Without an entry the sample is NaN.
      const check = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/appli/checktable')).pop() as
        | PerformanceResourceTiming
        | undefined;
      return check ? at - check.responseEnd : NaN;
    });
    firstRows.push(shown);

    const button = page.getByRole('button', { name: lastLabel, exact: true });
    await button.scrollIntoViewIfNeeded();
    // Watches from the press until the target row stands at the top of the list. A plain text, so
    // that no helper of the bench's own compiler is needed in the page.
    await page.evaluate(`(() => {
      const label = ${JSON.stringify(lastLabel)};
      const name = ${JSON.stringify(targetName)};
      const pill = Array.from(document.querySelectorAll('[role="button"]')).find((b) => b.textContent === label);
      window.__jump = new Promise((resolve) => {
        pill.addEventListener('pointerdown', () => {
          const t0 = performance.now();
          const list = document.querySelector('[data-testid="menu-list"]');
          const check = () => {
            const row = Array.from(list.querySelectorAll('div[dir="auto"]')).find((d) => d.textContent === name);
            if (row) {
              const dy = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
              if (dy >= 0 && dy < 100) return resolve(performance.now() - t0);
            }
            requestAnimationFrame(check);
          };
          check();
        }, { capture: true, once: true });
      });
    })()`);
    // The clock starts at pointerdown inside the page, so the time Playwright needs to deliver the
    // click is left out. The watcher looks at once and then on each frame, until the row's top is
    // 0 to just under 100 pixels below the list's top.
    await button.click();
    jumps.push(await page.evaluate(() => (window as unknown as { __jump: Promise<number> }).__jump));
    await page.context().close();
  }
  // A null answer takes the canned one away, so the path is served by its own handler again.
  await backend.override('/data-companie', null);
  return { firstRows, jumps };
}

const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

/** Runs after the start-screen figures, on the same build and backend. */
export async function menuFigures(runs: number, print: Print) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bench-'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const standIns: (url: string) => Record<string, string> = require('../scripts/standins.js');
  const files = writeFixtures(dir, standIns(appUrl()).EXPO_PUBLIC_STORE_LINK);
  const browser = await launchBrowser({ camera: files.table.video });
  try {
    await backend.reset();
    const cases: Case[] = [
      // Ten dishes cannot fill fifty sub-categories: one each.
      { dishes: 10, subCategories: 10 },
      { dishes: 1000, subCategories: 50 },
    ];
    // The order of the cases matters: the ratios below read the first entry as the small menu and
    // the second as the large one.
    const figures = [];
    for (const c of cases) {
      const { firstRows, jumps } = await measure(browser, c, runs);
      figures.push({ c, first: median(firstRows), jump: median(jumps) });
      print(
        `menu of ${c.dishes} dishes, ${c.subCategories} sub-categories: first rows drawn median ${median(firstRows).toFixed(0)} ms ` +
          `(${fmt(firstRows)}); jump to the last sub-category median ${median(jumps).toFixed(0)} ms (${fmt(jumps)})`,
      );
    }
    const [small, large] = figures;
    // Large over small, so ×1.00 means the size of the menu costs nothing: 300 ms against 200 ms
    // prints ×1.50.
    print(
      `menu 1000 / 10: first rows ×${(large.first / small.first).toFixed(2)}, jump ×${(large.jump / small.jump).toFixed(2)}`,
    );
  } finally {
    // The browser goes first, as its camera was given a video from the directory removed below and
    // its pages talk to the backend being reset.
    await browser.close();
    await backend.reset();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
