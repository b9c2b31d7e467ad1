// @ts-check
import { Buffer } from 'node:buffer';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Cheap parameters: the store is reseeded on every test, and this only has to keep passwords out of plain text.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

/**
 * @param {string} password
 * @returns {string} salt and hash, hex, joined by ":"
 */
export function hashPassword(password) {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

/**
 * @param {string} password
 * @param {string} stored a value made by `hashPassword`
 */
export function passwordMatches(password, stored) {
  const [saltHex = '', hashHex = ''] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
