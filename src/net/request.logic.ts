import type { Answer } from './request';

/** The data of an answer that is a record (not a list), or null: no usable answer. */
export function answerRecord(answer: Answer): Record<string, any> | null {
  if (answer.kind !== 'ok') return null;
  const data: unknown = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, any>) : null;
}

/** Reads an account answer: success when `result` is 1 or the `error` list is empty. */
export function accountOk(data: any): boolean {
  if (!data || typeof data !== 'object') return false;
  return data.result === 1 || (Array.isArray(data.error) && data.error.length === 0);
}

/** The server's messages, one per line. */
export function errorLines(data: any): string {
  if (data && Array.isArray(data.error)) return data.error.map(String).join('\n');
  return '';
}
