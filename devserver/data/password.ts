/*
 * Turns a password into a salted scrypt string and checks one by deriving it again with the salt
 * read from that string.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** "scrypt:<salt>:<hash>", both hex; a fresh random salt unless one is given. */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `scrypt:${salt}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  const [scheme, salt, hash] = (stored ?? '').split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  // A hash that is not hex, such as "zz", decodes to zero bytes, and two empty buffers would
  // compare equal without the length check.
  return expected.length === KEY_LENGTH && timingSafeEqual(actual, expected);
}
