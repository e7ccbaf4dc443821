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
