// Waiter board figures: the time from a ticket's arrival on the channel to its row drawn, on an empty
// board and on a board that already keeps 300 tickets, in Chromium against the web build. Prints;
// asserts nothing.
import type { Page } from 'playwright-core';
import { STAFF, WAITERS } from '../devserver/data/seed';
import { backend, launchBrowser, openApp } from '../e2e/harness';

const KEPT = 300;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Each ticket carries a mark in its customer's name: the socket message and the drawn row both show it.
const mark = (n: number) => `BenchT${n}X`;
const ticket = (n: number) => ({
  serveur: WAITERS[0], token: STAFF.token, commandenumero: 900_000 + n, categorie: 'Plat', valide: false, serviatable: true,
  typetable: 'Tables', numerotable: 1 + (n % 20), date: new Date().toISOString(), prenomutilisateur: mark(n),
  commandecontenu: [{ quantity: 2, intituleplat: 'Burger du chef', aleatoireid: `b${n}` }, { quantity: 1, intituleplat: 'Coca-Cola', aleatoireid: `c${n}` }],
  tokenorigineqrcode: STAFF.token, usertokenetablissement: STAFF.token, nameetablissementorigineqrcode: '',
});

// Runs in the page before the app: notes when a socket message with a mark arrives and when a node
// with that mark is added to the page. A plain text, so no helper of the bench's compiler is needed.
const WATCH = `(() => {
  const arrived = {}; const drawn = {}; const laidOut = {};
  window.__bench = { arrived, drawn, laidOut };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data !== 'string') return;
        for (const m of e.data.matchAll(/BenchT(\\d+)X/g)) if (!(m[1] in arrived)) arrived[m[1]] = performance.now();
      });
    }
  };
  // Drawn: in the page; laid out: its box asked for right after, which makes the browser lay it out.
  new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) {
      const text = node.textContent || '';
      for (const m of text.matchAll(/BenchT(\\d+)X/g)) {
        if (m[1] in drawn) continue;
        drawn[m[1]] = performance.now();
        if (node.getBoundingClientRect) node.getBoundingClientRect();
        laidOut[m[1]] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

type Sample = { drawn: number; laidOut: number };

async function timeOne(page: Page, n: number): Promise<Sample> {
  await backend.emit('Receptionserveurcommande', ticket(n));
  await page.getByText('Pour ' + mark(n)).waitFor();
  const t = await page.evaluate((k) => {
    type Times = Record<string, number>;
    const b = (window as unknown as { __bench: { arrived: Times; drawn: Times; laidOut: Times } }).__bench;
    return { drawn: b.drawn[k] - b.arrived[k], laidOut: b.laidOut[k] - b.arrived[k] };
  }, String(n));
  // Taken off again, so each sample finds the board as it was.
  await page.getByTestId(`ticket-${900_000 + n}:Plat`).getByRole('button', { name: 'OK' }).click();
  await page.getByText('Pour ' + mark(n)).waitFor({ state: 'detached' });
  return t;
}

async function samples(page: Page, from: number, runs: number) {
  const out: Sample[] = [];
  for (let i = 0; i < runs; i++) out.push(await timeOne(page, from + i));
  return out;
}

const fmt = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(', ');

/** Runs after the other figures, on the same build and backend. */
export async function waiterFigures(runs: number) {
  const browser = await launchBrowser();
  try {
    await backend.reset();
    const stored = { _id: STAFF._id, token: STAFF.token, statuutilisateur: 'admin', langue: 'FR', serveur: WAITERS[0] };
    const page = await openApp(browser, { storedUser: stored });
    await page.context().addInitScript(WATCH);
    await page.reload();
    await page.getByRole('button', { name: 'Prendre une commande' }).waitFor({ timeout: 30_000 });
    // Let the channel settle on its WebSocket.
    await page.waitForTimeout(1500);
    const count = Math.max(runs, 15);
    await samples(page, 0, 3);
    const empty = await samples(page, 10, count);

    for (let i = 0; i < KEPT; i++) await backend.emit('Receptionserveurcommande', ticket(1000 + i));
    await page.waitForFunction(
      (k) => Object.keys((window as unknown as { __bench: { arrived: object } }).__bench.arrived).length >= k,
      3 + count + KEPT,
    );
    // New tickets come at the end of the list: the waiter looks there.
    const last = page.getByText('Pour ' + mark(1000 + KEPT - 1));
    for (let i = 0; i < 100 && !(await last.isVisible()); i++) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="ticket-list"]') as HTMLElement;
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    const full = await samples(page, 2000, count);

    for (const what of ['drawn', 'laidOut'] as const) {
      const words = what === 'drawn' ? 'row drawn' : 'row drawn and laid out';
      const e = empty.map((x) => x[what]);
      const f = full.map((x) => x[what]);
      console.log(`waiter board, ticket arrival to ${words}, no ticket kept: median ${median(e).toFixed(1)} ms (${fmt(e)})`);
      console.log(`waiter board, ticket arrival to ${words}, ${KEPT} kept: median ${median(f).toFixed(1)} ms (${fmt(f)})`);
      console.log(`waiter board, ${words}, ${KEPT} kept / none kept: ×${(median(f) / median(e)).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await backend.reset();
  }
}
