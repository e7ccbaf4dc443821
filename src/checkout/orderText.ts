// The order as it travels between screens, the backend and the waiter's scanner: its lines read back from
// the stored content text, and the order QR code (Base64 of the compact JSON text {url, _id}, url being the
// order marker).
import { orderQrMarker } from '@/app/settings';
import { isRecord, type CartLine } from '@/store/actions';

export const UNREADABLE_TITLE = 'Commande illisible';
export const UNREADABLE_DESCRIPTION = "Le contenu de cette commande ne peut pas être lu, elle ne peut pas être reprise.";

/** The order's lines read back from its JSON text; null when the text is not a list of lines. */
export function orderLines(content: unknown): CartLine[] | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && parsed.every(isRecord) ? parsed : null;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Plain UTF-8 by hand: not every JavaScript engine the app runs on has TextDecoder.
function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return out;
}

function utf8Text(bytes: number[]): string | null {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    const len = b < 0x80 ? 1 : b >= 0xc2 && b < 0xe0 ? 2 : b >= 0xe0 && b < 0xf0 ? 3 : b >= 0xf0 && b < 0xf5 ? 4 : 0;
    if (len === 0 || i + len > bytes.length) return null;
    let c = len === 1 ? b : b & (0xff >> (len + 1));
    for (let k = 1; k < len; k++) {
      if ((bytes[i + k] & 0xc0) !== 0x80) return null;
      c = (c << 6) | (bytes[i + k] & 63);
    }
    const min = [0, 0, 0x80, 0x800, 0x10000][len];
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c < 0xe000)) return null;
    out += String.fromCodePoint(c);
    i += len;
  }
  return out;
}

export function base64Encode(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** Strict standard Base64 (padding required) to UTF-8 text; null when it is not that. */
export function base64Decode(code: string): string | null {
  if (typeof code !== 'string' || code.length % 4 !== 0) return null;
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(code)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < code.length; i += 4) {
    const q = code.slice(i, i + 4);
    const v = [...q].map((ch) => (ch === '=' ? 0 : ALPHABET.indexOf(ch)));
    const n = (v[0] << 18) | (v[1] << 12) | (v[2] << 6) | v[3];
    bytes.push((n >> 16) & 255);
    if (q[2] !== '=') bytes.push((n >> 8) & 255);
    if (q[3] !== '=') bytes.push(n & 255);
  }
  return utf8Text(bytes);
}

/** The text drawn in an order's QR code. */
export function orderCodeText(orderId: string, marker: string = orderQrMarker): string {
  return base64Encode(JSON.stringify({ url: marker, _id: orderId }));
}

export type DecodedOrderCode = { kind: 'ok'; _id: string } | { kind: 'refused' };

/** Reads a scanned order code: Base64, then a JSON record, then the marker and a non-empty text `_id`. */
export function decodeOrderCode(code: unknown, marker: string = orderQrMarker): DecodedOrderCode {
  if (typeof code !== 'string') return { kind: 'refused' };
  const text = base64Decode(code.trim());
  if (text === null) return { kind: 'refused' };
  let rec: unknown;
  try {
    rec = JSON.parse(text);
  } catch {
    return { kind: 'refused' };
  }
  if (rec === null || typeof rec !== 'object' || Array.isArray(rec)) return { kind: 'refused' };
  const { url, _id } = rec as Record<string, unknown>;
  if (url !== marker || typeof _id !== 'string' || _id === '') return { kind: 'refused' };
  return { kind: 'ok', _id };
}
