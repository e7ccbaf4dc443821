// Helpers for the local backend's own tests: a form request and a listening app.
import { io as connect, type Socket } from 'socket.io-client';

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
