import fs from 'fs';
import { CONFIG_FILE, readConfig } from './config';

export default async function globalTeardown() {
  if (!fs.existsSync(CONFIG_FILE)) return;
  const { pid } = readConfig();
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(CONFIG_FILE, { force: true });
}
