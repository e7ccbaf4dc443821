import fs from 'fs';
import path from 'path';
import os from 'os';

// Shared between global setup (which writes it) and the test files (which read it).
export const CONFIG_FILE = path.join(os.tmpdir(), 'vorn-e2e.json');

export type E2EConfig = { url: string; port: number; pid: number };

export function readConfig(): E2EConfig {
  return JSON.parse(fs.readFileSync(CONFIG_FILE, 'utf8'));
}
