import { io, type Socket } from 'socket.io-client';
import { Urlsettting } from '@/app/settings';
import { parsePayload } from './channel.logic';

let socket: Socket | null = null;

function connection(): Socket {
  if (!socket) socket = io(Urlsettting.url);
  return socket;
}

/** Opens the one connection of the run; later calls reuse it. */
export function openChannel() {
  connection();
}

/** Fire and forget: the record goes as its JSON text (a text is sent as it is). */
export function send(event: string, record: unknown) {
  connection().emit(event, typeof record === 'string' ? record : JSON.stringify(record));
}

/** Calls the handler with each event's parsed record; returns the way to stop listening. */
export function listen(event: string, handler: (record: Record<string, any>) => void): () => void {
  const wrapped = (payload: unknown) => {
    const record = parsePayload(payload);
    if (record) handler(record);
  };
  const s = connection();
  s.on(event, wrapped);
  return () => {
    s.off(event, wrapped);
  };
}
