// npx tsx devserver/main.ts — PORT (default 4000, 0 for a free one), WEB_DIR (default dist when present).
import { existsSync } from 'node:fs';
import { startDevServer } from './server';

async function main() {
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 4000 : Number(process.env.PORT);
  const webDir = process.env.WEB_DIR || (existsSync('dist') ? 'dist' : undefined);
  // Request lines go to stderr: stdout carries only the address, for whoever started us.
  const server = await startDevServer({ port, host: process.env.HOST || undefined, webDir, log: (line) => console.error(line) });
  console.log(`VORN local backend: http://localhost:${server.port}`);

  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
