import { execFileSync } from 'child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { readConfig } from './config';

export const appUrl = () => readConfig().url;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

/** Headless Chromium; `camera` is a .y4m or .mjpeg file shown as the fake camera. */
export async function launchBrowser(opts: { camera?: string } = {}): Promise<Browser> {
  const args = [
    '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync',
  ];
  if (opts.camera) {
    args.push('--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${opts.camera}`);
  }
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** Addresses the pages asked of another host than the app's own origin since the last look. */
const foreign: string[] = [];

/** The addresses of other hosts the pages asked for (each blocked, never sent), then forgets them. */
export const takeForeignRequests = () => foreign.splice(0);

// The web build asks no host but its own origin (every outside service points at the local stand-ins):
// a request to another host is blocked and fails the test that made it.
if (typeof afterEach === 'function') {
  afterEach(() => {
    const asked = takeForeignRequests();
    if (asked.length > 0) throw new Error(`the page asked another host than its own origin:\n${asked.join('\n')}`);
  });
}

async function ownOriginOnly(context: BrowserContext) {
  const own = new URL(appUrl());
  const isForeign = (url: URL) =>
    ['http:', 'https:'].includes(url.protocol) ? url.origin !== own.origin : ['ws:', 'wss:'].includes(url.protocol) && url.host !== own.host;
  await context.route(isForeign, (route) => {
    foreign.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(isForeign, (ws) => {
    foreign.push(ws.url());
    return ws.close();
  });
}

/**
 * A fresh page (own storage) on the app; `storedUser` is put under "user" before the app starts,
 * `storedText` puts that text there as it is.
 */
export async function openApp(
  browser: Browser,
  opts: { storedUser?: unknown; storedText?: string; path?: string } = {},
): Promise<Page> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 400, height: 820 } });
  await ownOriginOnly(context);
  const stored = opts.storedText ?? (opts.storedUser !== undefined ? JSON.stringify(opts.storedUser) : undefined);
  if (stored !== undefined) {
    await context.addInitScript((text) => window.localStorage.setItem('user', text), stored);
  }
  if (opts.storedUser === undefined) await context.grantPermissions(['camera']).catch(() => {});
  const page = await context.newPage();
  await page.goto(appUrl() + (opts.path ?? '/'));
  return page;
}

async function dev(path: string, body?: unknown) {
  const r = await fetch(appUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/** The local backend's test controls. */
export const backend = {
  reset: () => dev('/__dev/reset', {}),
  override: (path: string, answer: unknown) => dev('/__dev/override', { path, answer }),
  /** Answers `path` with `text` as it is: an answer the app cannot read as JSON. */
  overrideText: (path: string, text: string) => dev('/__dev/override', { path, text }),
  state: () => dev('/__dev/state'),
  emit: (event: string, payload: unknown) => dev('/__dev/emit', { event, payload }),
  requests: (): Promise<{ method: string; path: string; fields: [string, string][] }[]> => dev('/__dev/requests'),
  clearRequests: () => dev('/__dev/requests/clear', {}),
};
