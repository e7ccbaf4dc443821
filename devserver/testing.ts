// Helpers for the local backend's own tests: a form request and a listening app.
import { io as connect, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from './server';

/** Sends form fields in their order and gives back the parsed answer. */
export async function sendForm(url: string, fields: [string, string][], method: 'POST' | 'PUT' = 'POST') {
  const r = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return r.json();
}

/** A connected app that records every payload of `event`, parsed. */
export function listening(url: string, event: string): Promise<{ socket: Socket; heard: any[] }> {
  const socket = connect(url, { transports: ['websocket'] });
  const heard: any[] = [];
  socket.on(event, (payload: string) => heard.push(JSON.parse(payload)));
  return new Promise((resolve) => socket.on('connect', () => resolve({ socket, heard })));
}

/**
 * One local backend for the test file, reset before each test (unless `reset` is false); `logs`, when
 * given, collects its log lines from the test's start. Reads through to the backend once it has started.
 */
export function devServerPerFile(opts: { logs?: string[]; reset?: boolean } = {}): DevServer {
  const { logs, reset = true } = opts;
  let current: DevServer | undefined;
  beforeAll(async () => {
    current = await startDevServer({ port: 0, ...(logs ? { log: (line: string) => void logs.push(line) } : {}) });
  });
  afterAll(() => current?.close());
  if (reset) {
    beforeEach(async () => {
      if (logs) logs.length = 0;
      await fetch(`${current!.url}/__dev/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    });
  }
  return new Proxy({} as DevServer, { get: (_target, key) => current![key as keyof DevServer] });
}
