import fs from 'fs';

// Global setup writes the run's settings to a file of its own and names it in the environment, which the
// test files inherit; so two runs on one machine never share a backend or a build.
export type E2EConfig = { url: string; port: number; pid: number; dir: string };

export function readConfig(): E2EConfig {
  const file = process.env.VORN_E2E_CONFIG;
  if (!file) throw new Error('the e2e global setup has not run');
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}
