import { Urlsettting } from '@/app/settings';
import { formBody, type Field } from './form';

export type { Field, FieldValue } from './form';

/**
 * What a request gives back. `ok` carries the parsed JSON whatever the HTTP status;
 * `no-answer` covers a failed connection and an answer that is not JSON.
 */
export type Answer<T = any> =
  | { kind: 'ok'; data: T; status: number }
  | { kind: 'no-answer'; reason: 'cannot-connect' | 'bad-data' };

export type Method = 'POST' | 'PUT';

async function send(url: string, method: Method | 'GET', body?: string): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(
      url,
      method === 'GET'
        ? { method }
        : { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body },
    );
  } catch {
    return { kind: 'no-answer', reason: 'cannot-connect' };
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { kind: 'no-answer', reason: 'cannot-connect' };
  }
  try {
    return { kind: 'ok', data: JSON.parse(text), status: response.status };
  } catch {
    return { kind: 'no-answer', reason: 'bad-data' };
  }
}

/** The one way to call the backend. Never throws. */
export function request<T = any>(method: Method, path: string, fields: readonly Field[] = []): Promise<Answer<T>> {
  return encodeAndSend(Urlsettting.url + path, method, fields);
}

/** Same wire form, to an outside service's full address (translation, address search). */
export function requestAt<T = any>(url: string, method: Method, fields: readonly Field[] = []): Promise<Answer<T>> {
  return encodeAndSend(url, method, fields);
}

/** A plain GET of an outside service's full address (address search), read like any other answer. */
export function getAt<T = any>(url: string): Promise<Answer<T>> {
  return send(url, 'GET');
}

async function encodeAndSend(url: string, method: Method, fields: readonly Field[]): Promise<Answer> {
  let body: string;
  try {
    body = formBody(fields);
  } catch {
    // A text that is not valid UTF-16 (a lone surrogate, e.g. from a scanned code) cannot be form-encoded.
    return { kind: 'no-answer', reason: 'bad-data' };
  }
  return send(url, method, body);
}

/** POST shorthand, the method of almost every endpoint. */
export const post = <T = any>(path: string, fields: readonly Field[] = []) => request<T>('POST', path, fields);

export { accountOk, answerRecord, errorLines } from './request.logic';
