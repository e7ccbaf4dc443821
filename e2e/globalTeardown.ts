/*
 * Ends the backend's whole process group, then deletes the run's temporary folder unless
 * VORN_E2E_KEEP is set.
 */
import fs from 'fs';
import { readConfig } from './config';

export default async function globalTeardown() {
  if (!process.env.VORN_E2E_CONFIG || !fs.existsSync(process.env.VORN_E2E_CONFIG)) return;
  const { pid, dir } = readConfig();
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
  if (!process.env.VORN_E2E_KEEP) fs.rmSync(dir, { recursive: true, force: true });
}
