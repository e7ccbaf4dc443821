import { parsePayload } from '@/net/channel.logic';

// In-memory stand-in of the real-time channel: records sends, lets tests emit events.
type Handler = (record: Record<string, any>) => void;

export const sent: { event: string; payload: string }[] = [];
const handlers = new Map<string, Set<(payload: unknown) => void>>();

export function openChannel() {}

export function send(event: string, record: unknown) {
  sent.push({ event, payload: typeof record === 'string' ? record : JSON.stringify(record) });
}

export function listen(event: string, handler: Handler): () => void {
  const wrapped = (payload: unknown) => {
    const record = parsePayload(payload);
    if (record) handler(record);
  };
  const set = handlers.get(event) ?? new Set();
  set.add(wrapped);
  handlers.set(event, set);
  return () => {
    set.delete(wrapped);
  };
}

export const fakeChannel = {
  sent,
  /** Delivers a payload (a record is sent as its JSON text) to every listener of the event. */
  emit(event: string, payload: unknown) {
    const text = typeof payload === 'string' || payload === undefined ? payload : JSON.stringify(payload);
    for (const h of [...(handlers.get(event) ?? [])]) h(text);
  },
  listenerCount: (event: string) => handlers.get(event)?.size ?? 0,
  reset() {
    sent.length = 0;
    handlers.clear();
  },
};
