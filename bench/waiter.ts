// Waiter board figures: the time from a ticket's arrival on the channel to its row drawn, on an empty
// board and on a board that already keeps 300 tickets, in Chromium against the web build. Prints;
// asserts nothing.
import type { Page } from 'playwright-core';
import { STAFF, WAITERS } from '../devserver/data/seed';
import { backend, launchBrowser, openApp } from '../e2e/harness';
import { SETTLE_MS } from '../src/ui/rowRemoval';
import { median, type Print } from './report';

const KEPT = 300;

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
  window.__bench = { arrived, drawn, laidOut, upgraded: false };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    // socket.io's upgrade packet: from then on every message comes through this WebSocket.
    send(data) {
      if (data === '5') window.__bench.upgraded = true;
      return super.send(data);
    }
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

/** When the last ticket left the list: the next "OK" waits for the list to take presses again. */
let lastRemoval = -Infinity;

async function timeOne(page: Page, n: number): Promise<Sample> {
  await backend.emit('Receptionserveurcommande', ticket(n));
  await page.getByText('Pour ' + mark(n)).waitFor();
  const t = await page.evaluate((k) => {
    type Times = Record<string, number>;
    const b = (window as unknown as { __bench: { arrived: Times; drawn: Times; laidOut: Times } }).__bench;
    return { drawn: b.drawn[k] - b.arrived[k], laidOut: b.laidOut[k] - b.arrived[k] };
  }, String(n));
  // Taken off again, so each sample finds the board as it was; a press within the settle time of the
  // last removal would be ignored.
  const settled = lastRemoval + SETTLE_MS + 50 - Date.now();
  if (settled > 0) await new Promise((resolve) => setTimeout(resolve, settled));
  await page.getByTestId(`ticket-${900_000 + n}:Plat`).getByRole('button', { name: 'OK' }).click();
  await page.getByText('Pour ' + mark(n)).waitFor({ state: 'detached' });
  lastRemoval = Date.now();
  return t;
}

async function samples(page: Page, from: number, runs: number) {
  const out: Sample[] = [];
  for (let i = 0; i < runs; i++) out.push(await timeOne(page, from + i));
  return out;
}

const fmt = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(', ');

type Bench = { arrived: object; upgraded: boolean };

/** Runs after the other figures, on the same build and backend. */
export async function waiterFigures(runs: number, print: Print) {
  const browser = await launchBrowser();
  try {
    await backend.reset();
    const stored = { _id: STAFF._id, token: STAFF.token, statuutilisateur: 'admin', langue: 'FR', serveur: WAITERS[0] };
    const page = await openApp(browser, { storedUser: stored });
    await page.context().addInitScript(WATCH);
    await page.reload();
    await page.getByRole('button', { name: 'Prendre une commande' }).waitFor({ timeout: 30_000 });
    // Arrivals are read off the WebSocket: the channel must have moved onto it.
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.upgraded, null, { timeout: 30_000 });
    await samples(page, 0, 3);
    const empty = await samples(page, 10, runs);

    for (let i = 0; i < KEPT; i++) await backend.emit('Receptionserveurcommande', ticket(1000 + i));
    await page.waitForFunction(
      (k) => Object.keys((window as unknown as { __bench: Bench }).__bench.arrived).length >= k,
      3 + runs + KEPT,
      { timeout: 60_000 },
    );
    // New tickets come at the end of the list: the waiter looks there. Scrolled each frame until the
    // last row is in view and the list has stood still for five frames.
    await page.waitForFunction(
      (text) => {
        const w = window as unknown as { __still?: { top: number; frames: number } };
        const list = document.querySelector('[data-testid="ticket-list"]') as HTMLElement | null;
        if (!list) return false;
        list.scrollTop = list.scrollHeight;
        const box = list.getBoundingClientRect();
        const shown = Array.from(list.querySelectorAll('div[dir="auto"]')).some((d) => {
          if (!d.textContent?.includes(text)) return false;
          const r = d.getBoundingClientRect();
          return r.top >= box.top && r.bottom <= box.bottom;
        });
        const still = w.__still && w.__still.top === list.scrollTop ? w.__still.frames + 1 : 0;
        w.__still = { top: list.scrollTop, frames: still };
        return shown && still >= 5;
      },
      'Pour ' + mark(1000 + KEPT - 1),
      { polling: 'raf', timeout: 60_000 },
    );
    const full = await samples(page, 2000, runs);

    for (const what of ['drawn', 'laidOut'] as const) {
      const words = what === 'drawn' ? 'row drawn' : 'row drawn and laid out';
      const e = empty.map((x) => x[what]);
      const f = full.map((x) => x[what]);
      print(`waiter board, ticket arrival to ${words}, no ticket kept: median ${median(e).toFixed(1)} ms (${fmt(e)})`);
      print(`waiter board, ticket arrival to ${words}, ${KEPT} kept: median ${median(f).toFixed(1)} ms (${fmt(f)})`);
      print(`waiter board, ${words}, ${KEPT} kept / none kept: ×${(median(f) / median(e)).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await backend.reset();
  }
}
