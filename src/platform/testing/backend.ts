import { fieldText, formBody, type Field } from '@/net/form';
import type { Answer, Method } from '@/net/request';

// Recording fake of the request helper for screen tests.
export type RecordedCall = { method: Method | 'GET'; path: string; fields: [string, string][]; body: string };
type Reply = Answer | ((call: RecordedCall) => Answer | Promise<Answer>);

const calls: RecordedCall[] = [];
const replies = new Map<string, Reply[]>();
const always = new Map<string, Reply>();

export const fakeBackend = {
  calls,
  /** Answers every call to `path` with `data` (HTTP 200, or `status`) until reset. */
  answer(path: string, data: unknown, status = 200) {
    always.set(path, { kind: 'ok', data, status });
  },
  /** Answers the next call to `path` only; queued answers go before `answer`. */
  answerOnce(path: string, data: unknown) {
    const list = replies.get(path) ?? [];
    list.push({ kind: 'ok', data, status: 200 });
    replies.set(path, list);
  },
  /** Lets every call to `path` fail as if the server could not be reached. */
  fail(path: string) {
    always.set(path, { kind: 'no-answer', reason: 'cannot-connect' });
  },
  /** Answers with a function of the call. */
  handle(path: string, reply: (call: RecordedCall) => Answer) {
    always.set(path, reply);
  },
  /**
   * Holds back every answer to `path`; `release` answers the oldest call still waiting with `data`
   * (HTTP 200), `drop` gives it no usable answer. For a test of what happens while an answer is
   * awaited, or once it comes too late.
   */
  hold(path: string) {
    const waiting: ((answer: Answer) => void)[] = [];
    always.set(path, () => new Promise<Answer>((resolve) => waiting.push(resolve)));
    const oldest = () => {
      const answer = waiting.shift();
      if (!answer) throw new Error('no call to ' + path + ' is waiting for its answer');
      return answer;
    };
    return {
      waiting: () => waiting.length,
      release(data: unknown) {
        oldest()({ kind: 'ok', data, status: 200 });
      },
      drop() {
        oldest()({ kind: 'no-answer', reason: 'cannot-connect' });
      },
    };
  },
  paths: () => calls.map((c) => c.path),
  callsTo: (path: string) => calls.filter((c) => c.path === path),
  reset() {
    calls.length = 0;
    replies.clear();
    always.clear();
  },
};

export async function request(method: Method | 'GET', path: string, fields: readonly Field[] = []): Promise<Answer> {
  let body: string;
  try {
    body = formBody(fields);
  } catch {
    // Like the real helper: a text that cannot be encoded is never sent.
    return { kind: 'no-answer', reason: 'bad-data' };
  }
  const call: RecordedCall = { method, path, fields: fields.map(([n, v]) => [n, fieldText(v)]), body };
  calls.push(call);
  const queued = replies.get(path);
  const reply = queued && queued.length > 0 ? queued.shift()! : always.get(path);
  await Promise.resolve();
  if (!reply) return { kind: 'no-answer', reason: 'cannot-connect' };
  return typeof reply === 'function' ? reply(call) : reply;
}

export const post = (path: string, fields: readonly Field[] = []) => request('POST', path, fields);
export const requestAt = (url: string, method: Method, fields: readonly Field[] = []) => request(method, url, fields);
/** Recorded with method GET, its full address as the path and no fields. */
export const getAt = (url: string) => request('GET', url);
export { accountOk, answerRecord, errorLines } from '@/net/request.logic';
