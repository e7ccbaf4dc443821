import { execFileSync, spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';
import os from 'os';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standInSettings: (url: string) => Record<string, string> = require('../scripts/standins.js');

const ROOT = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function waitFor(url: string, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`local backend did not start at ${url}`);
}

/** Builds the web app against a local backend on a free port, then starts that backend serving it. */
export default async function globalSetup() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-e2e-'));
  const out = path.join(dir, 'web');
  // Expo's own command, with no project script around it: what it makes is what every road runs on.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...standInSettings(url), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The backend's request log goes to a file, read it when a test fails.
  const log = fs.openSync(path.join(dir, 'devserver.log'), 'w');
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: out },
    stdio: ['ignore', log, log],
    detached: true,
  });
  await waitFor(`${url}/__dev/state`, 30000);
  const config = path.join(dir, 'config.json');
  fs.writeFileSync(config, JSON.stringify({ url, port, pid: child.pid, dir }));
  process.env.VORN_E2E_CONFIG = config;
}
