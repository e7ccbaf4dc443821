/** Parses a payload; anything but the JSON text of a record gives null. */
export function parsePayload(payload: unknown): Record<string, any> | null {
  if (typeof payload !== 'string') return null;
  try {
    const value = JSON.parse(payload);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
